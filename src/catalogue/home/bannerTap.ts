import type { BannerData } from '../../content';
import type { OpenTitle } from '../../playback/useOpenTitle';
import { debugLog } from '../../platform/log';
import { _launchInBrowser } from './EduComponent';

/** A banner's caption text: its "title" when that is a text, else nothing. */
export function bannerTitle(banner: BannerData): string {
  return typeof banner.title === 'string' ? banner.title : '';
}

/**
 * A tap on a banner: its first button's title is fetched whatever the banner's type, and without
 * it the toast says why, as for a card. Then an internal banner opens that title, an external
 * one its link.
 */
export async function bannerTap(openTitle: OpenTitle, banner: BannerData): Promise<void> {
  // An absent id is asked for as "null", which names no title.
  const id = banner.triggleBtn1InternalMovieId ?? 'null';
  if (banner.triggleBtn1Type === 'internal') {
    await openTitle(bannerTitle(banner), id);
    return;
  }
  await openTitle(bannerTitle(banner), id, {
    withDetail: async () => {
      const link = banner.triggleBtn1ExternalLink;
      if (banner.triggleBtn1Type !== 'external' || typeof link !== 'string' || link === '') return;
      await _launchInBrowser(link).catch((e: unknown) => debugLog(String((e as Error).message)));
    },
  });
}
