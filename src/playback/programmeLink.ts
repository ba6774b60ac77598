import type { TvProgramParams, VideoPlayerScreenArgs } from '../navigation/routes';
import { webAddressOrAbsent } from '../platform/safeUrl';

/** The programme page of the title: opened from its logo and from its category line. */
export function programmeParams(args: VideoPlayerScreenArgs): TvProgramParams {
  const info = args.movieInfo;
  return {
    id: info.parentId ?? 1,
    label: args.title,
    title: args.title,
    slug: info.movieTitle ?? '',
    imageUrl: webAddressOrAbsent(info.imageThumbnail) ?? '',
  };
}
