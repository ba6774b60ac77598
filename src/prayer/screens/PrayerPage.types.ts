/**
 * The prayer screen pushed as a page of its own (a tapped reminder opens it). Opened from the
 * connection view it takes the position stored with the last times (`position: 'lastKnown'`).
 */
export type PrayerPageParams = { position?: 'lastKnown' } | undefined;
