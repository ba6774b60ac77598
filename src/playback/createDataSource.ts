import type { PlayUrl } from '../content';

/** One entry of the quality menu: its label and the rendition's own playlist address. */
export interface Resolution {
  label: string;
  url: string;
}

/** What the media notification shows while a source plays. */
export interface NowPlaying {
  title: string;
  artist: string;
  artwork: string | undefined;
}

export interface PlayerSource {
  /** The first rendition's address, whatever its definition; null when there is none. */
  uri: string | null;
  /** The quality menu in order. */
  resolutions: readonly Resolution[];
  nowPlaying: NowPlaying;
  /** A live stream: a playlist that keeps moving, with no end. */
  isLive?: boolean;
}

const LABELS: ReadonlyMap<string, string> = new Map([
  ['FD', 'nHD (ความคมชัดต่ำสุด) : '],
  ['LD', 'qHD (ความคมชัดปานกลาง) : '],
  ['SD', 'HD (ความคมชัดสูง) : '],
  ['HD', 'Full HD (ความคมชัดสูงสุด) : '],
]);

/** The quality menu's label of one rendition. */
export function renditionLabel(definition: string | undefined, height: number | undefined): string {
  const d = definition ?? '';
  const prefix = LABELS.get(d) ?? `${d} (ความคมชัดมาตฐาน ) : `;
  return `${prefix}${height ?? ''}p`;
}

/**
 * The player's source for a list of renditions. A label that occurs twice keeps the place of
 * its first occurrence and the address of its last, as a map assignment does.
 */
export function createDataSource(
  renditions: readonly PlayUrl[],
  nowPlaying: NowPlaying,
): PlayerSource {
  const map = new Map<string, string>();
  for (const r of renditions) {
    map.set(renditionLabel(r.definition, r.height), r.playUrl ?? '');
  }
  return {
    uri: renditions[0]?.playUrl ?? null,
    resolutions: [...map].map(([label, url]) => ({ label, url })),
    nowPlaying,
  };
}
