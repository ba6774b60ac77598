/*
 * Shows a search field with a panel of suggestions over a grid of the titles found. What is typed
 * and what is searched are separate states: typing changes only the field and the panel, while a
 * submission stores a new `submitted`, from which the list of results is loaded page by page.
 * Tapping a suggested keyword or a recent search takes the same path as pressing the search key.
 * Recent searches and title names show only while `browsing` is true, whereas the matching
 * keywords stay until a submission, a clear or an emptied field removes them. The hooks under the
 * page component each keep one part of this state.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type RefObject,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { readStateList } from '../../content';
import { getSettingsStore } from '../../platform/settingsStore';
import type { RootScreenProps } from '../../navigation/routes';
import { useOpenTitle } from '../../playback/useOpenTitle';
import { AppBarLogo } from '../../ui/AppBarLogo';
import { AppText } from '../../ui/AppText';
import { CardHorizontal } from '../../ui/cards/CardHorizontal';
import { Indicator } from '../../ui/Indicator';
import { PageHead } from '../../ui/PageHead';
import { colors, fonts, typeScale } from '../../ui/theme';
import { TitleGrid } from '../../ui/TitleGrid';
import {
  entryKey,
  loadMoreNearEnd,
  openListedTitle,
  useVideoList,
  type TitleEntry,
} from '../all/videoList';
import { titleCard } from '../titleCard';
import { SEARCH_HINT, searchBox } from './searchBox';
import { forgetSearch, matchingRecent, readRecentSearches, rememberSearch } from './recentSearches';
import { matchingSuggestions, splitAtMatch } from './suggestions';
import { landmark } from '../../ui/a11y';
import { accentCaret } from '../../ui/caretStyles';
import { SearchExtras } from './SearchExtras';
import { useTitleNames } from './titleNames';
import { Svg, Path } from '../../platform/vector';

export const NOTHING_FOUND = 'ไม่พบข้อมูลที่ท่านค้นหา';
/** A tap on the suggestions takes the focus from the field first: they stay this long after. */
const BLUR_GRACE_MS = 250;

/** A submitted search: its keyword, and a number that makes every submission a new paging. */
interface Submitted {
  /**
   * The text as it was submitted, not what the field holds now.
   */
  keyword: string;
  /**
   * Searching the same word twice gives n = 1 and then n = 2, so the second submission differs
   * from the first although its keyword is equal.
   */
  n: number;
}

function CancelIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
        fill={colors.onLight}
      />
    </Svg>
  );
}

