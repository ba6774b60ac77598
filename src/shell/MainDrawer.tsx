/*
 * Lays out the side menu from top to bottom: logo, a list of lines to press, then the version and
 * credit. Each line pairs its text with a handler that opens a page of the website, shares the
 * download address or opens the about sheet. The sheet is the one part with state here; the other
 * handlers hand over to the platform and leave the menu as it is.
 */
import { logoPicture } from '../platform/brandPictures';
import { Picture } from '../platform/picture';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { share } from '../platform/share';
import { AppText } from '../ui/AppText';
import { colors, typeScale } from '../ui/theme';
import { AboutSheet } from './AboutSheet';
import { _launchInBrowser } from './launchInBrowser';

/**
 * Fixed text, not read from the build, so it has to be changed by hand along with the app's
 * version.
 */
export const VERSION_LINE = 'เวอร์ชั่น 2.2.0';
export const CREDIT_LINE = 'ให้บริการโดย Sorvane';

/**
 * Returns a handler instead of opening the page, so building the list during a render launches
 * nothing. The path is joined to the website address as it stands, which is why each one begins
 * with a slash.
 */
const page = (path: string) => () => void _launchInBrowser(`${config.websiteUrl}${path}`);

/** The frame's side menu: the pages about the service, donations, contact and sharing the app. */
export function MainDrawer() {
  // The sheet stays in the tree whether open or not and is told through `visible`; its `onClose`
  // must set this back to false, or it would stay open.
  const [aboutOpen, setAboutOpen] = useState(false);
  // The order here is the order on screen. The text serves as the React key too, so two lines must
  // not share the same wording.
  const lines: readonly { text: string; onPress: () => void }[] = [
    { text: 'เกี่ยวกับ Lantera', onPress: () => setAboutOpen(true) },
    { text: 'ข้อกำหนดการใช้งานของ Lantera', onPress: page('/term') },
    { text: 'นโยบายคุ้มครองข้อมูลส่วนบุคคล', onPress: page('/privacy') },
    { text: 'บริจาค', onPress: page('/donate') },
    { text: 'แบ่งปันแอพ Lantera', onPress: () => void share.shareText(config.appDownloadUrl) },
    { text: 'ติดต่อเรา', onPress: page('/corporate-information') },
  ];

  return (
    <View style={styles.panel} testID="main-drawer">
      <View style={{ height: 60 }} />
      <Picture
        source={logoPicture}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Lantera"
      />
      <View style={{ height: 40 }} />
      <View style={styles.block}>
        <AppText style={styles.heading}>สนับสนุน</AppText>
        <View style={{ height: 25 }} />
        {lines.map((l) => (
          <Pressable
            key={l.text}
            style={styles.line}
            android_ripple={{ color: colors.ripple }}
            onPress={l.onPress}
            accessibilityRole="button"
          >
            <AppText style={styles.lineText}>{l.text}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.footer}>
        <AppText style={styles.version}>{VERSION_LINE}</AppText>
        <AppText style={styles.credit} numberOfLines={1}>
          {CREDIT_LINE}
        </AppText>
      </View>
      <AboutSheet visible={aboutOpen} onClose={() => setAboutOpen(false)} />
    </View>
  );
}

/**
 * The block of lines takes all the height that is left, which keeps the footer at the bottom. Its
 * items align to the left, so each line stretches itself to make the full width pressable, not
 * just its text.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.panel },
  logo: { height: 32, width: '100%' },
  block: { flex: 1, margin: 8, alignItems: 'flex-start' },
  heading: { color: colors.muted, fontSize: typeScale.caption },
  line: {
    height: 45,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  lineText: { color: colors.white, fontSize: typeScale.body },
  footer: { height: 70, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  version: { color: colors.white, fontSize: typeScale.small },
  credit: { color: colors.muted, fontSize: typeScale.caption },
});
