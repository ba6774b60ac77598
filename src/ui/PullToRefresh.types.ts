import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Asks again for what the list shows; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The list: a scroll view, flat list or flash list, which gets the refresh control. */
  children: ReactElement<{ refreshControl?: ReactElement }>;
  /** The list's place in its parent (used on the web, where a wrapper holds the gesture). */
  style?: StyleProp<ViewStyle>;
}
