import { useIsFocused } from '@react-navigation/native';

import { useStartingLinkOpening } from '../../shell/useDynamicLinks';

/**
 * True while a page covers the Home tab: a pushed page (a title screen), or the title screen of
 * the link the app was started from, still on its way. Home then leaves the main thread to it.
 */
export function useHomeCovered(): boolean {
  const focused = useIsFocused();
  const opening = useStartingLinkOpening();
  return !focused || opening;
}
