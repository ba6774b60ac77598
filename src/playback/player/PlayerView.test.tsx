/*
 * Runs the real PlayerView and usePlayerController against a fake video module. The tests press
 * controls by their accessible names and read the commands that reach the fake in its calls list.
 * They play the device's part with report, wrapped in act so that React has drawn the result
 * before anything is checked. The fake is shared by the whole file, so each test resets it before
 * rendering and then takes players[0] as its own player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeVideo, type FakePlayer, uriOf } from '../../platform/testing/fakeVideo';
import { renderWithProviders } from '../../ui/testing/render';
import { createDataSource, type PlayerSource } from '../createDataSource';
import { PlayerView } from './PlayerView';
import { MAIN_PLAYER, TRAILER_PLAYER, type PlayerSettings } from './settings';
import { usePlayerController } from './usePlayerController';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name. The components and the tests then share one fakeVideo, which lets a test
// set a flag that the components see.
jest.mock('../../platform/video', () => require('../../platform/testing/fakeVideo'));

const source: PlayerSource = createDataSource([], {
  title: 'ชื่อเรื่อง',
  artist: 'Lantera',
  artwork: undefined,
});
/**
 * The address is that of the first rendition, so playback starts at 360p and choosing 1080p is a
 * real change.
 */
const withRenditions: PlayerSource = {
  ...source,
  uri: 'http://127.0.0.1/fd.m3u8',
  resolutions: [
    { label: 'nHD (ความคมชัดต่ำสุด) : 360p', url: 'http://127.0.0.1/fd.m3u8' },
    { label: 'Full HD (ความคมชัดสูงสุด) : 1080p', url: 'http://127.0.0.1/hd.m3u8' },
  ],
};

function Player({ settings }: { settings: PlayerSettings }) {
  const [s] = useState(() => withRenditions);
  const c = usePlayerController(s, settings);
  return <PlayerView controller={c} />;
}

/**
 * The reset comes before the render, so the first player in the list is the one this render made.
 * The throw makes a missing player fail here with a clear message instead of at a later property
 * access.
 */
async function show(settings: PlayerSettings = MAIN_PLAYER): Promise<FakePlayer> {
  fakeVideo.reset();
  await renderWithProviders(<Player settings={settings} />);
  const p = fakeVideo.players[0];
  if (!p) throw new Error('no player');
  return p;
}

/**
 * One time update at the given second. The clip is 8 seconds long in every update, which is what
 * the expected clock texts and seek targets below are worked out from.
 */
const tick = (p: FakePlayer, at: number, playing: boolean) =>
  act(async () =>
    p.report(
      'timeUpdate',
      {
        currentTime: at,
        currentLiveTimestamp: null,
        currentOffsetFromLive: null,
        bufferedPosition: at,
      },
      { position: at, duration: 8, playing, status: 'readyToPlay' },
    ),
  );

test('play, pause, mute and the skip buttons drive the player and follow what it reports', async () => {
  const p = await show();
  // The main player starts by itself, with no press; the trailer further down makes no call.
  expect(p.calls).toEqual(['play']);
  expect(p.loop).toBe(false);
  expect(screen.getByTestId('main-bar').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ height: 50 })]),
  );

  await act(async () => p.report('playingChange', { isPlaying: true }, { playing: true }));
  await tick(p, 3, true);
  expect(screen.getByTestId('main-position')).toHaveTextContent('0:03');
  expect(screen.getByTestId('main-duration')).toHaveTextContent('0:08');

  // Emptied in place: the test drops the earlier calls while the fake goes on writing to the same
  // array.
  p.calls.length = 0;
  await fireEvent.press(screen.getByRole('button', { name: 'หยุดชั่วคราว' }));
  expect(p.calls).toEqual(['pause']);
  // The press sent a command, but the button's icon and name follow controller.playing. The report
  // is what turns it into the play button looked for next.
  await act(async () => p.report('playingChange', { isPlaying: false }, { playing: false }));
  await fireEvent.press(screen.getByRole('button', { name: 'เล่น' }));
  expect(p.calls).toEqual(['pause', 'play']);

  p.calls.length = 0;
  await fireEvent.press(screen.getByRole('button', { name: 'ย้อนหลัง 10 วินาที' }));
  await tick(p, 6, false);
  await fireEvent.press(screen.getByRole('button', { name: 'ข้ามไป 10 วินาที' }));
  // Seek targets are held inside the clip: ten seconds back from 3 would be -7 and becomes 0, ten
  // forward from 6 would be 16 and becomes 8.
  expect(p.calls).toEqual(['seek 0', 'seek 8']);

  await fireEvent.press(screen.getByRole('button', { name: 'ปิดเสียง' }));
  expect(p.muted).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'เปิดเสียง' }));
  expect(p.muted).toBe(false);
});

