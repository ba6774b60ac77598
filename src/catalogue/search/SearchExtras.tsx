import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';
import { entryKey, type TitleEntry } from '../all/videoList';
import { forgetSearch, matchingRecent, readRecentSearches } from './recentSearches';
import { useTitleNames } from './titleNames';

const RECENT_HEADING = 'ค้นหาล่าสุด';
const TITLES_HEADING = 'ชื่อเรื่อง';

/**
 * Below the field's suggestions: the viewer's recent searches that match the typed text (all of
 * them for none) and the names of titles the service finds for it. `searches` changes with every
 * search, so the recent ones are read again.
 */
export function SearchExtras({
  text,
  browsing,
  searches,
  onSearch,
  onOpen,
}: {
  text: string;
  /** The viewer is at the field: offer the extras. */
  browsing: boolean;
  searches: number;
  onSearch: (term: string) => void;
  onOpen: (entry: TitleEntry) => void;
}) {
  const [recent, setRecent] = useState<readonly string[]>([]);
  useEffect(() => {
    let live = true;
    void readRecentSearches().then((list) => {
      if (live) setRecent(list);
    });
    return () => {
      live = false;
    };
  }, [searches]);
  const names = useTitleNames(text, !browsing);
  if (!browsing) return null;
  const terms = matchingRecent(recent, text);

  return (
    <>
      {terms.length > 0 ? (
        <AppText style={styles.heading} accessibilityRole="header">
          {RECENT_HEADING}
        </AppText>
      ) : null}
      {terms.map((term) => (
        <View key={`recent-${term}`} style={styles.recentLine}>
          <Pressable
            onPress={() => onSearch(term)}
            style={styles.recentTerm}
            accessibilityRole="button"
            accessibilityLabel={`ค้นหา ${term}`}
            testID="search-recent"
          >
            <AppText style={styles.text} numberOfLines={1}>
              <AppText style={styles.icon}>↺ </AppText>
              {term}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => {
              setRecent((now) => now.filter((r) => r !== term));
              void forgetSearch(term);
            }}
            style={styles.remove}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`ลบ ${term} ออกจากการค้นหาล่าสุด`}
            testID="search-recent-remove"
          >
            <AppText style={styles.removeGlyph}>×</AppText>
          </Pressable>
        </View>
      ))}
      {names.length > 0 ? (
        <AppText style={styles.heading} accessibilityRole="header">
          {TITLES_HEADING}
        </AppText>
      ) : null}
      {names.map((entry, i) => (
        <Pressable
          key={`name-${entryKey(entry, i)}`}
          onPress={() => onOpen(entry)}
          style={styles.line}
          accessibilityRole="button"
          accessibilityLabel={`เปิด ${entry.title ?? ''}`}
          testID="search-title-name"
        >
          <AppText style={styles.text} numberOfLines={1}>
            <AppText style={styles.icon}>▶ </AppText>
            {entry.title ?? ''}
          </AppText>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.muted, fontSize: 13, paddingHorizontal: 16, paddingTop: 10 },
  line: { backgroundColor: colors.panel, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: colors.white, fontSize: 16 },
  icon: { color: colors.muted },
  recentLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.panel },
  recentTerm: { flex: 1, paddingLeft: 16, paddingVertical: 12 },
  remove: { paddingHorizontal: 14, paddingVertical: 12 },
  removeGlyph: { color: colors.white, fontSize: 18, lineHeight: 20 },
});
