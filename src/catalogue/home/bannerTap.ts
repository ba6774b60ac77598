import { API_Manager, type BannerData, type MovieDetailResource } from '../../content';
import {
  preloadVideoPlayerScreen,
  TITLE_NOT_FOUND,
  type TitleNavigation,
} from '../../playback/openTitle';
import { videoPlayerArgsFromDetail } from '../../playback/videoPlayerArgs';
import { debugLog } from '../../platform/log';
import { ToastAlert } from '../../ui/ToastAlert';
import { _launchInBrowser } from './EduComponent';

/** A banner's caption text: its "title" when that is a text, else nothing. */
export function bannerTitle(banner: BannerData): string {
  return typeof banner.title === 'string' ? banner.title : '';
}

/** Pushes the title screen for a banner with the details fetched for it. */
export function _openDetailPage(
  navigation: TitleNavigation,
  banner: BannerData,
  detail: MovieDetailResource,
): void {
  navigation.push(
    'VideoPlayer',
    videoPlayerArgsFromDetail(detail, { title: bannerTitle(banner), startFullScreen: false }),
  );
}

/**
 * A tap on a banner: its first button's title is fetched whatever the banner's type; without it
 * the not-found toast shows. Then an internal banner opens that title, an external one its link.
 */
export async function bannerTap(
  navigation: TitleNavigation,
  banner: BannerData,
  isActive: () => boolean = () => true,
): Promise<void> {
  preloadVideoPlayerScreen().catch(() => undefined);
  // An absent id is asked for as "null", which names no title.
  const id = banner.triggleBtn1InternalMovieId ?? 'null';
  const detail = await new API_Manager().getMovieDetail(id);
  if (!isActive()) return;
  if (detail === undefined) {
    void new ToastAlert(TITLE_NOT_FOUND).showToast();
    return;
  }
  if (banner.triggleBtn1Type === 'internal') {
    _openDetailPage(navigation, banner, detail);
  } else if (banner.triggleBtn1Type === 'external') {
    const link = banner.triggleBtn1ExternalLink;
    if (typeof link !== 'string' || link === '') return;
    await _launchInBrowser(link).catch((e: unknown) => debugLog(String((e as Error).message)));
  }
}
