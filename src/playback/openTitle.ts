import { API_Manager } from '../content';
import { videoPlayerArgsFromDetail } from './videoPlayerArgs';
import { preloadVideoPlayerScreen } from './VideoPlayerRoute';
import type { VideoPlayerScreenArgs } from './VideoPlayerScreen.types';
import { ToastAlert } from '../ui/ToastAlert';

// Openers that push the title screen another way still fetch its code ahead.
export { preloadVideoPlayerScreen };

export const TITLE_NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';

/** What an opener needs of its navigation: pushing the title screen. */
export interface TitleNavigation {
  push(route: 'VideoPlayer', args: VideoPlayerScreenArgs): void;
}

export interface OpenTitleOptions {
  /** The episode to open, for openers that have one. */
  epId?: string | number;
  /** False once the opener has gone: its late answer then opens nothing and shows nothing. */
  isActive?: () => boolean;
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
  { epId = '', isActive = () => true }: OpenTitleOptions = {},
): Promise<boolean> {
  // The title screen's code arrives while the details are asked for.
  preloadVideoPlayerScreen().catch(() => undefined);
  const detail = await new API_Manager().getMovieDetail(id, { epId });
  if (!isActive()) return false;
  if (detail === undefined) {
    void new ToastAlert(TITLE_NOT_FOUND).showToast();
    return false;
  }
  navigation.push(
    'VideoPlayer',
    videoPlayerArgsFromDetail(detail, { title, startFullScreen: false }),
  );
  return true;
}
