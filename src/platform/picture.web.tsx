import { Asset } from 'expo-asset';
import { createElement, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LogoImageProps, PictureProps, TitleImageProps } from './picture.types';

export type { LogoImageProps, PictureProps, TitleImageProps } from './picture.types';

const placeholderUris = new Map<unknown, string>();

function placeholderUri(source: PictureProps['source']): string {
  let uri = placeholderUris.get(source);
  if (uri === undefined) {
    if (typeof source === 'number') uri = Asset.fromModule(source).uri;
    else if (typeof source === 'string') uri = source;
    else uri = (source as { uri?: string } | null | undefined)?.uri ?? '';
    placeholderUris.set(source, uri);
  }
  return uri;
}

/** The address of a source, with packaged pictures' addresses kept once found. */
function addressOf(source: PictureProps['source']): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'object') return source.uri ?? undefined;
  const uri = placeholderUri(source);
  return uri === '' ? undefined : uri;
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

function layer(
  uri: string,
  fit: NonNullable<PictureProps['contentFit']>,
  position: string,
  extra: Record<string, unknown>,
) {
  return createElement('img', {
    key: uri,
    src: uri,
    decoding: 'async',
    draggable: false,
    ...extra,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: fit,
      objectPosition: position,
      ...(extra.style as object | undefined),
    },
  });
}

/**
 * Any other picture as a plain `<img>` in a box styled like the image view: the picture fitted to
 * the box, the placeholder shown until it arrives and then faded out. Only a picture with a
 * placeholder re-renders when it loads.
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  placeholder,
  placeholderContentFit = 'scale-down',
  transition = 0,
  priority,
  decoding = 'async',
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureProps) {
  const uri = addressOf(source);
  const stand = addressOf(placeholder);
  const [shownUri, setShownUri] = useState<string | undefined>(undefined);
  const waiting = stand !== undefined && shownUri !== uri;
  const position = contentPosition === 'left' ? 'left center' : 'center';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {waiting ? layer(stand, placeholderContentFit, 'center', { alt: '' }) : null}
      {uri === undefined
        ? null
        : layer(uri, contentFit, position, {
            alt: accessibilityLabel ?? '',
            decoding,
            fetchPriority: priority === 'normal' ? undefined : priority,
            onLoad: (e: SyntheticEvent<HTMLImageElement>) => {
              const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
              if (stand !== undefined) setShownUri(uri);
              onLoad?.({ source: { width, height } });
            },
            onError,
            style:
              stand === undefined
                ? undefined
                : { opacity: waiting ? 0 : 1, transition: `opacity ${transition}ms` },
          })}
    </View>
  );
}

// Pictures fetched ahead stay referenced, so what they decoded is still there when they are shown.
const fetchedAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches packaged pictures into the browser's cache ahead of the page that shows them, and
 * decodes them, so that page draws them in its first frame.
 */
export function prefetchPictures(
  sources: readonly number[],
  { priority = 'low' }: { priority?: 'low' | 'high' } = {},
): void {
  if (typeof Image === 'undefined') return;
  for (const source of sources) {
    const uri = placeholderUri(source);
    if (uri === '' || fetchedAhead.has(uri)) continue;
    const img = new Image();
    img.fetchPriority = priority;
    img.src = uri;
    fetchedAhead.set(uri, img);
    // A picture that cannot be fetched now is asked for again by the page that shows it.
    img.decode().catch(() => fetchedAhead.delete(uri));
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
