import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Picture } from '../../platform/picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { Type } from '../../content';
import { useOpenTitle, type OpenTitle } from '../../playback/useOpenTitle';
import { debugLog } from '../../platform/log';
import { urlOpener } from '../../platform/urlOpener';
import type { RootStackParamList, CategoryParams } from '../../navigation/routes';
import { AppText } from '../../ui/AppText';
import { SharedElement } from '../../ui/SharedElement';
import { colors, lineHeights, typeScale } from '../../ui/theme';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const EDU_PLACEHOLDER = require('../../../assets/images/edu.png');

/** The shared-element tag of a group's icon, matching the one on its category page. */
export function eduIconTag(title: string): string {
  return `icon-${title}`;
}

/**
 * Opens a web link outside the app. Only http and https links are handed on; the opener's
 * presentation is its default one. Rejects with "Could not launch <link>" when it cannot open.
 */
export async function _launchInBrowser(link: string): Promise<void> {
  if (!(await urlOpener.openExternal(link))) throw new Error(`Could not launch ${link}`);
}

/** Opens the title an education group names by id, under the group's title. */
export function _goToMovieDetail(
  openTitle: OpenTitle,
  id: string,
  title: string,
): Promise<boolean> {
  return openTitle(title, id);
}

export interface EduGroup {
  title: string;
  logo: string;
  kind: Type | undefined;
  banner: string;
  urlWeb: string | undefined;
}

/** A tap on a group: its category page, its title, or its web link, as its kind says. */
export async function _openEdu(
  navigation: Navigation,
  openTitle: OpenTitle,
  { title, logo, banner, urlWeb, kind }: EduGroup,
): Promise<void> {
  const page = (k: CategoryParams['kind']): CategoryParams => ({
    title,
    logo,
    banner,
    urlWeb: urlWeb ?? '',
    kind: k,
  });
  if (kind === Type.CATEGORY) navigation.push('CategoryEducation', page('category'));
  else if (kind === Type.CUSTOM) navigation.push('CategoryTvProgram', page('custom'));
  else if (kind === Type.DIRECT) {
    if (urlWeb !== undefined && urlWeb !== '') await _goToMovieDetail(openTitle, urlWeb, title);
  } else if (kind === Type.WEBSITE) {
    if (urlWeb !== undefined && urlWeb !== '') {
      // Nothing is shown when the link does not open; the reason goes to the debug log.
      await _launchInBrowser(urlWeb).catch((e: unknown) => debugLog(String((e as Error).message)));
    }
  }
}

/** One education group: its logo over its title; a tap opens it by its kind. */
export function EduComponent({ group, testID }: { group: EduGroup; testID?: string }) {
  const navigation = useNavigation<Navigation>();
  const openTitle = useOpenTitle();
  return (
    <Pressable
      onPress={() => void _openEdu(navigation, openTitle, group)}
      accessibilityRole="button"
      accessibilityLabel={group.title}
      testID={testID}
      style={styles.item}
    >
      <SharedElement tag={eduIconTag(group.title)}>
        <Picture
          // Decorative: the control or heading around it carries the name.
          accessibilityLabel=""
          source={group.logo === '' ? EDU_PLACEHOLDER : { uri: group.logo }}
          placeholder={EDU_PLACEHOLDER}
          placeholderContentFit="contain"
          transition={300}
          contentFit="contain"
          cachePolicy="none"
          style={styles.logo}
        />
      </SharedElement>
      <View style={styles.titleBox}>
        <AppText style={styles.title}>{group.title}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  logo: { width: 75, height: 50 },
  titleBox: { width: 80, marginTop: 4 },
  title: {
    color: colors.white,
    fontSize: typeScale.small,
    lineHeight: lineHeights.card,
    textAlign: 'center',
  },
});
