/*
 * Draws a black page with only a top bar, whose back control leaves through the navigation it is
 * given. It holds no state and loads nothing. Its page carries the same test id as the full search
 * page, so a lookup by `search-page` finds either.
 */
import { StyleSheet, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { RootScreenProps } from '../../shell/navigation';
import { AppBarLogo } from '../../ui/AppBarLogo';
import { colors } from '../../ui/theme';

/** The search page's top bar (back control and logo) on a black page. */
export function SearchPending({ navigation }: RootScreenProps<'Search'>) {
  // The top inset becomes padding of the bar, which keeps the controls below a status bar or
  // notch. With an inset of 24 the bar is 24 + 56 = 80 high, because the back control alone needs
  // 56.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="search-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              fill={colors.white}
            />
          </Svg>
        </Pressable>
        <AppBarLogo style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 32, width: 100 },
});
