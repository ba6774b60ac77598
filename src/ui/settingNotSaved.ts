import { SettingsWriteError } from '../platform/settingsStore';
import { ToastAlert } from './ToastAlert';

/** What the toast says when a setting could not be stored, by why. */
export const NOT_SAVED_TEXTS = {
  full: 'บันทึกการตั้งค่าไม่ได้ พื้นที่เก็บข้อมูลเต็ม',
  refused: 'บันทึกการตั้งค่าไม่ได้ ลองใหม่อีกครั้ง',
} as const;

/** Tells the user that the setting they just changed was not kept. */
export function tellSettingNotSaved(error: unknown): void {
  const full = error instanceof SettingsWriteError && error.full;
  void new ToastAlert(full ? NOT_SAVED_TEXTS.full : NOT_SAVED_TEXTS.refused).showToast();
}
