import { StyleSheet, View } from 'react-native';

import { Bone, Bones } from './Bones';
import { homeColors } from './homeTheme';

const shade = { base: homeColors.skeletonBase, highlight: homeColors.skeletonHighlight };

/** A row's skeleton while its titles are on their way: a header bar over six card outlines. */
export function showLoadingIndicator(testID?: string) {
  return (
    <Bones periodMs={1500}>
      <View testID={testID} style={styles.row}>
        <View style={styles.header}>
          <Bone width={200} height={20} radius={20} {...shade} />
        </View>
        <View style={styles.strip}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <View key={i} style={styles.card}>
              <Bone width={180} height={100} radius={10} {...shade} />
              <View style={styles.line}>
                <Bone width={20} height={20} radius={10} {...shade} />
                <View style={styles.gap} />
                <Bone width={150} height={20} radius={20} {...shade} />
              </View>
            </View>
          ))}
        </View>
      </View>
    </Bones>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  header: { marginLeft: 4, marginTop: 35 },
  strip: {
    height: 140,
    marginHorizontal: 16,
    marginVertical: 4,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  card: { marginRight: 8 },
  line: { flexDirection: 'row', marginTop: 4, alignItems: 'center' },
  gap: { width: 4 },
});
