/*
 * Gives the list back as a clone carrying a `RefreshControl`, whose spinner and pull handler both
 * come from `useRefreshing`.
 */
import { cloneElement } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh.types';
import { useRefreshing } from './useRefreshing';

import { colors } from './theme';

export type { PullToRefreshProps } from './PullToRefresh.types';

/** The list screens' usual gesture: pulled down at its top, the list asks again. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  // The child keeps its other props, but a `refreshControl` of its own is replaced by this one.
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor={colors.accent}
        colors={[colors.accent]}
        progressBackgroundColor={colors.panel}
      />
    ),
  });
}
