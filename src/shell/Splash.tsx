/*
 * Shows the logo centred on the page colour; it holds no state and starts no work, so whatever
 * renders it decides how long it stays.
 */
import { StyleSheet, View } from 'react-native';

import { SplashLogo } from '../platform/splashLogo';
import { colors } from '../ui/theme';
import { landmark } from '../ui/a11y';

export function Splash() {
  return (
    <View style={styles.page} testID="splash" {...landmark.main}>
      <SplashLogo size={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