/** The search page: a field with suggestions over a growing grid of the titles found. */
export function Search({ navigation }: RootScreenProps<'Search'>) {
  const [text, setText] = useState('');
  // The text to highlight in the offered keywords. Emptying the field by typing leaves the old
  // value here, which does not show because `offered` is emptied at the same time.
  const [keyword, setKeyword] = useState('');
  // Worked out when the text changes and then kept, so it does not follow `browsing` and has to be
  // emptied wherever the panel should close.
  const [offered, setOffered] = useState<readonly string[]>([]);
  const [submitted, setSubmitted] = useState<Submitted>({ keyword: '', n: 0 });
  const { browsing, setBrowsing, onFocus, onBlur } = useBrowsing();
  const [recent, setRecent] = useRecentSearches();
  // A hook has to run on every render, so it is called also when not browsing, and its names are
  // then dropped below.
  const titleNames = useTitleNames(text, !browsing);
  const terms = browsing ? matchingRecent(recent, text) : [];
  const names = browsing ? titleNames : [];

  const openTitle = useOpenTitle();
  // The field is not mounted while the keywords load, so onChangeText cannot run against a list
  // that has not come yet.
  const { suggestionsLoading, suggestions } = useSuggestionList();

  // Depends on the submission alone: typing after a search leaves the grid as it is. Before the
  // first submission it is called with an empty keyword and 0.
  const results = useVideoList(submitted.keyword, submitted.n);
  const found = useFoundTitles(results);
  // Made anew on each render, so the scroll handler works with the current results and not with
  // those of an earlier search.
  const _loadMore = loadMoreNearEnd(results);

  const onChangeText = (value: string) => {
    setText(value);
    // After a submission the field may still have the focus, and then no new focus event comes;
    // typing itself has to bring the recent searches and names back.
    setBrowsing(true);
    if (value === '') {
      setOffered([]);
      return;
    }
    setKeyword(value);
    // Matched against `value`, as the state set above is readable only from the next render on.
    setOffered(matchingSuggestions(suggestions, value));
  };

  // Takes the keyword as an argument because `text` may still be the old one: `choose` sets it in
  // the same moment.
  const _onSearchSubmit = (value: string) => {
    setKeyword(value);
    setOffered([]);
    setBrowsing(false);
    // Not awaited, so the search starts at once; the recent searches on show are replaced when the
    // stored list comes back.
    void rememberSearch(value).then(setRecent);
    // The number is counted up from the latest state, so two submissions handled before one render
    // still get different numbers.
    setSubmitted((s) => ({ keyword: value, n: s.n + 1 }));
  };

  // Serves the offered keywords and the recent searches alike. The field is filled first, as a
  // tap, unlike typing, does not change its text.
  const choose = (suggestion: string) => {
    setText(suggestion);
    _onSearchSubmit(suggestion);
  };

  const input = useRef<TextInputInstance>(null);
  // Leaves `submitted` alone, so the titles of the last search stay under the emptied field.
  const clear = () => {
    setText('');
    setKeyword('');
    setOffered([]);
    setBrowsing(true);
    // Clearing is for typing something else: the field keeps the keyboard.
    input.current?.focus();
  };

  return (
    <View style={styles.page} testID="search-page" {...landmark.main}>
      <PageHead onBack={() => navigation.goBack()} backTestID="search-back">
        <AppBarLogo style={logoStyle.logo} />
      </PageHead>
      {suggestionsLoading ? (
        <View style={styles.fieldPlace}>
          <Indicator />
        </View>
      ) : (
        <View style={styles.fieldLayer}>
          <SearchField
            inputRef={input}
            text={text}
            onChangeText={onChangeText}
            onSubmit={_onSearchSubmit}
            onFocus={onFocus}
            onBlur={onBlur}
            onClear={clear}
          />
          <SuggestionsPanel
            offered={offered}
            keyword={keyword}
            terms={terms}
            names={names}
            onChoose={choose}
            onForget={(term) => {
              // The line disappears at once, without waiting for the storage to forget the term.
              setRecent((now) => now.filter((r) => r !== term));
              void forgetSearch(term);
            }}
            onOpen={(entry) => {
              // Hides the recent searches and names, so they are not still open over the grid when
              // the viewer comes back. No search is submitted, and the results stay.
              setBrowsing(false);
              void openListedTitle(openTitle, entry);
            }}
          />
        </View>
      )}
      <View style={styles.results}>
        <SearchResults
          firstLoadRunning={results.firstLoadRunning}
          found={found}
          openTitle={openTitle}
          onScroll={_loadMore}
        />
      </View>
      {results.loadMoreRunning ? (
        <View style={styles.moreIndicator} testID="search-more">
          <Indicator />
        </View>
      ) : null}
    </View>
  );
}

/** The titles found: a search whose first page fails leaves those found before on the page. */
function useFoundTitles(results: ReturnType<typeof useVideoList>): readonly TitleEntry[] {
  // State is set during the render here, which React allows for a component's own state and
  // answers by rendering again straight away. The comparison by identity ends this after one
  // round, so `results.items` must stay the same array as long as nothing has changed.
  const [lastFound, setLastFound] = useState<readonly TitleEntry[]>([]);
  // An empty answer counts too: a search that finds nothing replaces the older titles, and a
  // failure after it does not bring them back.
  const answered = results.state === 'data' || results.state === 'empty';
  if (answered && results.items !== lastFound) setLastFound(results.items);
  // If one search finds 20 titles and the next one fails, those 20 are shown again. If the very
  // first search fails, the list is empty and the page says that nothing was found.
  return results.state === 'failed' ? lastFound : results.items;
}

/**
 * Whether the viewer is at the field: the recent searches and title names show meanwhile, until
 * a search. A tap on them takes the focus from the field first, so they stay a little after.
 */
