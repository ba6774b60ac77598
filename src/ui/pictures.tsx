import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorIcon } from './ErrorIcon';

export const horizontalPlaceholder: ImageSource = require('../../assets/images/Indicator_card_horizontal.png');
export const verticalPlaceholder: ImageSource = require('../../assets/images/Indicator_card_vertical.png');

/**
 * A title picture: kept in the disk cache so revisits do not download it again, the packaged
 * placeholder while it loads, and an error icon in its place when it cannot be loaded.
 */
export function TitlePicture({
  uri,
  width,
  height,
  radius,
  placeholder,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  radius: number;
  placeholder: ImageSource;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const box = { width, height, borderRadius: radius };
  if (failedUri === uri || uri === '') {
    return (
      <View style={[box, styles.centre]} testID={testID && `${testID}-failed`}>
        <ErrorIcon />
      </View>
    );
  }
  return (
    <Image
      // Decorative: the control or heading around it carries the name.
      accessibilityLabel=""
      testID={testID}
      source={{ uri }}
      style={box}
      contentFit="cover"
      cachePolicy="disk"
      // A view reused for another title in a scrolling grid starts again from the placeholder.
      recyclingKey={uri}
      placeholder={placeholder}
      placeholderContentFit="contain"
      onError={() => setFailedUri(uri)}
    />
  );
}

/**
 * A small logo in a `width` × `height` box, scaled to the box's width and anchored left; not cached,
 * and an empty box when it cannot be loaded.
 */
export function Logo({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const [aspect, setAspect] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const box = { width, height };
  if (failedUri === uri || uri === '')
    return <View style={box} testID={testID && `${testID}-empty`} />;
  const ratio = aspect?.uri === uri ? aspect.ratio : undefined;
  return (
    <View style={[box, styles.clip]}>
      <Image
        // Decorative: the control or heading around it carries the name.
        accessibilityLabel=""
        testID={testID}
        source={{ uri }}
        // Full width, its own height, centred vertically and clipped by the box.
        style={ratio === undefined ? box : { width, height: width / ratio }}
        contentFit={ratio === undefined ? 'contain' : 'fill'}
        contentPosition="left"
        cachePolicy="none"
        recyclingKey={uri}
        onLoad={(e) => {
          const { width: w, height: h } = e.source;
          if (w > 0 && h > 0) setAspect({ uri, ratio: w / h });
        }}
        onError={() => setFailedUri(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', justifyContent: 'center' },
});
