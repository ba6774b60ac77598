import { location, type Place, type Position } from '../../platform/location';
import { getSettingsStore } from '../../platform/settingsStore';
import { ToastAlert } from '../../ui/ToastAlert';
import { type PrayTimeList, prayTimeList } from '../prayerTimes';
import { PRAYER_TIME_KEYS, REMINDERS } from '../reminderTable';
import {
  LAST_PLACE_KEY,
  lastKnownPosition,
  rememberPosition,
  replanReminders,
} from '../reminders/reminders';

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
  const text = await GetAddress(await _determinePosition());
  // kept for the prayer page that opens without a network
  getSettingsStore()
    .setStringList(LAST_PLACE_KEY, [text])
    .catch(() => undefined);
  return text;
}

/** The place text last found, if any. */
export async function lastPlaceText(): Promise<string | undefined> {
  const [text] = (await getSettingsStore().getStringList(LAST_PLACE_KEY)) ?? [];
  return text;
}

export async function getPraytime(now: () => Date = () => new Date()): Promise<PrayTimeList> {
  return (await prayDay(now)).list;
}

export interface PrayDay {
  position: Position;
  list: PrayTimeList;
}

/** The day's times with the position they were computed for. */
export async function prayDay(now: () => Date = () => new Date()): Promise<PrayDay> {
  const position = await _determinePosition();
  return { position, list: prayTimeList(position, now()) };
}

// Moves smaller than this (about a kilometre) do not change a prayer time by a minute.
const MOVED_DEGREES = 0.01;

const moved = (a: Position | undefined, b: Position): boolean =>
  a === undefined ||
  Math.abs(a.latitude - b.latitude) > MOVED_DEGREES ||
  Math.abs(a.longitude - b.longitude) > MOVED_DEGREES;

type StoredTime = number | null;

/**
 * Writes the ten hours and minutes under their keys (a time the calculator could not give is
 * removed rather than stored) and the position they are for, then plans every reminder that is
 * on again when a time changed or the position moved.
 */
export async function _saveToShared_Preferences(
  values: readonly StoredTime[],
  position?: Position,
): Promise<void> {
  const _prefs = getSettingsStore();
  let positionMoved = false;
  if (position !== undefined) {
    const last = await lastKnownPosition().catch(() => undefined);
    positionMoved = moved(last, position);
    if (positionMoved) await rememberPosition(position).catch(() => undefined);
  }
  const before = await Promise.all(
    PRAYER_TIME_KEYS.map((key) => _prefs.getInt(key).catch(() => undefined)),
  );
  const writes = PRAYER_TIME_KEYS.map((key, i) => {
    const value = values[i];
    const write = value == null ? _prefs.remove(key) : _prefs.setInt(key, value);
    return write.catch(() => undefined);
  });
  await Promise.all(writes);
  const changed = REMINDERS.some((_, r) =>
    [2 * r, 2 * r + 1].some((i) => (values[i] ?? undefined) !== before[i]),
  );
  if (changed || positionMoved) await replanReminders();
}
