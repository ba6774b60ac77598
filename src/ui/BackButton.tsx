import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from './theme';

/** The white back arrow of the pushed pages' app bars, in a 56-point square. */
export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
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
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
