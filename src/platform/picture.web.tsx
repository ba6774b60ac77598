import { Asset } from 'expo-asset';
import { createElement } from 'react';

import type { FillImageProps, LogoImageProps, TitleImageProps } from './picture.types';

export type { FillImageProps, LogoImageProps, TitleImageProps } from './picture.types';

const placeholderUris = new Map<unknown, string>();

function placeholderUri(source: TitleImageProps['placeholder']): string {
  let uri = placeholderUris.get(source);
  if (uri === undefined) {
    if (typeof source === 'number') uri = Asset.fromModule(source).uri;
    else if (typeof source === 'string') uri = source;
    else uri = (source as { uri?: string } | null)?.uri ?? '';
    placeholderUris.set(source, uri);
  }
  return uri;
}

/**
 * A title picture as a plain `<img>`: the browser's own cache keeps it, nothing measures or
 * re-renders when it arrives, and the placeholder is the element's background until it does.
 * Keyed by address, so an element reused for another title starts again from the placeholder.
 */
export function TitleImage({
  uri,
  width,
  height,
  radius,
  placeholder,
  onError,
  testID,
}: TitleImageProps) {
  return createElement('img', {
    key: uri,
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    'data-testid': testID,
    onError,
    style: {
      display: 'block',
      width,
      height,
      borderRadius: radius,
      objectFit: 'cover',
      backgroundImage: `url("${placeholderUri(placeholder)}")`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    },
  });
}

/** A small logo: the box's full width at its own height, centred vertically and clipped. */
export function LogoImage({ uri, width, height, onError, testID }: LogoImageProps) {
  return createElement(
    'div',
    {
      style: {
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
        width,
        height,
        flexShrink: 0,
      },
    },
    createElement('img', {
      key: uri,
      src: uri,
      alt: '',
      decoding: 'async',
      draggable: false,
      'data-testid': testID,
      onError,
      style: { display: 'block', width: '100%', height: 'auto', flexShrink: 0 },
    }),
  );
}

/**
 * A picture over the whole of its parent as a plain `<img>`: nothing measures it when it renders
 * again, as the carousel's slides do on every move. Keyed by address, so a new picture starts
 * loading afresh.
 */
export function FillImage({ uri, fit, onLoad, onError, testID }: FillImageProps) {
  return createElement('img', {
    key: uri,
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    'data-testid': testID,
    onLoad,
    onError,
    style: {
      position: 'absolute',
      inset: 0,
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: fit,
    },
  });
}
