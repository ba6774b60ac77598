import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

/**
 * Types `text` out one character at a time, pauses, and starts again, `repeats` times in all;
 * the last round stays on screen. A tap shows the whole text at once and skips the pause.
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
  const chars = useMemo(() => Array.from(text), [text]);
  const [shown, setShown] = useState(0);
  const round = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(timer.current);
    if (shown < chars.length) {
      timer.current = setTimeout(() => setShown((n) => n + 1), charMs);
    } else if (round.current < repeats) {
      timer.current = setTimeout(() => {
        round.current += 1;
        setShown(0);
      }, pauseMs);
    }
    return () => clearTimeout(timer.current);
  }, [shown, chars.length, charMs, pauseMs, repeats]);

  const onTap = () => {
    clearTimeout(timer.current);
    if (shown < chars.length) {
      setShown(chars.length);
    } else if (round.current < repeats) {
      round.current += 1;
      setShown(0);
    }
  };

  return (
    <Pressable onPress={onTap} accessibilityLabel={text} accessible>
      <AppText style={style}>{chars.slice(0, shown).join('')}</AppText>
    </Pressable>
  );
}
