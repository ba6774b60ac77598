import { Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';
import { Svg, Path } from '../platform/vector';

export const BACK_LABEL = 'กลับ';

/**
 * The white back arrow of the pushed pages' app bars, in a square of `size` points (56 by
 * default; the title screen and the prayer page have a 48-point one in their lower bars).
 */
export function BackButton({
  onPress,
  testID,
  size = 56,
}: {
  onPress: () => void;
  testID: string;
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, { width: size, height: size }]}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      testID={testID}
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
          fill={colors.white}
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'center', justifyContent: 'center' },
});
