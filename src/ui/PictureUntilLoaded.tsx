import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../platform/picture';
import { ErrorIcon } from './ErrorIcon';
import { overlay } from './overlay';

/**
 * A picture filling what holds it: `spinner` over its place until it has loaded, the error icon
 * if it fails (or has no address). `onSize` hears the picture's own size once it is known.
 */
export function PictureUntilLoaded({
  uri,
  spinner,
  onSize,
  testID,
  failedTestID,
}: {
  uri: string;
  spinner: ReactNode;
  onSize?: (width: number, height: number) => void;
  testID?: string;
  failedTestID?: string;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(uri === '');
  if (failed) {
    return (
      <View style={overlay.centre} testID={failedTestID}>
        <ErrorIcon />
      </View>
    );
  }
  return (
    <>
      {loaded ? null : <View style={overlay.centre}>{spinner}</View>}
      <Picture
        // Decorative: the control or heading around it carries the name.
        accessibilityLabel=""
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={(e) => {
          onSize?.(e.source.width, e.source.height);
          setLoaded(true);
        }}
        onError={() => setFailed(true)}
        testID={testID}
      />
    </>
  );
}
