import type { MovieDetailResource } from '../content';
import { videoPlayerArgsFromDetail } from './videoPlayerArgs';
import { preloadVideoPlayerScreen } from './VideoPlayerRoute';
import type { VideoPlayerScreenArgs } from '../navigation/routes';
import { lookUpTitle } from './titleLookup';
import { isTitleOpening, startOpening } from './titleOpening';

// Openers that push the title screen another way still fetch its code ahead.
export { preloadVideoPlayerScreen };

export { TITLE_LOOKUP_FAILED } from './titleMessages';

/** What an opener needs of its navigation: pushing the title screen. */
export interface TitlePusher {
  push(route: 'VideoPlayer', args: VideoPlayerScreenArgs): void;
}

export interface OpenTitleOptions {
  /** The episode to open, for openers that have one. */
  epId?: string | number;
  /**
   * What to do with the details instead of pushing the title screen (a banner whose button leads
   * elsewhere still asks for its title first).
   */
  withDetail?: (detail: MovieDetailResource) => void | Promise<void>;
  /** Called when the service says the title is not there (not when the request failed). */
  onMissing?: () => void;
}

/**
 * Opens a title as every card, banner, grid and search result does: asks for its details, then
 * pushes the title screen with the tapped caption, or shows the toast that says why there are
 * none. While a title is being opened (the opening cover is up) another open is ignored. Once
 * `signal` aborts (the opener has gone) the cover goes, and the late answer opens nothing and
 * shows nothing. Resolves to whether the details came and were used.
 */
export async function openTitle(
  navigation: TitlePusher,
  title: string,
  id: string | number,
  { epId = '', withDetail, onMissing, signal }: OpenTitleOptions & { signal?: AbortSignal } = {},
): Promise<boolean> {
  if (isTitleOpening() || signal?.aborted) return false;
  const end = startOpening();
  signal?.addEventListener('abort', end);
  // The title screen's code arrives while the details are asked for, and the screen is pushed
  // once both are here. Pushed before its code, the screen would be drawn in Suspense's retry,
  // which React starts again at every frame of the slide: each attempt makes a <video> of its
  // own that loads the playlist, and none is shown before the slide ends.
  const code = preloadVideoPlayerScreen().catch(() => undefined);
  let answer;
  try {
    answer = await lookUpTitle({ kind: 'title', id, epId }, { sayWhy: () => !signal?.aborted });
    if (answer.kind === 'record' && !withDetail) await code;
  } finally {
    end();
    signal?.removeEventListener('abort', end);
  }
  if (answer.kind === 'missing') onMissing?.();
  if (signal?.aborted || answer.kind !== 'record') return false;
  if (withDetail) {
    await withDetail(answer.record);
    return true;
  }
  navigation.push(
    'VideoPlayer',
    videoPlayerArgsFromDetail(answer.record, { title, startFullScreen: false }),
  );
  return true;
}
