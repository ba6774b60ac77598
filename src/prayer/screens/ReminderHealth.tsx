/*
 * Shows on the prayer page why reminders may fail or drift, and offers the choice of an early
 * reminder. The hook reads the flags, then the platform's health, then the drift day; `lineText`
 * turns the answer into one sentence, or nothing when there is nothing to say. A look runs on
 * mount, when `refresh` changes and after a planning, so the line follows the plan without help
 * from the parent. The early choice shares no state with the line: it reads the stored minutes
 * once and hands each press to the reminders module.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../platform/log';
import { notifications, type ReminderHealth } from '../../platform/notifications';
import { AppText } from '../../ui/AppText';
import { colors, fonts, typeScale } from '../../ui/theme';
import { EARLY_MINUTES } from '../reminders/plan';
import {
  earlyReminderMinutes,
  onRemindersPlanned,
  readReminderFlags,
  reminderRepeatsAfter,
  setEarlyReminderMinutes,
} from '../reminders/reminders';

/**
 * These two states need a date in their text, so they have their own table of functions. Excluding
 * them from HEALTH_TEXTS keeps that table exact: a new state without a text fails to compile.
 */
type RepeatingHealth = 'batteryOptimised' | 'repeating';

/** What the line says for each state that keeps reminders from coming as set. */
export const HEALTH_TEXTS: Record<Exclude<ReminderHealth, 'ok' | RepeatingHealth>, string> = {
  refused: 'การแจ้งเตือนของ Lantera ถูกปิดอยู่ จึงเตือนเวลาละหมาดไม่ได้',
  exactAlarms: 'ยังไม่ได้อนุญาตการเตือนตรงเวลา การเตือนอาจมาช้ากว่าเวลาละหมาด',
  channelMuted: 'การแจ้งเตือนเวลาละหมาดถูกปิดเสียงอยู่ จะไม่ได้ยินเสียงอะซาน',
  pageOpen: 'การเตือนจะดังเมื่อเปิดหน้านี้ค้างไว้เท่านั้น',
};

/**
 * `getMonth()` counts from 0, so the order matters: index 0 is January and index 11 December.
 */
const THAI_MONTHS = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
] as const;

/** "5 ม.ค.": the day after which the repeats may drift, as the line says it. */
export const thaiShortDay = (day: Date): string =>
  `${day.getDate()} ${THAI_MONTHS[day.getMonth()] ?? ''}`;

/** The line while no background task makes the plan afresh: after which day it may drift. */
export const REPEATING_TEXTS: Record<RepeatingHealth, (day: string) => string> = {
  repeating: (day) => `การเตือนหลังวันที่ ${day} อาจคลาดเคลื่อนไม่กี่นาที เปิดแอปเพื่ออัปเดต`,
  batteryOptimised: (day) =>
    `การเตือนหลังวันที่ ${day} อาจคลาดเคลื่อนไม่กี่นาที ปิดการเพิ่มประสิทธิภาพแบตเตอรี่ให้ Lantera เพื่อให้แอปอัปเดตเวลาเตือนเองได้`,
};

/**
 * Takes the place of HEALTH_TEXTS.refused when the host is a browser, because there the browser
 * does the blocking.
 */
export const BROWSER_REFUSED_TEXT = 'เบราว์เซอร์บล็อกการแจ้งเตือนจาก Lantera อยู่ จึงเตือนเวลาละหมาดไม่ได้';

interface HealthSeen {
  health: ReminderHealth;
  /** While no background task makes the plan afresh: the day after which it may drift. */
  driftAfter?: Date;
}

/** What the platform says first; when all is well there, whether the plan may drift. */
async function currentHealth(): Promise<HealthSeen> {
  // A platform fault goes before drift: with any answer but 'ok' the plan is not asked about and
  // `driftAfter` stays unset.
  const health = await notifications.health();
  if (health !== 'ok') return { health };
  const driftAfter = await reminderRepeatsAfter();
  // No drift day means the line has nothing to say, so 'ok' is passed on. Otherwise 'ok' is
  // replaced by the state the platform gives for repeats.
  return driftAfter === undefined
    ? { health }
    : { health: notifications.repeatingHealth(), driftAfter };
}

/**
 * Whether reminders that are on can come as set: looked at when the tab builds (`refresh`) and
 * after every planning. Undefined while no reminder is on.
 */
