import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Shimmer, ShimmerBlock } from '../../ui/Shimmer';
import { homeColors } from './homeTheme';

/** One grey shape with a shimmer of its own. */
function Bone({ style }: { style: ViewStyle }) {
  return (
    <Shimmer
      baseColor={homeColors.skeletonBase}
      highlightColor={homeColors.skeletonHighlight}
      periodMs={1500}
    >
      <ShimmerBlock style={style} />
    </Shimmer>
  );
}

/** A row's skeleton while its titles are on their way: a header bar over six card outlines. */
export function showLoadingIndicator(testID?: string) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.header}>
        <Bone style={styles.headerBar} />
      </View>
      <View style={styles.strip}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <View key={i} style={styles.card}>
            <Bone style={styles.picture} />
            <View style={styles.line}>
              <Bone style={styles.dot} />
              <Bone style={styles.caption} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  header: { marginLeft: 4, marginTop: 35 },
  headerBar: { width: 200, height: 20, borderRadius: 20 },
  strip: {
    height: 140,
    marginHorizontal: 16,
    marginVertical: 4,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  card: { marginRight: 8 },
  picture: { width: 180, height: 100, borderRadius: 10 },
  line: { flexDirection: 'row', marginTop: 4, alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10 },
  caption: { width: 150, height: 20, borderRadius: 20, marginLeft: 4 },
});
