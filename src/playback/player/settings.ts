/** What differs between the title's player and the trailer's; everything else is shared. */
export interface PlayerSettings {
  /** Starts playing by itself once its source is ready. */
  autoPlay: boolean;
  controlBarHeight: number;
  qualityChoice: boolean;
  pictureInPicture: boolean;
  skipSeconds: number;
  /** Prefix of the testIDs of this player's controls. */
  name: 'main' | 'trailer' | 'live';
  // Controls a player may leave out; each is shown unless it is set to false.
  progress?: boolean;
  skipButtons?: boolean;
  overflowMenu?: boolean;
  retryButton?: boolean;
  /** The speed chosen here is kept for the next title, and this player starts at the kept one. */
  keptSpeed?: boolean;
  /** Shows the prayer-time banner when one of the day's prayer times comes while it plays. */
  prayerBanner?: boolean;
}

export const MAIN_PLAYER: PlayerSettings = {
  autoPlay: true,
  controlBarHeight: 50,
  qualityChoice: true,
  pictureInPicture: true,
  skipSeconds: 10,
  name: 'main',
  keptSpeed: true,
  prayerBanner: true,
};

export const TRAILER_PLAYER: PlayerSettings = {
  autoPlay: false,
  controlBarHeight: 60,
  qualityChoice: false,
  pictureInPicture: false,
  skipSeconds: 10,
  name: 'trailer',
};

/** The live channel: a stream with no end to seek in, so no bar, skips, menu or retry. */
export const LIVE_PLAYER: PlayerSettings = {
  autoPlay: true,
  controlBarHeight: 50,
  qualityChoice: false,
  pictureInPicture: true,
  skipSeconds: 0,
  name: 'live',
  progress: false,
  skipButtons: false,
  overflowMenu: false,
  retryButton: false,
  prayerBanner: true,
};

export const PLAYBACK_SPEEDS: readonly number[] = [0.75, 1, 1.25, 1.5, 2];

export function speedLabel(rate: number): string {
  return rate === 1 ? 'ปกติ' : `${rate}x`;
}

/** 65.4 → "1:05"; an hour or more → "1:02:03". */
export function formatClock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}
