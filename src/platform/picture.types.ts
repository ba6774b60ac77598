import type { ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface TitleImageProps {
  uri: string;
  width: number;
  height: number;
  radius: number;
  /** Packaged picture shown centred in the box while the title picture loads. */
  placeholder: ImageSource | number;
  onError: () => void;
  testID?: string;
}

export interface LogoImageProps {
  uri: string;
  width: number;
  height: number;
  onError: () => void;
  testID?: string;
}

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The subset of the image view's props the app uses for its other pictures (logos, banners…). */
export interface PictureProps {
  /** A packaged picture (`require`), an address, or nothing (only the placeholder). */
  source?: ImageSource | number | string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureFit;
  contentPosition?: 'center' | 'left';
  placeholder?: ImageSource | number | string | null | undefined;
  placeholderContentFit?: PictureFit;
  /** Milliseconds of the fade from the placeholder to the picture. */
  transition?: number;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** How soon the picture is asked for beside the page's other requests. */
  priority?: 'low' | 'normal' | 'high';
  /**
   * `sync`: the picture is drawn in the same frame as the page around it (for a fetched picture
   * that a page waits for), rather than a frame later once decoded. Only the browser tells apart.
   */
  decoding?: 'sync' | 'async';
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  onError?: () => void;
}
