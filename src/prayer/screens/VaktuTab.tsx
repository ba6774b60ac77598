/*
 * Draws one prayer row from values its parent has already worked out and adds the reminder switch.
 * The title does double duty: it is the text shown and the key by which the icon and the reminder
 * are found, so a changed spelling loses both. The switch state and its toggling live in
 * `useReminderSwitch`; the row just draws them.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, typeScale } from '../../ui/theme';
import type { PrayerRowStatus } from '../prayerTimes';
import { SpeakerIcon } from './SpeakerIcon';
import { currentItem } from '../../ui/a11y';
import { touchArea } from '../../ui/touchArea';
import { useReminderSwitch } from './useReminderSwitch';

/**
 * Written out one by one because the bundler needs a fixed path in each `require`. The keys must
 * equal the row titles letter for letter.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  ศุบฮิ: require('../../../assets/images/ic_fajr.png'),
  ชูรุก: require('../../../assets/images/ic_shuruk.png'),
  ซุฮฺริ: require('../../../assets/images/ic_dhuri.png'),
  อัศริ: require('../../../assets/images/ic_asri.png'),
  มัฆริบ: require('../../../assets/images/ic_maqrib.png'),
  อิชาอฺ: require('../../../assets/images/ic_isha.png'),
};

/**
 * Any other status, such as the empty one, falls back to the panel colour in the row.
 */
const BORDERS: Record<string, string> = {
  active: colors.accent,
  inactive: colors.prayerRowOutline,
};

export interface VaktuTabProps {
  title: string;
  time: string;
  color: string;
  status: PrayerRowStatus;
}

/** One prayer row: name, icon, time and the switch of that prayer's daily reminder. */
export function VaktuTab({ title, time, color, status }: VaktuTabProps) {
  // `_notiOff` is true when the reminder is off, so the checked state and the icon use its
  // opposite. A title without a reminder, such as sunrise, gets an empty slot of the same size.
  const { reminder, _notiOff, clickToggle } = useReminderSwitch(title);

  return (
    <View
      style={[styles.row, { borderColor: BORDERS[status] ?? colors.panel }]}
      testID={`prayer-row-${title}`}
      {...currentItem(color === colors.accent)}
    >
      <AppText style={[styles.name, { color }]} numberOfLines={1}>
        {title}
      </AppText>
      <Image source={ICONS[title]} style={[styles.icon, { tintColor: color }]} />
      <AppText style={[styles.time, { color }]} testID={`prayer-time-${title}`}>
        {time}
      </AppText>
      {reminder === undefined ? (
        <View style={styles.slot} />
      ) : (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={`แจ้งเตือน ${title}`}
          accessibilityState={{ checked: !_notiOff }}
          aria-checked={!_notiOff}
          testID={`prayer-reminder-${title}`}
          onPress={clickToggle}
          style={SLOT_TOUCH}
        >
          <View style={styles.slot}>
            <SpeakerIcon on={!_notiOff} color={_notiOff ? colors.muted : color} size={18} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Built from the slot's own 20 by 20 size; a change to `styles.slot` has to be made here too.
 */
const SLOT_TOUCH = touchArea(20, 20);

/**
 * Fixed widths for name, time and slot keep the columns in line from row to row, whatever the
 * text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingVertical: 12,
  },
  name: { fontSize: typeScale.title, width: 84 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  time: { fontSize: typeScale.lead, width: 56, textAlign: 'center' },
  slot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
