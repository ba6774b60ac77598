import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { getAnimationTimeScale } from '../ui/animationScale';
import { AppText } from '../ui/AppText';
import { colors, fonts } from '../ui/theme';

const SWEEP = [colors.accent, colors.white, '#CDDC39', '#B2FF59'];
const SWEEP_MS = 1500;
const PAUSE_MS = 1000;
const RUNS = 3;

/** "หมวดหมู่ : " and the programme's name, its colour swept three times; a tap opens the programme. */
export function CategoryLine({ title, onPress }: { title: string; onPress: () => void }) {
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const scale = getAnimationTimeScale();
    const runs: Animated.CompositeAnimation[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      if (i > 0) runs.push(Animated.delay(PAUSE_MS * scale));
      runs.push(Animated.timing(t, { toValue: 0, duration: 0, useNativeDriver: false }));
      runs.push(
        Animated.timing(t, { toValue: 1, duration: SWEEP_MS * scale, useNativeDriver: false }),
      );
    }
    const all = Animated.sequence(runs);
    all.start();
    return () => all.stop();
  }, [t]);

  const color = t.interpolate({
    inputRange: SWEEP.map((_, i) => i / (SWEEP.length - 1)),
    outputRange: SWEEP,
  });

  return (
    <View style={styles.row}>
      <AppText style={styles.label}>หมวดหมู่ : </AppText>
      <Pressable
        style={styles.titleCell}
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={title}
        testID="category-title"
      >
        <Animated.Text style={[styles.title, { color }]} numberOfLines={1}>
          {title}
        </Animated.Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  label: { flex: 1, color: colors.white },
  titleCell: { flex: 3 },
  title: { fontSize: 20, fontFamily: fonts.regular },
});
