import { StyleSheet, View } from 'react-native';

import { SmallSpinner } from '../../ui/spinners';

/** The small loading view of the prayer screens (the same look as the catalogue pages' one). */
export function LoadingIndicator() {
  return (
    <View style={styles.centre} testID="loading-indicator">
      <SmallSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
