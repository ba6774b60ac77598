import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { platformColors } from './colors';

const [inner, middle, outer] = platformColors.splashGlow;

// The page preloads this picture (public/index.html), so it is there the moment the splash is.
export const SPLASH_LOGO_URL = '/splash-logo.webp';

// The lantern's glow: it swells and fades once every 28 frames of 80 ms, as the animated logo of
// the phones does, drawn by the compositor over one small still picture.
const GLOW_PERIOD_MS = 2240;

/** The splash's logo, `size` square: the still lantern with its glow pulsing over it. */
export function SplashLogo({ size }: { size: number }) {
  const scale = size / 300;
  return (
    <View style={{ width: size, height: size }}>
      {createElement('img', {
        src: SPLASH_LOGO_URL,
        alt: 'Lantera',
        width: size,
        height: size,
        fetchPriority: 'high',
        decoding: 'async',
        draggable: false,
        style: { display: 'block', width: size, height: size },
      })}
      <View
        pointerEvents="none"
        style={[
          styles.glow,
          {
            left: 65 * scale,
            top: 40 * scale,
            width: 170 * scale,
            height: 170 * scale,
            borderRadius: 85 * scale,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Keyframes, gradients and blending are web-only style properties.
  glow: {
    position: 'absolute',
    backgroundImage: `radial-gradient(circle, ${inner} 0%, ${middle} 45%, ${outer} 70%)`,
    mixBlendMode: 'screen',
    opacity: 0,
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${GLOW_PERIOD_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
