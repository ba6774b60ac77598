import { Picture } from '../../platform/picture';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

const loading = require('../../../assets/images/loading.gif');

/** One feature of the Other tab: its logo over its title; a tap opens it. */
export function MoreFeatureComponent({
  title,
  logo,
  onPress,
  size,
}: {
  title: string;
  logo: string;
  onPress: () => void;
  /** Width and height of the grid's cell. */
  size: number;
}) {
  return (
    <Pressable
      style={[styles.tile, { width: size, height: size }]}
      android_ripple={{ color: colors.ripple, foreground: true }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="more-feature"
    >
      <Picture
        // Decorative: the control or heading around it carries the name.
        accessibilityLabel=""
        source={logo ? { uri: logo } : undefined}
        placeholder={loading}
        placeholderContentFit="contain"
        transition={300}
        contentFit="contain"
        style={styles.logo}
      />
      <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.tile,
  },
  logo: { width: 150, height: 100 },
  title: { color: colors.white, width: 80, marginTop: 4, textAlign: 'center' },
});
