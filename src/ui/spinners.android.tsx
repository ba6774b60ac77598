import { StyleSheet, View } from 'react-native';

import { CircularSpinner } from './CircularSpinner';
import { colors } from './theme';

/** The spinner part of `Indicator`: an accent spinner in a black band. */
export function IndicatorSpinner() {
  return (
    <View style={styles.band}>
      <CircularSpinner testID="indicator-spinner" size={36} strokeWidth={4} color={colors.accent} />
    </View>
  );
}

/** The spinner of `LoadingIndicator`: 20 × 20, an accent arc over a white track. */
export function SmallSpinner() {
  return (
    <CircularSpinner
      testID="loading-spinner"
      size={20}
      strokeWidth={2}
      color={colors.accent}
      trackColor={colors.white}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    height: 50,
    margin: 10,
    alignSelf: 'stretch',
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