test('dragging along the progress bar seeks where the finger lets go', async () => {
  const p = await show();
  await tick(p, 1, true);
  const bar = screen.getByTestId('main-progress');
  // No real layout happens under Jest, so the bar is told its width. At 200 points for 8 seconds,
  // 25 points are one second.
  await fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } },
  });
  p.calls.length = 0;
  // What the responder system hands a pan responder: the touch and the history of that touch.
  const touch = (locationX: number, pageX: number) => {
    // The touch begins at page x 150, and currentPageX carries how far it has gone; React Native's
    // PanResponder works out its gesture distances from this history, not from the event alone.
    const record = {
      touchActive: true,
      startPageX: 150,
      startPageY: 300,
      startTimeStamp: 0,
      currentPageX: pageX,
      currentPageY: 300,
      currentTimeStamp: 1,
      previousPageX: pageX,
      previousPageY: 300,
      previousTimeStamp: 0,
    };
    return {
      nativeEvent: { locationX, pageX, locationY: 10, pageY: 300, touches: [], changedTouches: [] },
      touchHistory: {
        touchBank: [record],
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
      },
    };
  };
  // The finger lands 50 points along the bar, which is 2 seconds, and moves to 70, which is 2.8.
  // Neither may reach the player as a seek. It lets go at 100 of 200, half of 8 seconds, hence the
  // one seek to 4. The page positions agree: 50 plus a travel of 200 - 150 is 100 too.
  await fireEvent(bar, 'responderGrant', touch(50, 150));
  await fireEvent(bar, 'responderMove', touch(70, 170));
  expect(p.calls).toEqual([]);
  await fireEvent(bar, 'responderRelease', touch(100, 200));
  expect(p.calls).toEqual(['seek 4']);
});

test('the overflow menu sets the speed, the quality and the audio track', async () => {
  const p = await show();
  // Gives the player a place to come back to: the change of quality at the end must seek to 2.5.
  await tick(p, 2.5, true);
  await fireEvent.press(screen.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'ความเร็ว' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: '1.5x' }));
  expect(p.playbackRate).toBe(1.5);

  const tracks = [
    { id: 'th', language: 'th', label: 'ไทย' },
    { id: 'ar', language: 'ar', label: 'العربية' },
  ];
  // The tracks arrive after the first menu has closed, as an event from the player. Every choice
  // closes the menu, so each part of this test opens it again from the root.
  await act(async () => p.report('availableAudioTracksChange', { availableAudioTracks: tracks }));
  await fireEvent.press(screen.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'เสียง' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'العربية' }));
  expect(p.audioTrack).toEqual(tracks[1]);

  p.calls.length = 0;
  await fireEvent.press(screen.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'ความละเอียด' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Full HD (ความคมชัดสูงสุด) : 1080p' }));
  // The order matters: the new source is put in first, then the position is restored on it, and
  // playback goes on since it was playing before.
  expect(p.calls).toEqual(['replace http://127.0.0.1/hd.m3u8', 'seek 2.5', 'play']);
  expect(uriOf(p.source)).toBe('http://127.0.0.1/hd.m3u8');
});

