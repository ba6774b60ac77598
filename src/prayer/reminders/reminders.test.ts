/*
 * Runs the planning in `reminders.ts` against in-memory settings and fake platform modules, and
 * looks at what ends up scheduled, registered and stored. Before each test the fakes are reset and
 * a fresh store gets a position and each reminder's flag. A test then sets the platform's status
 * or the task's last run, awaits `replanReminders`, and reads the result from the fakes. Importing
 * `./backgroundReplan` for its side effect lets the fake run the task by name.
 */
import { fakeBackgroundTasks } from '../../platform/testing/fakeBackgroundTasks';
import { fakeNotifications } from '../../platform/testing/fakeNotifications';
import { createMemorySettings, type MemorySettings } from '../../platform/testing/memorySettings';
import { setSettingsStore } from '../../platform/settingsStore';
import { REMINDERS } from '../reminderTable';
import './backgroundReplan';
import { MAX_PENDING } from './plan';
import {
  REPLAN_EVERY_MINUTES,
  REPLAN_TASK,
  reminderRepeatsAfter,
  replanReminders,
} from './reminders';

jest.mock('../../platform/notifications', () =>
  require('../../platform/testing/fakeNotifications'),
);
jest.mock('../../platform/backgroundTasks', () =>
  require('../../platform/testing/fakeBackgroundTasks'),
);

const BANGKOK = ['13.7563', '100.5018'];
const HOUR = 60 * 60 * 1000;

let settings: MemorySettings;

/**
 * A position is stored as well as the flags: without one, `applyPlan` drops reminders that have no
 * stored hour and minute, and here the plan would be empty.
 */
function allFiveOn() {
  settings = createMemorySettings({
    lastPosition: BANGKOK,
    ...Object.fromEntries(REMINDERS.map((r) => [r.flagKey, true])),
  });
  setSettingsStore(settings);
}

/**
 * Flattens the fake's map from notification id to moments, so that counts cover all ids together.
 */
const pending = () => [...fakeNotifications.planned().values()].flat();

beforeEach(() => {
  fakeNotifications.reset();
  fakeBackgroundTasks.reset();
  allFiveOn();
});

describe('the background task', () => {
  test('registered while a reminder is on, unregistered when none is', async () => {
    await replanReminders();
    expect([...fakeBackgroundTasks.registered()]).toEqual([[REPLAN_TASK, REPLAN_EVERY_MINUTES]]);
    // Writing the flags straight into the store plans nothing by itself; the next
    // `replanReminders` has to find them off.
    for (const r of REMINDERS) await settings.setBool(r.flagKey, false);
    await replanReminders();
    expect(fakeBackgroundTasks.registered().size).toBe(0);
    expect(pending()).toEqual([]);
  });

  test('its run makes the week afresh, and the reminders no longer rest on old minutes', async () => {
    fakeBackgroundTasks.setLastRanAt(null);
    await replanReminders();
    expect(await reminderRepeatsAfter()).toBeDefined();
    await fakeBackgroundTasks.run(REPLAN_TASK);
    expect(pending()).toHaveLength(REMINDERS.length * 7);
    expect(await reminderRepeatsAfter()).toBeUndefined();
  });
});

describe('which plan holds', () => {
  test.each<
    [string, 'available' | 'restricted' | 'none', number | null | undefined, boolean, boolean]
  >([
    ['the task ran an hour ago', 'available', 1, true, false],
    ['the task ran two days ago', 'available', 48, true, true],
    ['the task has never run', 'available', null, true, true],
    ['the platform keeps background work from running', 'restricted', 1, true, true],
    ['a browser, which has no background work', 'none', null, false, false],
  ])(
    '%s (%s, ran %s hours ago): weekly repeats %s, may drift %s',
    async (_name, status, ranHoursAgo, repeats, drifts) => {
      fakeBackgroundTasks.setStatus(status);
      // `undefined` leaves the fake as it was reset, while `null` says that the task has not run.
      // With a trust limit of 36 hours, 1 hour counts as recent and 48 do not.
      if (ranHoursAgo !== undefined) {
        fakeBackgroundTasks.setLastRanAt(
          ranHoursAgo === null ? null : new Date(Date.now() - ranHoursAgo * HOUR),
        );
      }
      await replanReminders();
      if (repeats) {
        // the coming week, repeated weekly: within any platform's limit, and it never runs out
        expect(pending()).toHaveLength(REMINDERS.length * 7);
        expect(pending().every((m) => m.repeats === 'weekly')).toBe(true);
      } else {
        expect(pending()).toHaveLength(MAX_PENDING);
        expect(pending().some((m) => m.repeats !== undefined)).toBe(false);
      }
      // without a task that makes them afresh, the day after which they may come off their minute
      const after = await reminderRepeatsAfter();
      if (drifts) expect(after?.getTime()).toBe(Math.max(...pending().map((m) => m.at.getTime())));
      else expect(after).toBeUndefined();
    },
  );
});
