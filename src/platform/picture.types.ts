import type { ImageSource } from 'expo-image';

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
