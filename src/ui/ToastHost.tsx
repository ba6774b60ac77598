import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { toastBus } from '../platform/toastBus';
import { AppText } from './AppText';
import { colors, typeScale } from './theme';
import { useNativeAnimationDriver } from './nativeDriver';

/** How long a toast stays before it fades: the one second a short toast is meant to last. */
const SHORT_MS = 1000;

/** Draws toasts on platforms that have no system toast (iOS, web). */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const opacity = useState(() => new Animated.Value(0))[0];
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const unsubscribe = toastBus.subscribe((next) => {
      clearTimeout(timer.current);
      setMessage(next);
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 150,
        useNativeDriver: useNativeAnimationDriver,
      }).start();
      timer.current = setTimeout(() => {
        // A toast that comes during the fade stops it (setValue above), and stays.
        Animated.timing(opacity, {
          toValue: 0,
          duration: 150,
          useNativeDriver: useNativeAnimationDriver,
        }).start(({ finished }) => finished && setMessage(null));
      }, SHORT_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [opacity]);

  if (message === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.toast, { opacity }]} accessibilityRole="alert">
        <AppText style={styles.text}>{message}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    backgroundColor: colors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '86%',
  },
  text: { color: colors.white, fontSize: typeScale.body, textAlign: 'center' },
});
