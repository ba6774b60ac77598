/*
 * Draws the titles as one scrolling grid that grows by pages. useVideoList holds the pages, the
 * grid's scroll events reach the listener from loadMoreNearEnd, which asks for the next page, and
 * the longer items array comes back through the same hook. Taps on cards go through
 * openListedTitle, and the search box is a button that pushes the Search screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { uxcam } from '../../platform/uxcam';
import type { RootStackParamList } from '../../navigation/routes';
import { useOpenTitle } from '../../playback/useOpenTitle';
import { AppText } from '../../ui/AppText';
import { CardHorizontal } from '../../ui/cards/CardHorizontal';
import { Indicator } from '../../ui/Indicator';
import { colors } from '../../ui/theme';
import { TitleGrid } from '../../ui/TitleGrid';
import { SEARCH_HINT, searchBox } from '../search/searchBox';
import { titleCard } from '../titleCard';
import {
  entryKey,
  loadMoreNearEnd,
  openListedTitle,
  useVideoList,
  type TitleEntry,
} from './videoList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRefresh } from '../../data';

/**
 * The All-titles tab: a search box over a grid of every title, 50 more each time the viewer nears
 * the end, until the service answers an empty page.
 */
export function TvprogramMovieScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    uxcam.tagScreenName('Movie All');
  }, []);

  // Leaving out the second argument makes askAgain true, so the list is asked for again after a
  // failure.
  const titles = useVideoList('');
  // Built anew on each render, so it calls the current loadMore. With 299 left below the view it
  // asks, with 300 it does not.
  const _loadMore = loadMoreNearEnd(titles);

  const openTitle = useOpenTitle();

  // Memoised so that the grid gets the same function until openTitle changes. newEpisode follows
  // the titleCard spread and therefore wins over a field of that name.
  const renderCard = useCallback(
    (entry: TitleEntry, index: number) => (
      <CardHorizontal
        testID={`all-titles-card-${index}`}
        {...titleCard(entry)}
        newEpisode={entry.dataNew}
        onTap={() => openListedTitle(openTitle, entry).then(() => undefined)}
      />
    ),
    [openTitle],
  );

  const refresh = useRefresh(['video-list']);
  return (
    <View style={styles.page} testID="all-titles">
      <Pressable
        style={searchBox.box}
        onPress={() => navigation.push('Search', undefined)}
        accessibilityRole="search"
        accessibilityLabel={SEARCH_HINT}
        testID="all-titles-search-box"
      >
        <AppText style={[searchBox.hint, styles.hint]}>{SEARCH_HINT}</AppText>
      </Pressable>
      {titles.firstLoadRunning ? (
        <Indicator />
      ) : (
        <PullToRefresh onRefresh={refresh}>
          <TitleGrid
            testID="all-titles-grid"
            data={titles.items}
            keyExtractor={entryKey}
            renderCard={renderCard}
            onScroll={_loadMore}
          />
        </PullToRefresh>
      )}
    </View>
  );
}

/**
 * The hint style comes after searchBox.hint in the style array, so its left margin takes
 * precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  hint: { marginLeft: 10 },
});
