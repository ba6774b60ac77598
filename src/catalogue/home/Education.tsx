/*
 * Builds the top of Home as one stack: banners behind, a panel of education groups below them, and
 * a search box and slogan line laid over the seam between the two. The groups come from
 * `useEducations`, and the panel shows a shimmering skeleton whenever that gives no groups to
 * draw. Each group is turned into the plain shape `EduComponent` expects, which then handles its
 * own taps. The only state held here is whether the about dialog is open; search goes to its own
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { AppText } from '../../ui/AppText';
import { colors, fonts, lineHeights, typeScale } from '../../ui/theme';
import { useEducations } from './api';
import { BannerWidget } from './BannerWidget';
import { Bone, Bones } from './Bones';
import { EduComponent } from './EduComponent';
import { homeColors } from './homeTheme';

/**
 * Serves as both the visible text of the search box and its accessibility label.
 */
export const SEARCH_HINT = 'พิมพ์สิ่งที่ต้องการค้นหา...';
export const SLOGAN = 'บริการด้วยใจ ขับเคลื่อนโดย SORVANE';
export const ABOUT_TITLE = 'Sorvane';
export const ABOUT_TEXT =
  'คือ สถานีโทรทัศน์ของมุสลิมซึ่งผลิตรายการคุณภาพเพื่อส่งเสริมคุณธรรมและจริยธรรมโดยให้บริการเนื้อหาในระบบโทรทัศน์ผ่านดาวเทียมสื่อสังคมออนไลน์ (SorvaneSocial) และ ระบบ Lantera (Video on Demand)';
export const CLOSE = 'ปิด';

/** The groups' skeleton: twelve tiles of a shimmering icon over a shimmering title bar. */
function _showLoadingEducation() {
  // `Bone` throws outside `Bones`, so the wrapper has to stay around the tiles; it also gives all
  // 24 shapes one clock. The box is fixed at 300 high and clips. At a window width of 375 the
  // panel leaves 359, which fits four 65-wide tiles with 30 gaps (350), hence three rows of 64
  // plus two gaps, 252 in all. Narrower windows wrap into more rows, and the overflow is cut off.
  return (
    <Bones>
      <View style={styles.skeleton} testID="education-loading">
        {Array.from({ length: 12 }, (_, i) => (
          <View key={i}>
            <Bone
              width={65}
              height={50}
              radius={4}
              base={homeColors.skeletonBase}
              highlight={homeColors.skeletonHighlight}
            />
            <View style={styles.skeletonGap} />
            <Bone
              width={65}
              height={10}
              radius={4}
              base={homeColors.skeletonBar}
              highlight={homeColors.skeletonHighlight}
            />
          </View>
        ))}
      </View>
    </Bones>
  );
}

/** The about dialog of the slogan line. */
function AboutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Visibility belongs to the parent, so both ways out, the close button and the system's close
  // request such as Android's back button, only call `onClose`. The scrim itself takes no presses.
  // The dialog is limited to 80% of the height, and the text scrolls inside it so that the close
  // button stays in view.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="about-dialog" accessibilityRole="alert">
          <AppText style={styles.dialogTitle} accessibilityRole="header">
            {ABOUT_TITLE}
          </AppText>
          <ScrollView style={styles.dialogBody}>
            <AppText style={styles.dialogText}>{ABOUT_TEXT}</AppText>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.closeButton}>
              <AppText style={styles.close}>{CLOSE}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The Home header: banners, the search box, the slogan line and the education groups. */
export function Education() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const groups = useEducations();
  // Kept here because the slogan line opens the dialog and the dialog closes itself through the
  // callback it is given.
  const [dialogOpen, setDialogOpen] = useState(false);

  const _showMyDialog = () => setDialogOpen(true);
  // Any state other than 'data', and a reply without groups, both end as an empty list, and an
  // empty list is what selects the skeleton below.
  const list = groups.state === 'data' ? (groups.data?.data ?? []) : [];

  // Order matters here: the search box and slogan come after the banner and panel so that they are
  // drawn over them and receive the presses. Group keys include the index because titles may
  // repeat or be missing. Missing text fields become empty strings, and an empty logo makes
  // `EduComponent` use its placeholder, while `kind` and `urlWeb` pass through undefined and a tap
  // without a kind does nothing.
  return (
    <View testID="education">
      <View style={styles.banner}>
        <BannerWidget />
      </View>
      <View style={styles.panel}>
        {list.length === 0 ? (
          _showLoadingEducation()
        ) : (
          <View style={styles.groups} testID="education-groups">
            {list.map((g, i) => (
              <EduComponent
                key={`${g.title ?? ''}-${i}`}
                testID={`edu-${i}`}
                group={{
                  title: g.title ?? '',
                  logo: g.logo ?? '',
                  kind: g.type,
                  banner: g.banner ?? '',
                  urlWeb: g.urlWeb,
                }}
              />
            ))}
          </View>
        )}
      </View>
      <Pressable
        style={styles.search}
        onPress={() => navigation.push('Search')}
        accessibilityRole="search"
        accessibilityLabel={SEARCH_HINT}
        testID="home-search"
      >
        <AppText style={styles.hint}>{SEARCH_HINT}</AppText>
      </Pressable>
      <Pressable
        style={styles.slogan}
        onPress={_showMyDialog}
        accessibilityRole="button"
        testID="home-slogan"
      >
        <AppText style={styles.sloganText}>{SLOGAN}</AppText>
      </Pressable>
      <AboutDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </View>
  );
}

/**
 * The offsets depend on one another. The banner covers 0 to 200, the same height as
 * `BANNER_HEIGHT`, and the panel starts at 220. The search box runs from 185 to 230, overlapping
 * both. The slogan starts at 235 and sits in the panel's top padding of 60, which ends at 280
 * where the groups begin. Moving one of these means adjusting the others.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  panel: {
    marginTop: 220,
    backgroundColor: homeColors.groupPanel,
    paddingHorizontal: 8,
    paddingTop: 60,
    paddingBottom: 20,
    alignItems: 'center',
  },
  groups: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 15,
    rowGap: 25,
  },
  skeleton: {
    height: 300,
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignContent: 'space-evenly',
    columnGap: 30,
    rowGap: 30,
    overflow: 'hidden',
  },
  skeletonGap: { height: 4 },
  search: {
    position: 'absolute',
    top: 185,
    left: 25,
    right: 25,
    height: 45,
    borderRadius: 8,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  hint: { color: homeColors.searchHint, fontSize: typeScale.body, marginLeft: 10 },
  slogan: { position: 'absolute', top: 235, left: 0, right: 0, alignItems: 'center' },
  sloganText: { color: colors.white, textAlign: 'center' },
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: homeColors.barrier,
  },
  dialog: {
    backgroundColor: homeColors.dialog,
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    maxHeight: '80%',
    alignSelf: 'stretch',
  },
  dialogTitle: {
    color: colors.white,
    fontSize: typeScale.title,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    marginBottom: 16,
  },
  dialogBody: { flexGrow: 0 },
  dialogText: { color: colors.white, fontSize: typeScale.body, lineHeight: lineHeights.reading },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  closeButton: { paddingHorizontal: 8, paddingVertical: 10 },
  close: { color: colors.accent, fontSize: typeScale.body },
});
