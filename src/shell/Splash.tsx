import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { landmark } from '../ui/a11y';

export function Splash() {
  return (
    <View style={styles.page} testID="splash" {...landmark.main}>
      <Image
        source={require('../../assets/images/logo.gif')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Lantera"
      />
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
  logo: { width: 300, height: 300 },
});
