import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { SharedElement } from './SharedElement';

/** The logo as an app bar's title, tagged "logo" so it glides from page to page. */
export function AppBarLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <SharedElement tag="logo">
      <Image
        source={require('../../assets/images/logo2x.png')}
        style={style}
        contentFit="contain"
        accessibilityLabel="Lantera"
      />
    </SharedElement>
  );
}
