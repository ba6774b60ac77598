import { StyleSheet, View } from 'react-native';

import { SplashLogo } from '../platform/splashLogo';
import { colors } from '../ui/theme';

export function Splash() {
  return (
    <View style={styles.page} testID="splash">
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
