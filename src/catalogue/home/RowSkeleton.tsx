import { StyleSheet, View } from 'react-native';

import { Bone, Bones } from './Bones';
import { homeColors } from './homeTheme';

const shade = { base: homeColors.skeletonBase, highlight: homeColors.skeletonHighlight };

/**
 * These four add up to the exported height: 35 + 20 + 140 + 2 × 4 = 203. A vertical measure
 * changed only in the styles would make that sum wrong.
 */
const HEADER_TOP = 35;
const HEADER_HEIGHT = 20;
const STRIP_HEIGHT = 140;
const STRIP_MARGIN = 4;
/** The height of a row's skeleton. */
export const ROW_SKELETON_HEIGHT = HEADER_TOP + HEADER_HEIGHT + STRIP_HEIGHT + 2 * STRIP_MARGIN;

/** A row's skeleton while its titles are on their way: a header bar over six card outlines. */
export function showLoadingIndicator(testID?: string) {
  return (
    <Bones periodMs={1500}>
      <View testID={testID} style={styles.row}>
        <View style={styles.header}>
          <Bone width={200} height={HEADER_HEIGHT} radius={20} {...shade} />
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

/**
 * Six cards of 180 + 8 are 1128 wide, so the strip cuts off those beyond a narrow screen. A card
 * is 100 + 4 + 20 = 124 high and fits the strip's 140.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  header: { marginLeft: 4, marginTop: HEADER_TOP },
  strip: {
    height: STRIP_HEIGHT,
    marginHorizontal: 16,
    marginVertical: STRIP_MARGIN,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  card: { marginRight: 8 },
  line: { flexDirection: 'row', marginTop: 4, alignItems: 'center' },
  gap: { width: 4 },
});
