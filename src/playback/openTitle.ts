import { API_Manager } from '../content';
import { videoPlayerArgsFromDetail } from './videoPlayerArgs';
import { preloadVideoPlayerScreen } from './VideoPlayerRoute';
import type { VideoPlayerScreenArgs } from './VideoPlayerScreen.types';
import { ToastAlert } from '../ui/ToastAlert';
import { titleLookupMessage } from './titleMessages';
import { trackOpening } from './titleOpening';

// Openers that push the title screen another way still fetch its code ahead.
export { preloadVideoPlayerScreen };

export { TITLE_LOOKUP_FAILED, TITLE_NOT_FOUND } from './titleMessages';

/** What an opener needs of its navigation: pushing the title screen. */
export interface TitleNavigation {
  push(route: 'VideoPlayer', args: VideoPlayerScreenArgs): void;
}

export interface OpenTitleOptions {
  /** The episode to open, for openers that have one. */
  epId?: string | number;
  /** False once the opener has gone: its late answer then opens nothing and shows nothing. */
  isActive?: () => boolean;
  /** Called when the service says the title is not there (not when the request failed). */
  onMissing?: () => void;
}

/**
 * Opens a title as every card, banner, grid and search result does: asks for its details, then
 * pushes the title screen with the tapped caption, or shows the not-found toast when there are none.
 * Resolves to whether the title screen was pushed.
 */
export async function openTitle(
  navigation: TitleNavigation,
  title: string,
  id: string | number,
  { epId = '', isActive = () => true, onMissing }: OpenTitleOptions = {},
): Promise<boolean> {
  // The title screen's code arrives while the details are asked for.
  preloadVideoPlayerScreen().catch(() => undefined);
  const answer = await trackOpening(new API_Manager().movieDetailAnswer(id, { epId }));
  if (answer.kind === 'missing') onMissing?.();
  if (!isActive()) return false;
  if (answer.kind !== 'record') {
    void new ToastAlert(titleLookupMessage(answer.kind)).showToast();
    return false;
  }
  const detail = answer.record;
  navigation.push(
    'VideoPlayer',
    videoPlayerArgsFromDetail(detail, { title, startFullScreen: false }),
  );
  return true;
}
