import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import { getSettingsStore } from '../../platform/settingsStore';
import { tellSettingNotSaved } from '../../ui/settingNotSaved';
import { ToastAlert } from '../../ui/ToastAlert';
import { useLifetime } from '../../ui/useLifetime';
import { type PrayerReminder, REMINDERS, reminderForRow } from '../reminderTable';
import { NotificationApi } from '../reminders/NotificationApi';
import { onReminderSwitched, readReminderFlags, switchReminder } from '../reminders/reminders';

/** What the toast says when the switch-on was refused, by who blocks the notifications. */
export const REFUSED_TEXTS = {
  browser: 'เบราว์เซอร์บล็อกการแจ้งเตือนจาก Lantera อยู่ แตะไอคอนหน้าช่องที่อยู่เว็บ แล้วเลือกอนุญาตการแจ้งเตือน',
  phone: 'โทรศัพท์บล็อกการแจ้งเตือนจาก Lantera อยู่ เปิดได้ที่ การตั้งค่า > การแจ้งเตือน > Lantera',
} as const;

export interface ReminderSwitch {
  /** The row's reminder; none for Sunrise. */
  reminder: PrayerReminder | undefined;
  /** True while the reminder is off. */
  _notiOff: boolean;
  clickToggle(): void;
}

/**
 * The reminder switch of one prayer row: reads its flag when the row starts (asking for the
 * startup permission first), and on a press writes the flag at once and leaves the permission
 * ask and the planning to the reminders' queue. A refused permission turns it off with a toast;
 * a flag the storage would not take puts the switch back as it was, with a toast that says so.
 */
export function useReminderSwitch(title: string): ReminderSwitch {
  const reminder = reminderForRow(title);
  const [_notiOff, setNotiOff] = useState(false);
  // what the user chose last, before React has drawn it (taps can come faster than renders)
  const off = useRef(false);
  const lifetime = useLifetime();
  const pressed = useRef(false);
  // counts the presses, so that a failed write undoes only the press that made it
  const presses = useRef(0);

  const show = useCallback(
    (value: boolean) => {
      off.current = value;
      if (lifetime.alive()) setNotiOff(value);
    },
    [lifetime],
  );

  useEffect(() => {
    const index = REMINDERS.findIndex((r) => r.rowName === title);
    const setNoti = (flags: readonly boolean[]) => {
      // Sunrise has no reminder: nothing to set; a press before the read already chose
      if (index >= 0 && !pressed.current) show(!flags[index]);
    };
    NotificationApi.requestIOSPermissions().catch((e: unknown) =>
      debugLog(`notification permission not asked: ${String(e)}`),
    );
    readReminderFlags().then(setNoti, () => undefined);
    const stop = onReminderSwitched((id, on) => {
      if (id === REMINDERS[index]?.id && !on) show(true);
    });
    return () => {
      stop();
    };
  }, [title, show]);

  const clickToggle = useCallback(() => {
    if (reminder === undefined) return;
    const wasOff = off.current;
    pressed.current = true;
    const press = ++presses.current;
    const written = getSettingsStore().setBool(reminder.flagKey, wasOff);
    show(!wasOff);
    written.catch((e: unknown) => {
      debugLog(`reminder ${reminder.id} not stored: ${String(e)}`);
      if (press === presses.current) show(wasOff);
      tellSettingNotSaved(e);
    });
    switchReminder(reminder, wasOff, written).then(
      (outcome) => {
        if (outcome === 'refused')
          void new ToastAlert(REFUSED_TEXTS[notifications.host]).showToast();
      },
      (e: unknown) => debugLog(`reminder ${reminder.id} not planned: ${String(e)}`),
    );
  }, [reminder, show]);

  return { reminder, _notiOff, clickToggle };
}
