import { ActivityIndicator } from 'react-native';

import { colors } from './theme';

/** iOS-style activity indicator (the look of every platform but Android). */
const CUPERTINO_GREY = colors.spinnerGrey;

/** The spinner part of `Indicator`. */
export function IndicatorSpinner() {
  return (
    <ActivityIndicator
      accessibilityLabel="กำลังโหลด"
      testID="indicator-spinner"
      color={CUPERTINO_GREY}
    />
  );
}

/** The spinner of `LoadingIndicator`. */
export function SmallSpinner() {
  return (
    <ActivityIndicator
      accessibilityLabel="กำลังโหลด"
      testID="loading-spinner"
      color={CUPERTINO_GREY}
    />
  );
}
