/*
 * Draws the player's overflow menu as a small set of pages inside one sheet: a root page of
 * settings, and under it the choices of speed, quality or sound. The page in view is the one piece
 * of state held here. Values and tick marks are read from the controller on each draw, so the menu
 * follows the player rather than its own record of what was pressed. A choice goes to the
 * controller and closes the menu through onClose. PlayerView mounts the menu while it is open, so
 * each opening starts at the root.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, typeScale } from '../../ui/theme';
import { PLAYBACK_SPEEDS, speedLabel } from './settings';
import type { PlayerController } from './usePlayerController';

/**
 * A new page needs a heading in OverflowMenu and a branch in MenuRows. Without them it would fall
 * into the last else there, listing the audio tracks, and have no heading to press for the way
 * back.
 */
type Page = 'root' | 'speed' | 'quality' | 'audio';

/**
 * Uses || rather than ?? so that an empty string falls through as well: a track with label '', no
 * name and language 'th' reads "th", and one with nothing at all gets the general word for sound.
 */
function trackLabel(t: { label: string; language: string; name?: string }): string {
  return t.label || t.name || t.language || 'เสียง';
}

/** The overflow menu: a sheet on the panel colour over the lower part of the picture. */
export function OverflowMenu({
  controller: c,
  onClose,
}: {
  controller: PlayerController;
  onClose: () => void;
}) {
  const [page, setPage] = useState<Page>('root');
  const id = c.settings.name;

  // Null on the root page, which also leaves out the back row, since there is nothing above the
  // root to go back to.
  const heading =
    page === 'speed'
      ? 'ความเร็ว'
      : page === 'quality'
        ? 'ความละเอียด'
        : page === 'audio'
          ? 'เสียง'
          : null;

  // The scrim comes before the sheet, so the sheet lies over it: a touch outside the sheet closes
  // the menu, one on the sheet does not reach the scrim.
  return (
    <View style={styles.cover} testID={`${id}-menu`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="ปิดเมนู"
        testID={`${id}-menu-scrim`}
      />
      <View style={styles.sheet} accessibilityRole="menu">
        {heading !== null ? (
          <Pressable
            style={styles.heading}
            onPress={() => setPage('root')}
            accessibilityRole="button"
            accessibilityLabel={`กลับ ${heading}`}
          >
            <AppText style={styles.headingText}>‹ {heading}</AppText>
          </Pressable>
        ) : null}
        <ScrollView style={styles.list}>
          <MenuRows page={page} controller={c} setPage={setPage} onClose={onClose} />
        </ScrollView>
      </View>
    </View>
  );
}

/** The rows of one page of the menu: the root's settings, or the choices of one of them. */
function MenuRows({
  page,
  controller: c,
  setPage,
  onClose,
}: {
  page: Page;
  controller: PlayerController;
  setPage: (page: Page) => void;
  onClose: () => void;
}) {
  const id = c.settings.name;
  // Matched by address, not by label. When no rendition has the address being played this is
  // undefined, and the row shows an empty value.
  const currentQuality = c.source.resolutions.find((r) => r.url === c.currentUri)?.label;

  let rows: React.ReactNode;
  if (page === 'root') {
    rows = (
      <>
        <Row
          label="ความเร็ว"
          value={speedLabel(c.rate)}
          testID={`${id}-menu-speed`}
          onPress={() => setPage('speed')}
        />
        {c.settings.qualityChoice ? (
          <Row
            label="ความละเอียด"
            value={currentQuality ?? ''}
            testID={`${id}-menu-quality`}
            onPress={() => setPage('quality')}
          />
        ) : null}
        <Row
          label="เสียง"
          value={c.audioTrack ? trackLabel(c.audioTrack) : ''}
          testID={`${id}-menu-audio`}
          onPress={() => setPage('audio')}
        />
      </>
    );
  } else if (page === 'speed') {
    rows = PLAYBACK_SPEEDS.map((s) => (
      <Choice
        key={s}
        label={speedLabel(s)}
        selected={s === c.rate}
        onPress={() => {
          c.setRate(s);
          onClose();
        }}
      />
    ));
  } else if (page === 'quality') {
    // The tick follows currentUri, so it marks the rendition being played even if the player
    // changed it without this menu.
    rows = c.source.resolutions.map((r) => (
      <Choice
        key={r.label}
        label={r.label}
        selected={r.url === c.currentUri}
        testID={`${id}-quality-option`}
        onPress={() => {
          // The menu closes before the change of rendition starts, and the promise is not awaited,
          // so the sheet does not stay over the picture while the new source loads.
          onClose();
          void c.chooseQuality(r);
        }}
      />
    ));
  } else {
    // With no tracks reported, a single default choice stands ticked and just closes the menu.
    // Otherwise tracks are compared by id, or by label where the id is missing; the index in the
    // key keeps two tracks of one language without ids apart.
    rows =
      c.audioTracks.length === 0 ? (
        <Choice label="ค่าเริ่มต้น" selected onPress={onClose} />
      ) : (
        c.audioTracks.map((t, i) => (
          <Choice
            key={t.id ?? `${t.language}-${i}`}
            label={trackLabel(t)}
            selected={
              c.audioTrack !== null && (t.id ?? t.label) === (c.audioTrack.id ?? c.audioTrack.label)
            }
            onPress={() => {
              c.chooseAudioTrack(t);
              onClose();
            }}
          />
        ))
      );
  }
  return rows;
}

function Row({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={styles.rowValue} numberOfLines={1}>
        {value}
      </AppText>
    </Pressable>
  );
}

/**
 * The tick and colour are for the eye; accessibilityState tells a screen reader the same, as the
 * label itself does not change with selection.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <AppText style={[styles.rowLabel, selected && styles.selected]}>{label}</AppText>
      {selected ? <AppText style={styles.selected}>✓</AppText> : null}
    </Pressable>
  );
}

/**
 * The list does not grow, so a short page gives a short sheet; a long one stops at 90% of the
 * picture's height and scrolls.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    zIndex: 20,
  },
  sheet: {
    backgroundColor: colors.panel,
    maxHeight: '90%',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 4,
    elevation: 16,
  },
  list: { flexGrow: 0 },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  headingText: { color: colors.white, fontSize: typeScale.compact, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 36,
  },
  rowLabel: { color: colors.white, fontSize: typeScale.small },
  rowValue: { color: colors.muted, fontSize: typeScale.footnote, flexShrink: 1, marginLeft: 12 },
  selected: { color: colors.accent },
});
