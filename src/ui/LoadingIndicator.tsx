import { StyleSheet, View } from 'react-native';

import { SmallSpinner } from './spinners';

/** The small loading view of the category and programme pages. */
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
