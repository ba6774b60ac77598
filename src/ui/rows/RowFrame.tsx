import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { colors, fonts, typeScale } from '../theme';

/** Every row: its header line over a horizontal strip holding all its entries at once. */
export function RowFrame({
  header,
  stripHeight,
  stripStyle,
  children,
  testID,
}: {
  header: string;
  stripHeight: number;
  stripStyle?: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <AppText style={styles.header} accessibilityRole="header">
        {header}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height: stripHeight }]}
        contentContainerStyle={[styles.content, stripStyle]}
        testID={testID && `${testID}-strip`}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    color: colors.white,
    fontSize: typeScale.title,
    fontFamily: fonts.bold,
    marginLeft: 20,
    marginTop: 15,
    marginRight: 15,
  },
  strip: { margin: 5, flexGrow: 0 },
  content: { alignItems: 'flex-start' },
});
