/*
 * Feeds the planner fixed moments and positions and compares its result with prayer times computed
 * separately for each day. The first group covers dated plans, which are sorted across all
 * reminders and cut to the pending limit; the second covers repeating plans, which hold one moment
 * per weekday or a single daily one. Dates are built from local parts, so the expected days and
 * hours are those of the time zone the tests run in.
 */
import { dayPrayerTimes } from '../prayerTimes';
import { REMINDERS } from '../reminderTable';
import {
  EARLY_ID_OFFSET,
  MAX_PENDING,
  type PlanInput,
  reminderPlan,
  repeatsDriftAfter,
} from './plan';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const SVALBARD = { latitude: 78.22, longitude: 15.65 };
/**
 * Never read while a position is given, as the planner then computes every time from it.
 */
const none = new Map<number, { hour: number; minute: number }>();

/**
 * The input is spread last, so a test that passes an explicit undefined position really removes
 * the default one.
 */
const planOf = (input: Partial<PlanInput> & Pick<PlanInput, 'now'>) =>
  reminderPlan({
    reminders: REMINDERS,
    position: BANGKOK,
    stored: none,
    earlyMinutes: undefined,
    ...input,
  });

/**
 * The day number may run past the month's end, where Date rolls over: December 20 plus 12 days is
 * January 1.
 */
const dayAfter = (start: Date, days: number) =>
  new Date(start.getFullYear(), start.getMonth(), start.getDate() + days, 12);

describe('the reminder plan', () => {
  // Five moments a day fill the limit of 60 in twelve days. The planner looks at 13 days, gets 65
  // moments and drops the last five, so the index of a moment is also its day offset.
  test('five reminders from just after midnight: twelve days, each at that day’s own minute', () => {
    const now = new Date(2024, 11, 20, 0, 30);
    const plan = planOf({ now });
    for (const reminder of REMINDERS) {
      const moments = plan.get(reminder.id) ?? [];
      expect(moments).toHaveLength(12);
      moments.forEach((m, d) => {
        expect(m).toMatchObject({
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          payload: reminder.payload,
        });
        expect(m.at).toEqual(dayPrayerTimes(BANGKOK, dayAfter(now, d), true)[reminder.prayer]);
      });
    }
    // the sun moves the minute: a daily repeat of the first day's minute would drift from it
    const fajr = (plan.get(1) ?? []).map((m) => m.at.getHours() * 60 + m.at.getMinutes());
    expect(new Set(fajr).size).toBeGreaterThan(1);
  });

  // At noon 13 days give 65 moments less the one already past, and these 64 are cut to 60. Without
  // the extra day looked at, only 59 would be left.
  test('a moment already past is left out; the count stays within the limit', () => {
    const now = new Date(2024, 11, 20, 12, 0);
    const plan = planOf({ now });
    const all = [...plan.values()].flat();
    expect(all).toHaveLength(MAX_PENDING);
    expect(all.every((m) => m.at.getTime() >= now.getTime())).toBe(true);
    // today's Fajr (5:24) has passed, today's Dhuhr (12:21) has not
    expect(plan.get(1)?.[0]?.at.getDate()).toBe(21);
    expect(plan.get(2)?.[0]?.at.getDate()).toBe(20);
  });

  test('one reminder on plans sixty days', () => {
    // One reminder looks at 61 days, and the cut leaves 60 of the 61 moments.
    const plan = planOf({ reminders: [REMINDERS[2]!], now: new Date(2024, 11, 20, 0, 0) });
    expect([...plan.keys()]).toEqual([3]);
    expect(plan.get(3)).toHaveLength(60);
  });

  test('near the pole the days without a time get no reminder of it', () => {
    // Svalbard in June: no Fajr or Isha by twilight; Dhuhr every day
    const plan = planOf({
      reminders: [REMINDERS[0]!, REMINDERS[1]!, REMINDERS[4]!],
      now: new Date(2024, 5, 21, 0, 0),
      position: SVALBARD,
    });
    const fajr = plan.get(1) ?? [];
    const isha = plan.get(5) ?? [];
    // A day without the time yields an invalid date, which the planner skips; the reminder keeps
    // an empty entry.
    expect(fajr).toEqual([]);
    expect(isha).toEqual([]);
    const dhuhr = plan.get(2) ?? [];
    // Three reminders look 60 / 3 + 1 = 21 days ahead, so 20 leaves room for one day.
    expect(dhuhr.length).toBeGreaterThanOrEqual(20);
    expect(dhuhr.every((m) => !Number.isNaN(m.at.getTime()))).toBe(true);
  });

  test('near the pole a prayer whose time comes back is planned from that day on', () => {
    // Svalbard in late August: Isha returns after a summer without one
    const plan = planOf({
      reminders: [REMINDERS[4]!],
      now: new Date(2024, 7, 20, 0, 0),
      position: SVALBARD,
    });
    const isha = plan.get(5) ?? [];
    // The single reminder looks 61 days ahead, far enough to reach the days on which Isha exists
    // again.
    expect(isha.length).toBeGreaterThan(30);
    const first = isha[0]!.at;
    expect(first.getTime()).toBeGreaterThan(new Date(2024, 7, 21).getTime());
    expect(isha.every((m) => !Number.isNaN(m.at.getTime()))).toBe(true);
  });

  // At 5:00 the stored 4:50 is already past, so the first moment falls on the 21st.
  test('without a position the stored minute serves every day', () => {
    const plan = planOf({
      reminders: [REMINDERS[0]!],
      now: new Date(2024, 11, 20, 5, 0),
      position: undefined,
      stored: new Map([[1, { hour: 4, minute: 50 }]]),
    });
    const moments = plan.get(1) ?? [];
    expect(moments[0]?.at).toEqual(new Date(2024, 11, 21, 4, 50));
    expect(moments.every((m) => m.at.getHours() === 4 && m.at.getMinutes() === 50)).toBe(true);
  });

  test('early reminders come the chosen minutes before, with their own text, within the limit', () => {
    const now = new Date(2024, 11, 20, 0, 0);
    const plan = planOf({ now, earlyMinutes: 10 });
    const early = plan.get(1 + EARLY_ID_OFFSET) ?? [];
    const onTime = plan.get(1) ?? [];
    // With early reminders there are ten moments a day, so the limit of 60 is used up after six
    // days, shared evenly by the ten ids.
    expect(early).toHaveLength(6);
    expect(early[0]?.title).toBe('อีก 10 นาที เข้าเวลาละหมาด ศุบฮิ');
    expect(early[0]?.payload).toBe('เวลาละหมาด ศุบฮิ');
    // the adhan is for the prayer time itself
    expect(early.every((m) => !m.adhan) && onTime.every((m) => m.adhan)).toBe(true);
    expect(onTime[0]!.at.getTime() - early[0]!.at.getTime()).toBe(10 * 60_000);
    expect([...plan.values()].flat()).toHaveLength(MAX_PENDING);
  });
});

