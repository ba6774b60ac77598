import type { ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoImage, TitleImage } from '../platform/picture';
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
    <TitleImage
      uri={uri}
      width={width}
      height={height}
      radius={radius}
      placeholder={placeholder}
      onError={() => setFailedUri(uri)}
      testID={testID}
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
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri || uri === '')
    return <View style={{ width, height }} testID={testID && `${testID}-empty`} />;
  return (
    <LogoImage
      uri={uri}
      width={width}
      height={height}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
