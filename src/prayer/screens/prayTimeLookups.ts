import { location, type Place, type Position } from '../../platform/location';
import { getSettingsStore } from '../../platform/settingsStore';
import { ToastAlert } from '../../ui/ToastAlert';
import { type PrayTimeList, prayTimeList } from '../prayerTimes';
import { PRAYER_TIME_KEYS, REMINDERS } from '../reminderTable';
import { syncReminders } from '../reminders/reminders';

export const SERVICES_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** The device's position, or a failure with one of the three messages above. */
export async function _determinePosition(): Promise<Position> {
  if (!(await location.isServiceEnabled())) {
    await location.openLocationSettings();
    throw new Error(SERVICES_DISABLED);
  }
  let permission = await location.checkPermission();
  if (permission === 'denied' || permission === 'undetermined') {
    permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'undetermined') {
      void new ToastAlert('การอนุญาตตำแหน่งถูกปฏิเสธ').showToast();
      throw new Error(PERMISSION_DENIED);
    }
  }
  if (permission === 'deniedForever') {
    void new ToastAlert('การอนุญาตตำแหน่งถูกปฏิเสธอย่างถาวร เราไม่สามารถขออนุญาตได้').showToast();
    throw new Error(PERMISSION_DENIED_FOREVER);
  }
  return location.getCurrentPosition();
}

/** The administrative area, " , ", then the sub-locality and the locality run together. */
export function placeText(place: Place): string {
  return `${place.administrativeArea} , ${place.subLocality}${place.locality}`;
}

/** The place text of the first reverse-geocoding record; fails when there is none. */
export async function GetAddress(position: Position): Promise<string> {
  const [first] = await location.reverseGeocode(position);
  if (first === undefined) throw new Error('No place for this position');
  return placeText(first);
}

export async function getLoc(): Promise<string> {
  return GetAddress(await _determinePosition());
}

export async function getPraytime(now: () => Date = () => new Date()): Promise<PrayTimeList> {
  const position = await _determinePosition();
  return prayTimeList(position, now());
}

type StoredTime = number | null;

/**
 * Writes the ten hours and minutes under their keys (a time the calculator could not give is
 * removed rather than stored), then moves every reminder that is on to its new time.
 */
export async function _saveToShared_Preferences(values: readonly StoredTime[]): Promise<void> {
  const _prefs = getSettingsStore();
  const before = await Promise.all(
    PRAYER_TIME_KEYS.map((key) => _prefs.getInt(key).catch(() => undefined)),
  );
  const writes = PRAYER_TIME_KEYS.map((key, i) => {
    const value = values[i];
    const write = value == null ? _prefs.remove(key) : _prefs.setInt(key, value);
    return write.catch(() => undefined);
  });
  await Promise.all(writes);
  const changed = new Set(
    REMINDERS.filter((_, r) =>
      [2 * r, 2 * r + 1].some((i) => (values[i] ?? undefined) !== before[i]),
    ).map((r) => r.id),
  );
  if (changed.size > 0) await syncReminders(changed);
}
