import type { ImageStyle, StyleProp } from 'react-native';

import { logoPicture } from '../platform/brandPictures';
import { Picture } from '../platform/picture';
import { SharedElement } from './SharedElement';

/** The logo as an app bar's title, tagged "logo" so it glides from page to page. */
export function AppBarLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <SharedElement tag="logo">
      <Picture
        source={logoPicture}
        style={style}
        contentFit="contain"
        accessibilityLabel="Lantera"
      />
    </SharedElement>
  );
}
