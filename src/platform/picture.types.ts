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

export interface FillImageProps {
  uri: string;
  /** How the picture fills the box it is laid over (its parent, edge to edge). */
  fit: 'cover' | 'contain';
  /** Cached across launches where the platform has such a cache. */
  cached: boolean;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}