test('a playback error offers a retry that reloads the same rendition where it was', async () => {
  const p = await show();
  await tick(p, 5, true);
  expect(screen.queryByRole('button', { name: 'ลองใหม่' })).toBeNull();
  await act(async () =>
    p.report(
      'statusChange',
      { status: 'error', error: { message: 'network' } },
      { status: 'error', playing: false },
    ),
  );
  p.calls.length = 0;
  await fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
  // The retry loads the 360p address again, the one that failed, and returns to the 5 seconds
  // reached before the error.
  expect(p.calls).toEqual(['replace http://127.0.0.1/fd.m3u8', 'seek 5', 'play']);
  // Leaving the error status takes the failure cover away, and loading puts the spinner in its
  // place.
  await act(async () => p.report('statusChange', { status: 'loading' }, { status: 'loading' }));
  expect(screen.queryByRole('button', { name: 'ลองใหม่' })).toBeNull();
  expect(screen.getByTestId('main-buffering')).toBeTruthy();
});

test('fullscreen and picture-in-picture; the trailer has neither quality nor picture-in-picture', async () => {
  await show();
  await fireEvent.press(screen.getByRole('button', { name: 'เต็มจอ' }));
  expect(screen.getByTestId('player-frame-fullscreen')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'ออกจากเต็มจอ' }));
  expect(screen.getByTestId('player-frame')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'ภาพซ้อนภาพ' }));
  expect(fakeVideo.pictureInPicture).toBe(1);

  // A second render in the same test: screen now looks at the trailer, and show has reset the
  // fake, so the player returned is the trailer's.
  const trailer = await show(TRAILER_PLAYER);
  expect(trailer.calls).toEqual([]);
  expect(screen.queryByRole('button', { name: 'ภาพซ้อนภาพ' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }));
  expect(screen.queryByRole('menuitem', { name: 'ความละเอียด' })).toBeNull();
  expect(screen.getByRole('menuitem', { name: 'ความเร็ว' })).toBeTruthy();
});

test('where a video may not start with sound it starts muted, and the mute button unmutes', async () => {
  fakeVideo.reset();
  // Set after the reset and before the render, because the choice to start muted is checked on a
  // player that has had no press yet.
  fakeVideo.autoplayWithSound = false;
  await renderWithProviders(<Player settings={MAIN_PLAYER} />);
  const p = fakeVideo.players[0] as FakePlayer;
  expect(p.muted).toBe(true);
  expect(p.calls).toEqual(['play']);
  await fireEvent.press(screen.getByRole('button', { name: 'เปิดเสียง' }));
  expect(p.muted).toBe(false);
});

test('without picture-in-picture on the device there is no button for it', async () => {
  fakeVideo.reset();
  fakeVideo.pipSupported = false;
  await renderWithProviders(<Player settings={MAIN_PLAYER} />);
  expect(screen.queryByRole('button', { name: 'ภาพซ้อนภาพ' })).toBeNull();
});

/**
 * Counts the draws of the component that calls usePlayerController. It lives outside the test, so
 * the test clears it before rendering.
 */
const screenDrawn = jest.fn();
function CountedScreen() {
  const [s] = useState(() => withRenditions);
  const c = usePlayerController(s, MAIN_PLAYER);
  screenDrawn();
  return <PlayerView controller={c} />;
}

test('time updates move the clock, and leave the screen holding the player undrawn', async () => {
  fakeVideo.reset();
  screenDrawn.mockClear();
  await renderWithProviders(<CountedScreen />);
  const p = fakeVideo.players[0] as FakePlayer;
  await act(async () => p.report('playingChange', { isPlaying: true }, { playing: true }));
  // The count is taken once playback has started, since that change may draw the screen. From here
  // on four time updates must bring the clock to 0:04 and leave the count as it is.
  const drawn = screenDrawn.mock.calls.length;
  for (const at of [1, 2, 3, 4]) await tick(p, at, true);
  expect(screen.getByTestId('main-position')).toHaveTextContent('0:04');
  expect(screen.getByTestId('main-duration')).toHaveTextContent('0:08');
  expect(screenDrawn).toHaveBeenCalledTimes(drawn);
});
