import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

/** The frame's side menu. */
export function MainDrawer() {
  return (
    <View style={styles.panel} testID="main-drawer">
      <View style={{ height: 60 }} />
      <Image
        source={require('../../assets/images/logo2x.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Lantera"
      />
      <View style={{ height: 40 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.panel },
  logo: { height: 32, width: '100%' },
});
