import { createContext, useContext } from 'react';

/**
 * What the prayer screen tells its sub-tabs: which one is selected, and a count that moves on
 * every change of selection (the screen rebuilds then, and the prayer-times tab looks again).
 */
export interface PrayerSubTabState {
  selected: number;
  build: number;
}

export const PrayerSubTabContext = createContext<PrayerSubTabState>({ selected: 0, build: 0 });

export function usePrayerSubTab(): PrayerSubTabState {
  return useContext(PrayerSubTabContext);
}

/** The prayer screen's build count, for a sub-tab that looks again on every rebuild. */
export function usePrayerScreenBuild(): number {
  return useContext(PrayerSubTabContext).build;
}

/** Where the prayer-times tab takes its position; the page opened offline uses the stored one. */
export const PositionSourceContext = createContext<'device' | 'lastKnown'>('device');

export function usePositionSource(): 'device' | 'lastKnown' {
  return useContext(PositionSourceContext);
}
