import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAnimationTimeScale } from '../ui/animationScale';
import { AppText } from '../ui/AppText';
import { colors, fonts, sweepColours, typeScale } from '../ui/theme';

/** Lime accent, white, lime, light-green accent: the colours the sweep carries across the title. */
export const SWEEP_COLOURS: readonly string[] = sweepColours;
const SWEEP_MS = 1500;
const PAUSE_MS = 1000;
const RUNS = 3;
/** The share of a run during which one letter passes through the colours. */
const LETTER_SPAN = 0.5;

// Marks that go with the letter before them: combining diacritics, the Thai vowel signs above and
// below and sara am, the tone marks, the joiner and the variation selectors.
const MARK = /[\u0300-\u036f\u0e31\u0e33-\u0e3a\u0e47-\u0e4e\u200d\ufe00-\ufe0f]/;

/**
 * The letters as a reader sees them: a Thai vowel sign or tone mark stays with its consonant.
 * (A grapheme segmenter would do too, but costs a title screen its first frame to set up.)
 */
export function letters(text: string): string[] {
  const out: string[] = [];
  for (const ch of text) {
    if (out.length > 0 && MARK.test(ch)) out[out.length - 1] += ch;
    else out.push(ch);
  }
  return out;
}

/** "หมวดหมู่ : " and the programme's name, its colours swept across it three times; a tap opens the programme. */
export function CategoryLine({ title, onPress }: { title: string; onPress: () => void }) {
  const [t] = useState(() => new Animated.Value(0));
  const parts = useMemo(() => letters(title), [title]);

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

  // Each letter takes its turn: the first starts at once, the last ends with the run.
  const colours = useMemo(
    () =>
      parts.map((_, i) => {
        const start = parts.length > 1 ? (i / (parts.length - 1)) * (1 - LETTER_SPAN) : 0;
        return t.interpolate({
          inputRange: SWEEP_COLOURS.map(
            (_c, k) => start + (k / (SWEEP_COLOURS.length - 1)) * LETTER_SPAN,
          ),
          outputRange: SWEEP_COLOURS,
          extrapolate: 'clamp',
        });
      }),
    [parts, t],
  );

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
        <Text style={styles.title} numberOfLines={1}>
          {parts.map((letter, i) => (
            <Animated.Text key={i} style={{ color: colours[i] }} testID="category-letter">
              {letter}
            </Animated.Text>
          ))}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  label: { flex: 1, color: colors.white },
  titleCell: { flex: 3 },
  title: { fontSize: typeScale.title, fontFamily: fonts.regular, color: SWEEP_COLOURS[0] },
});
