import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The frame of every loading view: it fills the area the content will take and centres what
 * waits in it. `LoadingIndicator` and `Indicator` are built on it.
 */
export function LoadingFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
