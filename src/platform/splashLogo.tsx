/*
 * Renders the packaged GIF through expo-image; 'contain' fits it whole in the square without
 * cropping.
 */
import { Image } from 'expo-image';

/** The splash's animated logo, `size` square. */
export function SplashLogo({ size }: { size: number }) {
  return (
    <Image
      source={require('../../assets/images/logo.gif')}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityLabel="Lantera"
    />
  );
}
