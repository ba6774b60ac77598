import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ComponentType } from 'react';

import type { ContentService } from '../../../content-service/service';
import { startStandInForApp } from '../../content/testing/standIn';
import { recorded } from '../../platform/testing/fakeRecorders';
import { keepAwakeState } from '../../platform/testing/fakeKeepAwake';
import { fakeVideo, type FakePlayer } from '../../platform/testing/fakeVideo';
import { colors } from '../../ui/theme';
import { renderScreen, timePasses } from '../../ui/testing/render';
import { programTime } from './NextProgram_component';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names.
jest.mock('../../platform/video', () => require('../../platform/testing/fakeVideo'));
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/keepAwake', () => require('../../platform/testing/fakeKeepAwake'));
jest.mock('../../platform/deepLinks', () => require('../../platform/testing/fakeDeepLinks'));

let service: ContentService;
let requests: string[];
/**
 * Filled in beforeAll and typed only; a normal import would load the screen before the environment
 * is set.
 */
let LiveScreen: ComponentType;

beforeAll(async () => {
  // The outer parentheses are needed because a statement that begins with a brace would be read as
  // a block, not as an assignment to the variables above.
  ({ service, requests } = await startStandInForApp());
  process.env.EXPO_PUBLIC_LIVE_PLAYLIST_URL = `${service.url}/media/live/index.m3u8`;
  process.env.EXPO_PUBLIC_DEFAULT_BANNER_URL = `${service.url}/images/banner/default.png`;
  LiveScreen = require('./LiveScreen').LiveScreen as ComponentType;
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  fakeVideo.reset();
  recorded.reset();
  keepAwakeState.activations = 0;
  service.setFaults([]);
  // Emptied in place, because the service side holds the same array; assigning a new one would
  // leave the tests watching a list that no longer fills.
  requests.length = 0;
});

/**
 * Throws when no player was created, so a test stops with a clear message instead of failing on
 * undefined.
 */
const livePlayer = (): FakePlayer => {
  const p = fakeVideo.players[0];
  if (!p) throw new Error('no live player');
  return p;
};

/**
 * Takes a test id or an element already found. Flattening is needed because the badge's style is
 * an array whose second entry carries the colour.
 */
const background = (id: string | ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(
    (typeof id === 'string' ? screen.getByTestId(id) : id).props.style as object,
  ) as { backgroundColor?: string };

test('plays the live playlist at once with the live controls, asks for picture-in-picture, keeps awake', async () => {
  await renderScreen(LiveScreen);
  await screen.findAllByTestId('next-program', {}, { timeout: 5000 });
  const p = livePlayer();

  // One player only: a second would mean the screen created another while the schedule was
  // loading.
  expect(fakeVideo.players).toHaveLength(1);
  expect(p.source).toEqual({
    uri: `${service.url}/media/live/index.m3u8`,
    contentType: 'hls',
    metadata: {
      title: 'Live สด',
      artist: 'Lantera',
      artwork: `${service.url}/images/banner/default.png`,
    },
  });
  expect(p.calls).toContain('play');
  expect(fakeVideo.pictureInPicture).toBe(1);
  expect(keepAwakeState.activations).toBe(1);
  expect(recorded.screenNames).toEqual(['Live']);

  for (const on of ['live-play', 'live-mute', 'live-fullscreen', 'live-pip']) {
    expect(screen.getByTestId(on)).toBeTruthy();
  }
  // These controls belong to a recording with a position to move in; the live player must not draw
  // them.
  for (const off of ['live-progress', 'live-position', 'live-back', 'live-forward', 'live-more']) {
    expect(screen.queryByTestId(off)).toBeNull();
  }
  // The button asks again, each time it is pressed.
  await fireEvent.press(screen.getByTestId('live-pip'));
  // The count was 1 after opening, so one press brings it to 2.
  expect(fakeVideo.pictureInPicture).toBe(2);

  // A playback error is left to the player: its message, and no retry.
  await act(async () =>
    p.report('statusChange', { status: 'error', error: { message: 'gone' } }, { status: 'error' }),
  );
  expect(screen.getByText('ไม่สามารถเล่นวิดีโอได้')).toBeTruthy();
  expect(screen.queryByTestId('live-retry')).toBeNull();
});

test('lists the schedule in the service order with its badges and times', async () => {
  await renderScreen(LiveScreen);
  expect(screen.getByText('รายการต่อไป')).toBeTruthy();
  const rows = await screen.findAllByTestId('next-program', {}, { timeout: 5000 });
  const entries = service.catalogue.schedule;
  expect(rows).toHaveLength(entries.length);

  const expected: Record<string, [string, string]> = {
    live: ['สด', colors.liveBadge],
    rerun: ['รีรัน', colors.rerunBadge],
  };
  // Rows and entries are paired by index, so this checks the order as well as the content.
  entries.forEach((entry, i) => {
    const row = within(rows[i]!);
    expect(row.getByText(entry.title ?? '')).toBeTruthy();
    // A type that is neither live nor rerun, or is missing, is expected to show the tape badge.
    const [text, colour] = expected[entry.type ?? ''] ?? ['เทป', colors.tapeBadge];
    const badge = row.getByTestId('program-badge');
    expect(within(badge).getByText(text)).toBeTruthy();
    expect(background(badge).backgroundColor).toBe(colour);
    // The first five characters are cut here independently of programTime, so 09:05:00 is expected
    // as 09:05 with its suffix.
    expect(row.getByTestId('program-time').props.children).toBe(
      `${(entry.duration ?? '').slice(0, 5)} น.`,
    );
  });
  expect(screen.getAllByText('09:05 น.')).toHaveLength(1);
  // The long title stays on one line.
  const long = screen.getByText(entries[4]?.title ?? '');
  expect(long.props.numberOfLines).toBe(1);
});

// Only a good but empty answer may show the no-data text. The three kinds of failure must look the
// same as still waiting.
test.each([
  ['an empty schedule says there is nothing yet', { emptyData: true }, 'none'],
  ['a failed request keeps the indicator', { status: 500 }, 'waiting'],
  ['a dropped connection keeps the indicator', { drop: true }, 'waiting'],
  ['an answer that does not decode keeps the indicator', { wrongType: true }, 'waiting'],
] as const)('%s', async (_name, fault, shown) => {
  // The fault has to be in place before rendering, since the screen requests the schedule when it
  // mounts.
  service.setFaults([{ path: 'live/get-schedule', ...fault }]);
  await renderScreen(LiveScreen);
  if (shown === 'none') {
    await screen.findByText('ยังไม่มีข้อมูล', {}, { timeout: 5000 });
    expect(screen.queryByTestId('indicator')).toBeNull();
  } else {
    // Once the service has answered (or dropped) the request, the indicator must still be there.
    await waitFor(() => expect(requests.join('\n')).toContain('live/get-schedule'));
    // The request being logged does not mean its answer has been handled; this pause gives a wrong
    // change of state time to appear.
    await timePasses(50);
    expect(screen.getByTestId('indicator')).toBeTruthy();
    expect(screen.queryByText('ยังไม่มีข้อมูล')).toBeNull();
  }
  expect(screen.queryByTestId('next-program')).toBeNull();
});

// Strings of five characters or fewer come through whole, while an empty or missing time leaves
// just the suffix with its leading space.
test.each([
  ['09:05:00', '09:05 น.'],
  ['14:30', '14:30 น.'],
  ['9:05', '9:05 น.'],
  ['', ' น.'],
  [undefined, ' น.'],
])('the time of %p is %p', (duration, shown) => {
  expect(programTime(duration)).toBe(shown);
});
