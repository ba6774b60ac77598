/*
 * Draws the feature tiles in two columns, or the loading indicator for as long as `useFeatures`
 * gives null. Loading, refreshing and opening a feature are left to hooks; the component itself
 * works out the cell size and passes each item to its tile, with empty text for a missing title or
 * logo.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { uxcam } from '../../platform/uxcam';
import { Indicator } from '../../ui/Indicator';
import { colors } from '../../ui/theme';
import { MoreFeatureComponent } from './MoreFeatureComponent';
import { useFeatures, useOpenFeature } from './useOtherScreen';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRefresh } from '../../data';

/** The Other tab: the service's further features as a two-column grid of tiles. */
export function OtherScreen() {
  // The empty dependency list tags the screen once per mount, not on each render.
  useEffect(() => {
    uxcam.tagScreenName('Other');
  }, []);
  const features = useFeatures();
  const refresh = useRefresh(['other']);
  const open = useOpenFeature();
  const { width } = useWindowDimensions();
  // A window 390 wide gives (390 - 40 - 10) / 2 = 170. The lower bound keeps the size from going
  // negative in a window narrower than 50.
  const cell = Math.max(0, (width - 2 * MARGIN - GAP) / 2);

  return (
    <View style={styles.page} testID="other-screen">
      {features === null ? (
        <Indicator />
      ) : (
        <PullToRefresh onRefresh={refresh}>
          <FlatList
            data={features}
            numColumns={2}
            keyExtractor={(f, i) => `${i}-${f.link ?? ''}`}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={styles.row}
            testID="other-grid"
            renderItem={({ item }) => (
              <MoreFeatureComponent
                title={item.title ?? ''}
                logo={item.logo ?? ''}
                onPress={() => open(item)}
                size={cell}
              />
            )}
          />
        </PullToRefresh>
      )}
    </View>
  );
}

/**
 * Used by both the cell size and the grid's styles, so two cells, the gap and the margins add up
 * to the window's width.
 */
const MARGIN = 20;
const GAP = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  grid: { padding: MARGIN, gap: GAP },
  row: { gap: GAP },
});
