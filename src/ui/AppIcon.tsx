/*
 * Draws an icon as one character of the icon font, looked up by name in `AppIcons`, at a size the
 * device's text scale leaves alone and hidden from screen readers.
 */
import { Text } from 'react-native';

import { AppIcons, type AppIconName, fonts } from './theme';

/** A glyph of the app's own icon font. */
export function AppIcon({
  name,
  size,
  color,
  testID,
}: {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ fontFamily: fonts.icons, fontSize: size, color, lineHeight: size * 1.1 }}
    >
      {String.fromCodePoint(AppIcons[name])}
    </Text>
  );
}
