import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAnimationTimeScale } from './animationScale';
import { AppText } from './AppText';
import { graphemes } from './graphemes';

/**
 * Types `text` out one character (as a reader counts them) at a time, pauses, and starts again,
 * `repeats` times in all; the last round stays on screen. A tap shows the whole text at once and
 * skips the pause. The untyped rest is laid out but not drawn, so the text holds its finished
 * place and height from the first step and grows from its start.
 */
export function TypewriterText({
  text,
  charMs,
  pauseMs,
  repeats,
  style,
}: {
  text: string;
  charMs: number;
  pauseMs: number;
  repeats: number;
  style?: StyleProp<TextStyle>;
}) {
  const scale = useAnimationTimeScale();
  const [shown, setShown] = useState(0);
  const round = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Before the first step the whole text is the untyped rest: it is split into characters only
  // once typing begins, as the engine's first segmenter is costly to build and the loading text
  // often goes before its first step.
  const begun = shown > 0;
  const chars = useMemo(() => (begun ? graphemes(text) : null), [begun, text]);
  const count = chars?.length ?? (text === '' ? 0 : Infinity);

  useEffect(() => {
    clearTimeout(timer.current);
    if (shown < count) {
      timer.current = setTimeout(() => setShown((n) => n + 1), charMs * scale);
    } else if (round.current < repeats) {
      timer.current = setTimeout(() => {
        round.current += 1;
        setShown(0);
      }, pauseMs * scale);
    }
    return () => clearTimeout(timer.current);
  }, [shown, count, charMs, pauseMs, repeats, scale]);

  const onTap = () => {
    clearTimeout(timer.current);
    if (shown < count) {
      setShown(graphemes(text).length);
    } else if (round.current < repeats) {
      round.current += 1;
      setShown(0);
    }
  };

  const typed = chars ? chars.slice(0, shown).join('') : '';
  const rest = chars ? chars.slice(shown).join('') : text;
  return (
    <Pressable onPress={onTap} accessibilityLabel={text} accessible>
      <AppText style={style} testID="typewriter">
        <AppText style={style} testID="typewriter-typed">
          {typed}
        </AppText>
        {rest === '' ? null : (
          <AppText style={[style, styles.untyped]} aria-hidden>
            {rest}
          </AppText>
        )}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  untyped: { color: 'transparent' },
});
