import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashLogo } from '../platform/splashLogo';
import { colors } from '../ui/theme';
import { landmark } from '../ui/a11y';

/**
 * The black splash with the logo. `beneath` is laid out under it, wholly covered: what the page
 * after the splash shows first, put in place ahead so that it is drawn the moment the splash goes.
 * The layers are the same with or without it, so it can come and go without the logo starting over.
 */
export function Splash({ beneath }: { beneath?: ReactNode }) {
  return (
    <View style={styles.stack}>
      {beneath}
      <View style={styles.page} testID="splash" {...landmark.main}>
        <SplashLogo size={300} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.page },
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
