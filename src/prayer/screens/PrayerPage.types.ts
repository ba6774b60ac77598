/** The prayer screen pushed as a page of its own (a tapped reminder opens it); no arguments. */
export type PrayerPageParams = undefined;
