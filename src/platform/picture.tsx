import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LogoImageProps, PictureProps, TitleImageProps } from './picture.types';

export type { LogoImageProps, PictureProps, TitleImageProps } from './picture.types';

/** A title picture through the disk-backed image cache, with its placeholder while it loads. */
export function TitleImage({
  uri,
  width,
  height,
  radius,
  placeholder,
  onError,
  testID,
}: TitleImageProps) {
  return (
    <Image
      // Decorative: the control or heading around it carries the name.
      accessibilityLabel=""
      testID={testID}
      source={{ uri }}
      style={{ width, height, borderRadius: radius }}
      contentFit="cover"
      cachePolicy="disk"
      // A view reused for another title in a scrolling list starts again from the placeholder.
      recyclingKey={uri}
      placeholder={placeholder}
      placeholderContentFit="contain"
      onError={onError}
    />
  );
}

/** A small logo, not cached: full box width at its own height, centred vertically and clipped. */
export function LogoImage({ uri, width, height, onError, testID }: LogoImageProps) {
  const [aspect, setAspect] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  const box = { width, height };
  const ratio = aspect?.uri === uri ? aspect.ratio : undefined;
  return (
    <View style={[box, styles.clip]}>
      <Image
        // Decorative: the control or heading around it carries the name.
        accessibilityLabel=""
        testID={testID}
        source={{ uri }}
        style={ratio === undefined ? box : { width, height: width / ratio }}
        contentFit={ratio === undefined ? 'contain' : 'fill'}
        contentPosition="left"
        cachePolicy="none"
        recyclingKey={uri}
        onLoad={(e) => {
          const { width: w, height: h } = e.source;
          if (w > 0 && h > 0) setAspect({ uri, ratio: w / h });
        }}
        onError={onError}
      />
    </View>
  );
}

/** Any other picture: the image view itself, through the disk-backed image cache it offers. */
export function Picture({ decoding: _drawnAtOnce, ...props }: PictureProps) {
  return <Image {...props} />;
}

/** Loads packaged pictures into the image cache ahead of the page that shows them. */
export function prefetchPictures(
  sources: readonly number[],
  _options: { priority?: 'low' | 'high' } = {},
): void {
  const uris = sources.map((s) => Asset.fromModule(s).uri);
  Promise.resolve(Image.prefetch(uris)).catch(() => undefined);
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'center' },
});