function useBrowsing() {
  // Starts as false; the field takes the focus when it is mounted, and that focus event turns it
  // on.
  const [browsing, setBrowsing] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the page goes away, not when the effect runs, so it is the latest timer
  // that gets cancelled.
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  const onFocus = () => {
    // Cancels a hiding still to come. The clear button needs this: its press may blur the field,
    // and the focus it then gives back would otherwise be followed by the panel closing 250 ms
    // after the blur.
    clearTimeout(blurTimer.current);
    setBrowsing(true);
  };
  const onBlur = () => {
    // Keeps at most one timer running, so `onFocus` always has the right one to cancel.
    clearTimeout(blurTimer.current);
    // With a blur at 0 ms and the tap's press at 100 ms, the lines are still mounted and the press
    // arrives. Hiding them at the blur itself would remove them from under the finger.
    blurTimer.current = setTimeout(() => setBrowsing(false), BLUR_GRACE_MS);
  };
  return { browsing, setBrowsing, onFocus, onBlur };
}

/** The recent searches, read once the page opens. */
function useRecentSearches() {
  const [recent, setRecent] = useState<readonly string[]>([]);
  useEffect(() => {
    // A read that ends after the page has closed is dropped.
    let live = true;
    void readRecentSearches().then((list) => {
      if (live) setRecent(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return [recent, setRecent] as const;
}

/** The keywords the field suggests, read from the settings once the page opens. */
function useSuggestionList() {
  // Starts as true, so the first frame shows the indicator in place of the field.
  const [suggestionsLoading, setSuggestionsLoading] = useState(true);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  useEffect(() => {
    let live = true;
    const _loadStateList = async () => {
      // Stays empty if the read fails, and the steps below run just the same. Without that the
      // indicator would never give way to the field.
      let list: readonly string[] = [];
      try {
        list = await readStateList(getSettingsStore());
      } catch {
        // no list: the field works without suggestions
      }
      // Checked after the try block, so it covers a failed read as well as a successful one.
      if (!live) return;
      setSuggestions(list);
      setSuggestionsLoading(false);
    };
    void _loadStateList();
    return () => {
      live = false;
    };
  }, []);
  return { suggestionsLoading, suggestions };
}

/** The white field and its clear button. */
function SearchField({
  inputRef,
  text,
  onChangeText,
  onSubmit,
  onFocus,
  onBlur,
  onClear,
}: {
  /**
   * Owned by the page, which uses it to give the focus back after a clear.
   */
  inputRef: RefObject<TextInputInstance | null>;
  text: string;
  onChangeText: (value: string) => void;
  /**
   * Gets the text from the submit event, not from the page's state.
   */
  onSubmit: (value: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onClear: () => void;
}) {
  // The text is controlled by the page: a change shows only once `onChangeText` has stored it. The
  // clear button is there even when the field is empty.
  return (
    <View style={[searchBox.box, styles.fieldBox]}>
      <TextInput
        ref={inputRef}
        testID="search-field"
        style={[styles.field, accentCaret]}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.muted}
        returnKeyType="search"
        enterKeyHint="search"
        autoFocus
        autoCorrect={false}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        accessibilityLabel={SEARCH_HINT}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <Pressable
        onPress={onClear}
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        testID="search-clear"
        hitSlop={6}
      >
        <CancelIcon />
      </Pressable>
    </View>
  );
}

/** The titles found: the indicator while the first page comes, "nothing found", or the grid. */
function SearchResults({
  firstLoadRunning,
  found,
  openTitle,
  onScroll,
}: {
  firstLoadRunning: boolean;
  /**
   * May belong to an earlier search, when the last one failed.
   */
  found: readonly TitleEntry[];
  openTitle: ReturnType<typeof useOpenTitle>;
  onScroll: ReturnType<typeof loadMoreNearEnd>;
}) {
  // Keeps the same function while `openTitle` is the same. The page renders again with every key
  // typed, and a new function each time would look to the grid like a changed card.
  const renderCard = useCallback(
    (entry: TitleEntry, index: number) => (
      <CardHorizontal
        testID={`search-card-${index}`}
        {...titleCard(entry)}
        newEpisode={entry.dataNew}
        onTap={() => openListedTitle(openTitle, entry).then(() => undefined)}
      />
    ),
    [openTitle],
  );

  // The running load is tested first: `found` can be empty while the first page is on its way, and
  // the "nothing found" text would then flash up before the answer.
  return firstLoadRunning ? (
    <Indicator />
  ) : found.length === 0 ? (
    <View style={styles.centre}>
      <AppText style={styles.nothing}>{NOTHING_FOUND}</AppText>
    </View>
  ) : (
    <TitleGrid
      testID="search-grid"
      data={found}
      keyExtractor={entryKey}
      renderCard={renderCard}
      onScroll={onScroll}
    />
  );
}

/** Under the field: the keywords that match what is typed, then recent searches and titles. */
function SuggestionsPanel({
  offered,
  keyword,
  terms,
  names,
  onChoose,
  onForget,
  onOpen,
}: {
  offered: readonly string[];
  keyword: string;
  /**
   * Used for the offered keywords and, as `onSearch`, for the recent searches below them.
   */
  onChoose: (suggestion: string) => void;
} & Pick<ComponentProps<typeof SearchExtras>, 'terms' | 'names' | 'onForget' | 'onOpen'>) {
  // All three lists have to be empty. Terms and names become empty when browsing ends, but offered
  // keywords keep the panel open even after the field has lost the focus.
  if (offered.length === 0 && terms.length === 0 && names.length === 0) return null;
  // With "handled" a tap on a line reaches it while the keyboard is up; by default the first tap
  // would only close the keyboard. The index in the key keeps two equal keywords apart.
  return (
    <View style={styles.suggestions} testID="search-suggestions">
      <ScrollView keyboardShouldPersistTaps="handled">
        {offered.map((item, i) => (
          <SuggestionLine
            key={`${i}-${item}`}
            suggestion={item}
            keyword={keyword}
            onChoose={onChoose}
          />
        ))}
        {terms.length > 0 || names.length > 0 ? (
          <SearchExtras
            terms={terms}
            names={names}
            onSearch={onChoose}
            onForget={onForget}
            onOpen={onOpen}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

function SuggestionLine({
  suggestion,
  keyword,
  onChoose,
}: {
  suggestion: string;
  keyword: string;
  /**
   * Called with the whole suggestion, not with the highlighted part.
   */
  onChoose: (s: string) => void;
}) {
  // The three parts are drawn one after the other, so together they must give the whole
  // suggestion. An empty match draws no highlighted piece. The label on the line carries the
  // undivided text for screen readers.
  const { before, match, after } = splitAtMatch(suggestion, keyword);
  return (
    <Pressable
      onPress={() => onChoose(suggestion)}
      style={styles.suggestion}
      accessibilityRole="button"
      accessibilityLabel={suggestion}
      testID="search-suggestion"
    >
      <AppText style={styles.suggestionText}>
        {before}
        {match === '' ? null : <AppText style={styles.match}>{match}</AppText>}
        {after}
      </AppText>
    </Pressable>
  );
}

/**
 * The suggestions are placed absolutely, at 55 from the top and 31.5 from the left of the field's
 * layer, so opening them does not push the results down. Their width is 300 or 80% of the layer,
 * whichever is less, and beyond a height of 400 the lines scroll. `fieldPlace` keeps a height of
 * 70 for the indicator while the keywords load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fieldPlace: { height: 70 },
  // Above the results, so that the suggestions open over the grid.
  fieldLayer: { zIndex: 2 },
  fieldBox: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 15,
    paddingVertical: 11,
    fontSize: typeScale.body,
    fontFamily: fonts.regular,
    color: colors.onLight,
    borderWidth: 0,
    // No focus ring on the web: the white box is the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  clear: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  suggestions: {
    position: 'absolute',
    top: 10 + 45,
    left: 25 + 6.5,
    width: 300,
    maxWidth: '80%',
    maxHeight: 400,
    backgroundColor: colors.panel,
    elevation: 4,
  },
  suggestion: {
    backgroundColor: colors.panel,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  suggestionText: { color: colors.white, fontSize: typeScale.body },
  match: { color: colors.accent, fontFamily: fonts.bold, fontWeight: 'bold' },
  results: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { color: colors.white, fontSize: typeScale.body, textAlign: 'center' },
  moreIndicator: { height: 90 },
});

const logoStyle = StyleSheet.create({ logo: { height: 32, width: 120 } });
