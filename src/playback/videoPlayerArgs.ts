import type { MovieDetailResource } from '../content';
import type { VideoPlayerScreenArgs } from '../navigation/routes';

/**
 * The title screen's arguments from a fetched record. Deep links and in-place moves pass the
 * record's own "movie_title"; the browsing screens pass the caption that was tapped.
 */
export function videoPlayerArgsFromDetail(
  record: MovieDetailResource,
  options: { title?: string; startFullScreen?: boolean } = {},
): VideoPlayerScreenArgs {
  const { movieInfo, playUrl, trailerUrl } = record.data;
  return {
    title: options.title ?? movieInfo.movieTitle ?? '',
    startFullScreen: options.startFullScreen ?? false,
    movieInfo,
    playUrl,
    trailerUrl,
    shareUrl: movieInfo.url ?? '',
  };
}
