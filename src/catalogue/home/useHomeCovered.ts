import { useIsFocused } from '@react-navigation/native';

import { useStartingTitleOpening } from '../../playback/titleOpening';

/**
 * True while a page covers the Home tab: a pushed page (a title screen), or the title screen of
 * the link the app was started from, still on its way. Home then leaves the main thread to it.
 */
export function useHomeCovered(): boolean {
  const focused = useIsFocused();
  const opening = useStartingTitleOpening();
  return !focused || opening;
}
