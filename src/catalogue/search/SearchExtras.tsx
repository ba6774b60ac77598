/*
 * Draws up to two headed groups of pressable lines from lists that arrive already chosen, keeping
 * no state of its own. A group whose list is empty loses its heading too, so with both empty
 * nothing is drawn. The fragment adds no container, so the lines are laid out by whatever holds
 * the component. Presses go to the parent through callbacks, and a forgotten term stays on screen
 * until the parent passes a list without it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, lineHeights, typeScale } from '../../ui/theme';
import { entryKey, type TitleEntry } from '../all/videoList';

const RECENT_HEADING = 'ค้นหาล่าสุด';
const TITLES_HEADING = 'ชื่อเรื่อง';

/**
 * Below the field's suggestions: the viewer's recent searches that match the typed text (all of
 * them for none) and the names of titles the service finds for it.
 */
export function SearchExtras({
  terms,
  names,
  onSearch,
  onForget,
  onOpen,
}: {
  /**
   * Each term is the React key of its line, so the list must hold no duplicates; withRecent keeps
   * to that for the term it puts first by dropping the earlier copy.
   */
  terms: readonly string[];
  names: readonly TitleEntry[];
  onSearch: (term: string) => void;
  /**
   * Receives the term exactly as listed, which suits forgetSearch: it removes by strict equality,
   * without trimming or ignoring case.
   */
  onForget: (term: string) => void;
  onOpen: (entry: TitleEntry) => void;
}) {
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
            onPress={() => onForget(term)}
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

/**
 * In a recent line the term takes the spare width (flex 1), so a long one is cut to its single
 * line and the remove button keeps its place at the end of the row.
 */
const styles = StyleSheet.create({
  heading: {
    color: colors.muted,
    fontSize: typeScale.footnote,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  line: { backgroundColor: colors.panel, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: colors.white, fontSize: typeScale.body },
  icon: { color: colors.muted },
  recentLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.panel },
  recentTerm: { flex: 1, paddingLeft: 16, paddingVertical: 12 },
  remove: { paddingHorizontal: 14, paddingVertical: 12 },
  removeGlyph: { color: colors.white, fontSize: typeScale.lead, lineHeight: lineHeights.glyphLead },
});
