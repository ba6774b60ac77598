import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from './theme';
import { useFollowsDeviceTextScale } from './TextScale';

/** Every text of the app: the theme's family, and the text scale of the shell it is in. */
export function AppText({ style, ...rest }: TextProps) {
  const follows = useFollowsDeviceTextScale();
  return <Text allowFontScaling={follows} {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: fonts.regular, color: colors.white },
});
