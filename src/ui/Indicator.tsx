import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { getAnimationTimeScale } from './animationScale';
import { AppText } from './AppText';
import { LoadingFrame } from './LoadingFrame';
import { IndicatorSpinner } from './spinners';
import { LOADING } from './texts';
import { colors, fonts } from './theme';

const CYCLE_MS = 2000;
const PAUSE_MS = 1000;
const CYCLES = 3;

/**
 * The text fades in linearly over the first half of a cycle, holds until 80 %, then fades out.
 * A text's opacity is cheap to drive from JS, and the JS driver lets tests watch it.
 */
function fadeCycle(opacity: Animated.Value, scale: number): Animated.CompositeAnimation {
  const ms = CYCLE_MS * scale;
  const fade = { easing: Easing.linear, useNativeDriver: false };
  return Animated.sequence([
    Animated.timing(opacity, {
      ...fade,
      toValue: 1,
      duration: ms * 0.5,
    }),
    Animated.delay(ms * 0.3),
    Animated.timing(opacity, {
      ...fade,
      toValue: 0,
      duration: ms * 0.2,
    }),
  ]);
}

/** The loading view of the catalogue pages: a spinner over a fading "กำลังโหลด...". */
export function Indicator() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const scale = getAnimationTimeScale();
    const steps: Animated.CompositeAnimation[] = [];
    for (let i = 0; i < CYCLES; i += 1) {
      if (i > 0) steps.push(Animated.delay(PAUSE_MS * scale));
      steps.push(fadeCycle(opacity, scale));
    }
    const all = Animated.sequence(steps);
    all.start();
    return () => all.stop();
  }, [opacity]);

  return (
    <LoadingFrame testID="indicator">
      <IndicatorSpinner />
      <Animated.View style={{ opacity }} testID="indicator-text">
        <AppText style={styles.text}>{LOADING}</AppText>
      </Animated.View>
    </LoadingFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.bold, color: colors.white },
});