function useReminderHealth(refresh: number): HealthSeen | undefined {
  // Starts undefined, so no warning flashes up before the first look has finished.
  const [health, setHealth] = useState<HealthSeen | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect: a look still waiting when `refresh` changes or the tab
    // goes away cannot write its old answer.
    let live = true;
    const look = async () => {
      // With every flag off the health is not asked for, and an earlier warning is cleared.
      const anyOn = (await readReminderFlags()).some(Boolean);
      const next = anyOn ? await currentHealth() : undefined;
      if (live) setHealth(next);
    };
    // The catch makes this fit to be called without awaiting, here and as a listener. A failed
    // look leaves the last line standing.
    const lookSafely = () =>
      look().catch((e: unknown) => debugLog(`reminder health unknown: ${String(e)}`));
    lookSafely();
    const stop = onRemindersPlanned(lookSafely);
    return () => {
      live = false;
      stop();
    };
  }, [refresh]);
  return health;
}

/** One line above the rows when reminders cannot work as set, with a way to the setting. */
function lineText({ health, driftAfter }: HealthSeen): string | undefined {
  if (health === 'ok') return undefined;
  // Ruling out 'ok' and these two states also narrows the type, so the lookup in HEALTH_TEXTS at
  // the end compiles. For 'repeating' and 5 January the day passed in is "5 ม.ค.".
  if (health === 'batteryOptimised' || health === 'repeating') {
    return driftAfter === undefined ? undefined : REPEATING_TEXTS[health](thaiShortDay(driftAfter));
  }
  if (health === 'refused' && notifications.host === 'browser') return BROWSER_REFUSED_TEXT;
  return HEALTH_TEXTS[health];
}

export function ReminderHealthLine({ refresh }: { refresh: number }) {
  const seen = useReminderHealth(refresh);
  const text = seen === undefined ? undefined : lineText(seen);
  // An 'ok' result ends here too, since its text is undefined. The hook has to run before this
  // return to keep the hook order the same on each render.
  if (seen === undefined || text === undefined) return null;
  const { health } = seen;
  return (
    <View style={styles.health} testID="reminder-health" accessibilityRole="alert">
      <AppText style={styles.healthText}>{text}</AppText>
      {notifications.canOpenSettingFor(health) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="เปิดการตั้งค่า"
          testID="reminder-health-settings"
          hitSlop={8}
          style={styles.healthButton}
          onPress={() => {
            notifications
              .openSettingFor(health)
              .catch((e: unknown) => debugLog(`settings not opened: ${String(e)}`));
          }}
        >
          <AppText style={styles.healthButtonText}>เปิดการตั้งค่า</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The early reminder, one choice for all five prayers: off, or minutes before each. */
export function EarlyReminderChoice() {
  // Undefined stands for off as well as for not yet read, so the off chip shows as chosen until
  // the stored minutes arrive, or if reading them fails.
  const [minutes, setMinutes] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    earlyReminderMinutes().then(
      (m) => {
        if (live) setMinutes(m);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const choose = (next: number | undefined) => {
    // Set before storing and planning, so the chip answers the press at once.
    setMinutes(next);
    setEarlyReminderMinutes(next).catch((e: unknown) =>
      debugLog(`early reminders not planned: ${String(e)}`),
    );
  };
  // Off comes first as undefined, the same value the setter takes for it. In the test ids it
  // becomes 0, as in `early-reminder-0`.
  const options: (number | undefined)[] = [undefined, ...EARLY_MINUTES];
  return (
    <View style={styles.early} testID="early-reminder">
      <AppText style={styles.earlyLabel}>เตือนก่อนเวลา</AppText>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {options.map((option) => {
          const label = option === undefined ? 'ปิด' : `${option} นาที`;
          // Plain equality covers off too, since undefined equals undefined.
          const selected = option === minutes;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={`เตือนก่อนเวลา ${label}`}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`early-reminder-${option ?? 0}`}
              hitSlop={6}
              onPress={() => choose(option)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the health text lets a long sentence wrap in the width the button leaves. The chips
 * wrap onto further lines on a narrow screen.
 */
const styles = StyleSheet.create({
  health: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  healthText: { flex: 1, color: colors.white, fontSize: typeScale.compact },
  healthButton: { marginLeft: 8, minHeight: 36, justifyContent: 'center' },
  healthButtonText: { color: colors.accent, fontSize: typeScale.compact, fontFamily: fonts.bold },
  early: { marginTop: 16, paddingHorizontal: 8 },
  earlyLabel: { color: colors.white, fontSize: typeScale.body, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.muted,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipText: { color: colors.white, fontSize: typeScale.small },
  chipTextSelected: { color: colors.page },
});
