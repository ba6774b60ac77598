// The Prayer tab, the prayer page a reminder opens and the Qibla map share most of their code, so
// they are one chunk, fetched the first time any of them is shown (separate chunks would hoist
// what they share into the first download). The reminder planning at start comes from here too,
// with the prayer times it needs.
export { NewPrayerScreen } from './NewPrayerScreen';
export { PrayerPage } from './PrayerPage';
export { replanReminders } from '../reminders/reminders';