describe('the plan on repeats', () => {
  // Ten ids at seven weekdays each would be 70, over the limit of 60. The prayers keep their seven
  // and each early reminder gets one daily repeat: 35 + 5 = 40.
  test("each reminder weekly at each weekday's own next moment; early ones daily where seven do not fit", () => {
    const now = new Date(2024, 11, 20, 12, 0);
    const plan = planOf({ now, repeating: true, earlyMinutes: 10 });
    // The planner inserts each early id right after its prayer's, as 1, 11, 2, 12, so the keys are
    // sorted, by number because the default order compares text.
    expect([...plan.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 11, 12, 13, 14, 15]);
    for (const reminder of REMINDERS) {
      const week = plan.get(reminder.id) ?? [];
      // the coming week's own moments, one a weekday, from today's if still ahead
      const own = [0, 1, 2, 3, 4, 5, 6, 7]
        .map((d) => dayPrayerTimes(BANGKOK, dayAfter(now, d), true)[reminder.prayer])
        .filter((at) => at > now)
        .slice(0, 7);
      expect(week.map((m) => m.at)).toEqual(own);
      expect(week.every((m) => m.repeats === 'weekly' && m.adhan)).toBe(true);
      const early = plan.get(reminder.id + EARLY_ID_OFFSET) ?? [];
      expect(early).toHaveLength(1);
      expect(early[0]).toMatchObject({ adhan: false, repeats: 'daily' });
      // Holds because noon does not fall between an early moment and its prayer: Dhuhr at 12:21
      // has its early one at 12:11, still ahead.
      expect(early[0]!.at.getTime()).toBe(own[0]!.getTime() - 10 * 60_000);
    }
    expect([...plan.values()].flat().length).toBeLessThanOrEqual(MAX_PENDING);
    // Fajr (5:24) is past at noon: the week's last own moment is next Friday's Fajr
    expect(repeatsDriftAfter(plan)?.getDate()).toBe(27);
    // Dated moments carry no repeat, so there is no day after which they drift.
    expect(repeatsDriftAfter(planOf({ now }))).toBeUndefined();
  });

  test('with few enough reminders the early ones repeat weekly too', () => {
    const plan = planOf({
      reminders: REMINDERS.slice(0, 4),
      now: new Date(2024, 11, 20, 12, 0),
      repeating: true,
      earlyMinutes: 5,
    });
    const all = [...plan.values()].flat();
    // Four reminders and their early ones make eight ids, and 8 × 7 = 56 fits within 60.
    expect(all).toHaveLength(56);
    expect(all.every((m) => m.repeats === 'weekly')).toBe(true);
  });

  // The search covers 14 days, so a weekday skipped in the first week can still be filled from the
  // second.
  test('near the pole a weekday without the time takes the next week’s', () => {
    const plan = planOf({
      reminders: [REMINDERS[4]!],
      now: new Date(2024, 7, 20, 0, 0),
      position: SVALBARD,
      repeating: true,
    });
    const isha = plan.get(5) ?? [];
    // No weekday may appear twice, though fewer than seven are allowed here.
    expect(new Set(isha.map((m) => m.at.getDay())).size).toBe(isha.length);
    // Needed because the check on every moment below would also pass for an empty list.
    expect(isha.length).toBeGreaterThan(0);
    expect(isha.every((m) => m.at.getTime() > new Date(2024, 7, 21).getTime())).toBe(true);
  });
});
