/*
 * Drives the title screen inside a navigator against a local content service, with the device
 * layers replaced by recording fakes. A test usually fetches a detail record, turns it into route
 * arguments and opens the screen. It then presses controls or sends player events and checks what
 * is drawn, which requests the service logged and what the fake players were told to do. The logs
 * are shared by the tests, so they are cleared before each one, and the request log is cleared
 * again at each open.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { ContentService } from '../../content-service/service';
import type { API_Manager as ApiManagerType } from '../content';
import { fakeVideo, type FakePlayer, uriOf } from '../platform/testing/fakeVideo';
import { recorded } from '../platform/testing/fakeRecorders';
import { fakeConnectivity } from '../platform/testing/fakeConnectivity';
import { keepAwakeState, recordedShares } from '../platform/testing/fakeShare';
import { startStandInForApp } from '../content/testing/standIn';
import type { RootStackParamList, VideoPlayerScreenArgs } from '../navigation/routes';
import { renderScreen, timePasses } from '../ui/testing/render';

// Whole screens against a real server: on a loaded machine one test may take a while.
jest.setTimeout(20_000);

// Jest lifts these calls above the imports, so the factories load their fakes with require and do
// not refer to imported names.
jest.mock('../platform/video', () => require('../platform/testing/fakeVideo'));
jest.mock('../platform/toast', () => require('../platform/testing/fakeRecorders'));
jest.mock('../platform/share', () => require('../platform/testing/fakeShare'));
jest.mock('../platform/keepAwake', () => require('../platform/testing/fakeKeepAwake'));
jest.mock('../platform/connectivity', () => require('../platform/testing/fakeConnectivity'));

/**
 * The two toasts the tests tell apart: the first follows a 404 for an episode, the second a
 * dropped connection or a 5xx answer.
 */
const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
const TRY_AGAIN = 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

let service: ContentService;
/**
 * The live log the service writes to. It is emptied in place, since a new array would no longer
 * receive the service's entries.
 */
let requests: string[];
let Screen: ComponentType;
let api: ApiManagerType;
let argsFrom: typeof import('./videoPlayerArgs').videoPlayerArgsFromDetail;

beforeAll(async () => {
  // The app reads its service address when its settings are first loaded.
  ({ service, requests } = await startStandInForApp());
  // Required here because an import at the top would load the settings before the service has an
  // address to give.
  Screen = require('./VideoPlayerScreen').VideoPlayerScreen as ComponentType;
  const { API_Manager } = require('../content') as typeof import('../content');
  api = new API_Manager();
  argsFrom = require('./videoPlayerArgs').videoPlayerArgsFromDetail;
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  fakeVideo.reset();
  recorded.reset();
  recordedShares.length = 0;
  requests.length = 0;
  // A fault set without a count, such as the dropped connection below, would otherwise carry over
  // into the next test.
  service.setFaults([]);
  fakeConnectivity.reset();
});

/** The device loses its network and finds it again. */
async function networkBack() {
  // Loss and return are sent within one act, so React has processed the updates they cause
  // directly before the caller goes on.
  await act(async () => {
    fakeConnectivity.emit('none');
    fakeConnectivity.emit('wifi');
  });
}

/** Requests that reached the service, as "GET /api/v1/…". */
const asked = (fragment: string) =>
  requests.filter((l) => l.includes(fragment)).map((l) => l.split(' ').slice(0, 2).join(' '));

/**
 * The route params the programme page last received: written by the small page inside open() and
 * read by the test that presses the logo.
 */
let lastProgramme: unknown;

/** The page a title is opened from, as a card would open it. */
async function open(args: VideoPlayerScreenArgs) {
  // Drops the requests detail() made while the arguments were being built, so later counts cover
  // the screen alone.
  requests.length = 0;
  // Navigates as soon as it mounts, and stays beneath the title screen as the page that Back
  // returns to.
  function Opener() {
    const navigation = useNavigation<NavigationProp<RootStackParamList>>();
    useEffect(() => {
      navigation.navigate('VideoPlayer', args);
    }, [navigation]);
    return <Text>opener</Text>;
  }
  function Programme() {
    lastProgramme = useRoute().params;
    return <Text>programme page</Text>;
  }
  await renderScreen(Opener, { VideoPlayer: Screen, TvProgram: Programme });
  // The information part is drawn after the player, so it gets more time than the library's
  // default of one second.
  await screen.findByTestId('video-info', {}, { timeout: 5000 });
}

/**
 * Without an epId the service picks the episode: 2100 leads to season 2101 and episode 210101. An
 * epId of 0 counts as none.
 */
async function detail(id: number, epId?: number) {
  const record = await api.getMovieDetail(String(id), epId ? { epId: String(epId) } : {});
  if (!record) throw new Error(`no record for ${id}`);
  return record;
}

/**
 * The first main player of the test, told apart from a trailer by its source path. After a move to
 * another episode this still returns the old player, which lets a test send late events from it.
 */
const mainPlayer = (): FakePlayer => {
  const p = fakeVideo.players.find((x) => !uriOf(x.source).includes('/trailer/'));
  if (!p) throw new Error('no main player');
  return p;
};
/**
 * The newest main player, which after a move belongs to the new screen. Callers poll it in waitFor
 * until the expected source appears.
 */
const latestMain = (): FakePlayer => {
  const list = fakeVideo.players.filter((x) => !uriOf(x.source).includes('/trailer/'));
  return list[list.length - 1] as FakePlayer;
};

describe('a series episode', () => {
  test('shows its information and first episode page, and plays the first rendition', async () => {
    await open(argsFrom(await detail(2100)));
    expect(screen.getByTestId('video-title').props.children).toBe('รักแท้แห่งศรัทธา ซีซั่น 1');
    expect(screen.getByTestId('season-count').props.children).toBe('ทั้งหมด 2 ซีซั่น');
    expect(screen.getByTestId('episode-text').props.children).toBe('ตอนที่ 1 จุดเริ่มต้น');
    expect(screen.getByTestId('view-count').props.children).toMatch(/^การดู [\d,]+ ครั้ง$/);
    expect(screen.getByTestId('category-title')).toBeTruthy();
    // Ten rows are one page of the list. The anchored pattern matches the rows alone, not ids such
    // as episode-text or episode-progress-210101.
    expect(screen.getAllByTestId(/^episode-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('episode-210101').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(asked('get-movie-ep-list')).toEqual(['GET /api/v1/get-movie-ep-list/2101/page/1']);

    const p = mainPlayer();
    // The fd segment belongs to the rendition played first; the quality test switches from it to
    // hd.
    expect(uriOf(p.source)).toMatch(/e210101\/fd\/index\.m3u8$/);
    expect(p.calls).toContain('play');
    expect(p.showNowPlayingNotification).toBe(true);
    expect(p.source).toMatchObject({
      metadata: { title: 'รักแท้แห่งศรัทธา ซีซั่น 1', artist: 'Lantera' },
    });
    // A series has no trailer section, so the main player has to be the only one created.
    expect(screen.queryByTestId('trailer-section')).toBeNull();
    expect(fakeVideo.players).toHaveLength(1);
    expect(keepAwakeState.activations).toBeGreaterThan(0);
  });

  test('scrolling near the end asks for page 2; a failed page is asked for again', async () => {
    await open(argsFrom(await detail(2100)));
    // Set after the screen has opened, so page 1 loads normally. One failure is allowed, so the
    // second request for page 2 gets through.
    service.setFaults([{ path: 'get-movie-ep-list/2101/page/2', status: 500, times: 1 }]);
    const list = screen.getByTestId('episode-list');
    // The content stays 1400 high in a 560 viewport whatever has loaded, so the distance left is
    // always 840 minus the offset.
    const scroll = (offsetY: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: offsetY, x: 0 },
          contentSize: { height: 1400, width: 390 },
          layoutMeasurement: { height: 560, width: 390 },
        },
      });
    // 1400 - (500 + 560) = 340 left below: not yet.
    await scroll(500);
    expect(asked('page/2')).toHaveLength(0);
    // 1400 - (600 + 560) = 240 left, which is near enough to ask for the next page.
    await scroll(600);
    await waitFor(() => expect(asked('page/2')).toHaveLength(1));
    // Still ten: the failed page added no rows and did not disturb those already drawn.
    await waitFor(() => expect(screen.getAllByTestId(/^episode-\d+$/)).toHaveLength(10));
    // The failed page is not skipped: the next scroll asks for page 2 again.
    await scroll(700);
    await waitFor(() => expect(screen.getAllByTestId(/^episode-\d+$/)).toHaveLength(20));
    expect(asked('get-movie-ep-list/2101/page/')).toEqual([
      'GET /api/v1/get-movie-ep-list/2101/page/1',
      'GET /api/v1/get-movie-ep-list/2101/page/2',
      'GET /api/v1/get-movie-ep-list/2101/page/2',
    ]);
    await scroll(800);
    // Page 3 brings the last 6 of 26 episodes. A short page is not taken as the end, so page 4 is
    // still asked for.
    await waitFor(() => expect(screen.getAllByTestId(/^episode-\d+$/)).toHaveLength(26));
    await scroll(900);
    await waitFor(() => expect(asked('page/4')).toHaveLength(1));
    // Page 4 was empty: no further requests for the life of the screen.
    await scroll(1000);
    await scroll(1100);
    // Five in all: page 1, page 2 twice, page 3 and page 4.
    expect(asked('get-movie-ep-list/2101/page/')).toHaveLength(5);
  });

  test('at the end of the video the next episode replaces the screen, in fullscreen if it was', async () => {
    await open(argsFrom(await detail(2100)));
    // Fullscreen is entered on the first screen and checked again on the one that replaces it, so
    // the state has to travel with the move.
    await fireEvent.press(screen.getByTestId('main-fullscreen'));
    expect(screen.getByTestId('player-frame-fullscreen')).toBeTruthy();
    await act(async () => mainPlayer().reachEnd());
    // The new screen creates a player of its own, so the newest one is checked and not the first.
    await waitFor(() => expect(uriOf(latestMain().source)).toMatch(/e210102\//));
    expect((await screen.findByTestId('episode-210102')).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('episode-text').props.children).toMatch(/^ตอนที่ 2 /);
    expect(screen.getByTestId('player-frame-fullscreen')).toBeTruthy();
    expect(asked('get-movie-detail/2101/ep/210102')).toHaveLength(1);
    // The new screen asks for its own first page, as every title screen does.
    expect(asked('get-movie-ep-list/')).toEqual([
      'GET /api/v1/get-movie-ep-list/2101/page/1',
      'GET /api/v1/get-movie-ep-list/2101/page/1',
    ]);
    // One automatic move per screen: the old player's further events change nothing.
    await act(async () => mainPlayer().reachEnd());
    // The count is unchanged, so the late event did not look up another episode.
    expect(asked('get-movie-detail/')).toHaveLength(1);
    // Back returns past the replaced screen to the page the title was opened from.
    await fireEvent.press(screen.getByTestId('back'));
    await screen.findByText('opener');
    expect(screen.queryByTestId('video-player-screen')).toBeNull();
  });

  test('the last loaded episode stays at its end', async () => {
    // Episode 210110 is the tenth and last row of page 1. The season goes on, but page 2 is not
    // loaded, so the screen knows of no next episode.
    await open(argsFrom(await detail(2101, 210110)));
    expect(screen.getByTestId('episode-210110').props.accessibilityState).toEqual({
      selected: true,
    });
    await act(async () => mainPlayer().reachEnd());
    // Nothing is expected to happen, and a waitFor on that would succeed at once; time has to pass
    // for a wrong move to show itself.
    await timePasses(200);
    expect(asked('get-movie-detail/')).toHaveLength(0);
    expect(fakeVideo.players).toHaveLength(1);
  });

  test('an episode tap pauses and opens it in place; the shown one does nothing; a missing one toasts', async () => {
    await open(argsFrom(await detail(2100)));
    const p = mainPlayer();
    // The episode on show is pressed first: it must not even pause the video.
    await fireEvent.press(screen.getByTestId('episode-210101'));
    expect(p.calls).not.toContain('pause');

    // The 404 is given once, so the second press on the same episode below succeeds.
    service.setFaults([{ path: 'get-movie-detail/2101/ep/210103', status: 404, times: 1 }]);
    await fireEvent.press(screen.getByTestId('episode-210103'));
    // Checked right after the tap, before the reply is awaited: the pause does not depend on the
    // episode being found.
    expect(p.calls).toContain('pause');
    await waitFor(() => expect(recorded.toasts).toEqual([NOT_FOUND]));
    // Still one player, so the failed move left the screen in place.
    expect(fakeVideo.players).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('episode-210103'));
    await waitFor(() => expect(uriOf(latestMain().source)).toMatch(/e210103\//));
    expect((await screen.findByTestId('episode-210103')).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('a season choice opens that season; the shown season fetches nothing; a failure goes back', async () => {
    await open(argsFrom(await detail(2100)));
    const chooseSeason = async (label: string) => {
      await fireEvent.press(screen.getByTestId('season-selector'));
      // Looking for the menuitem role keeps the closed selector, a button that carries the
      // season's label too, from matching.
      await fireEvent.press(await screen.findByRole('menuitem', { name: label }));
    };
    await chooseSeason('ซีซั่น 1');
    // The selector passes on each choice, so it is the screen that ignores the season already
    // shown.
    expect(asked('get-movie-season-detail')).toHaveLength(0);

    service.setFaults([{ path: 'get-movie-season-detail/2102', status: 500, times: 1 }]);
    await chooseSeason('ซีซั่น 2');
    await waitFor(() => expect(asked('get-movie-season-detail/2102')).toHaveLength(1));
    // The label follows the screen's own season, so after the failure it reads season 1.
    await waitFor(() => expect(screen.getByTestId('season-selector')).toHaveTextContent(/ซีซั่น 1/));
    expect(mainPlayer().calls).toContain('pause');
    // Unlike a failed episode tap, a failed season choice raises no toast.
    expect(recorded.toasts).toEqual([]);

    await chooseSeason('ซีซั่น 2');
    // The pattern accepts any episode of season 2102, because which one opens is not the point
    // here.
    await waitFor(() => expect(uriOf(latestMain().source)).toMatch(/e2102\d\d\//));
    expect(await screen.findByTestId('season-selector')).toHaveTextContent(/ซีซั่น 2/);
    expect(screen.getByTestId('video-title').props.children).toMatch(/ซีซั่น 2$/);
  });

  test('the quality menu lists the labels in order and a choice switches at the same position', async () => {
    await open(argsFrom(await detail(2100)));
    const p = mainPlayer();
    // Puts the player at 3.5 s of 8 s while playing, so a kept position can be told from a restart
    // at 0.
    await act(async () =>
      p.report(
        'timeUpdate',
        {
          currentTime: 3.5,
          currentLiveTimestamp: null,
          currentOffsetFromLive: null,
          bufferedPosition: 5,
        },
        { position: 3.5, duration: 8, playing: true },
      ),
    );
    await fireEvent.press(screen.getByTestId('main-more'));
    await fireEvent.press(screen.getByTestId('main-menu-quality'));
    const options = screen.getAllByTestId('main-quality-option');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'nHD (ความคมชัดต่ำสุด) : 360p',
      'HD (ความคมชัดสูง) : 720p',
      'Full HD (ความคมชัดสูงสุด) : 1080p',
    ]);
    expect(options[0]?.props.accessibilityState).toEqual({ selected: true });
    // Forgets the calls made while opening, so the first entry below is the first one the switch
    // makes.
    p.calls.length = 0;
    await fireEvent.press(options[2]!);
    await waitFor(() => expect(p.calls).toContain('play'));
    // The source is replaced on the same player, and that has to come before the seek, which
    // applies to the new source.
    expect(p.calls[0]).toMatch(/^replace .*e210101\/hd\/index\.m3u8$/);
    expect(p.calls).toContain('seek 3.5');
    // The metadata is part of the source, so the replacement has to bring it along.
    expect(p.source).toMatchObject({ metadata: { artist: 'Lantera' } });
  });

  test('share sends the title and its link; the logo opens the programme page', async () => {
    const args = argsFrom(await detail(2100));
    await open(args);
    await fireEvent.press(screen.getByTestId('share-button'));
    // One string is shared: the title, a space and the link.
    expect(recordedShares).toEqual([`รักแท้แห่งศรัทธา ซีซั่น 1 ${args.shareUrl}`]);
    expect(args.shareUrl).toMatch(/\/site\/series\/rak-tae-s1\/ep\/1$/);

    await fireEvent.press(screen.getByTestId('programme-logo'));
    await screen.findByText('programme page');
    // The page receives the title's id, 2100, and not the season's, 2101. The title serves as the
    // label too, and the picture is the thumbnail from the screen's arguments.
    expect(lastProgramme).toEqual({
      id: 2100,
      label: args.title,
      title: args.title,
      slug: 'รักแท้แห่งศรัทธา ซีซั่น 1',
      imageUrl: args.movieInfo.imageThumbnail,
    });
  });
});

describe('the order it is drawn in', () => {
  test('the player comes first; the information follows its first frame on the screen', async () => {
    const args = argsFrom(await detail(2100));
    // Opened by hand because open() waits for the information part, which this test needs to find
    // absent at first.
    function Opener() {
      const navigation = useNavigation<NavigationProp<RootStackParamList>>();
      useEffect(() => {
        navigation.navigate('VideoPlayer', args);
      }, [navigation]);
      return <Text>opener</Text>;
    }
    await renderScreen(Opener, { VideoPlayer: Screen });
    await waitFor(() => expect(fakeVideo.players.length).toBeGreaterThan(0));
    // Either form of the lower part counts, since the information may be preceded by a loading
    // text while the episode page is on its way.
    const lowerPart = () => screen.queryByTestId('video-info') ?? screen.queryByText('กำลังโหลด...');
    expect(lowerPart()).toBeNull();
    await act(async () => {
      mainPlayer().report('statusChange', { status: 'readyToPlay' }, { status: 'readyToPlay' });
    });
    // ready to play is not yet a frame on the screen
    expect(lowerPart()).toBeNull();
    await act(async () => {
      mainPlayer().showFirstFrame();
    });
    // drawn at once (the information, or its list's loading view), not after the longest wait
    expect(lowerPart()).not.toBeNull();
    await screen.findByTestId('video-info');
  });
});

describe('a film', () => {
  test('with a trailer gets a paused trailer player without a quality choice', async () => {
    await open(argsFrom(await detail(1001)));
    expect(screen.getByText('TRAILER')).toBeTruthy();
    expect(screen.getByTestId('view-count').props.children).toBe('การดู 1,234,567 ครั้ง');
    expect(screen.queryByTestId('category-title')).toBeNull();
    const trailer = fakeVideo.players.find((x) => uriOf(x.source).includes('/trailer/'));
    expect(trailer && uriOf(trailer.source)).toMatch(/trailer\/m1001\/fd\/index\.m3u8$/);
    // The trailer is loaded but waits for the viewer to start it.
    expect(trailer?.calls).not.toContain('play');
    // The trailer has the same kind of menu as the main player under its own test ids, with speed
    // but no quality entry, and no picture-in-picture control.
    await fireEvent.press(screen.getByTestId('trailer-more'));
    expect(screen.queryByTestId('trailer-menu-quality')).toBeNull();
    expect(screen.getByTestId('trailer-menu-speed')).toBeTruthy();
    expect(screen.queryByTestId('trailer-pip')).toBeNull();
    expect(screen.getByTestId('trailer-bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 60 })]),
    );
  });

  test('as another type gets no trailer player, and at its end stays', async () => {
    const record = await detail(1001);
    // The same film record with another typeId, copied level by level so that the rest stays
    // equal. It shows that the type decides on the trailer player, not the presence of trailer
    // data.
    const asSeries = {
      ...record,
      data: { ...record.data, movieInfo: { ...record.data.movieInfo, typeId: 3 } },
    };
    await open(argsFrom(asSeries));
    expect(screen.queryByText('TRAILER')).toBeNull();
    expect(fakeVideo.players).toHaveLength(1);
    await act(async () => mainPlayer().reachEnd());
    expect(asked('get-movie-detail/')).toHaveLength(0);
  });
});

describe('when the network comes back', () => {
  test('a move to the next episode that failed for want of it is made then', async () => {
    await open(argsFrom(await detail(2100)));
    // With no count given, this fault stays in force until it is cleared below.
    service.setFaults([{ path: 'get-movie-detail/2101/ep/210102', drop: true }]);
    await act(async () => mainPlayer().reachEnd());
    await waitFor(() => expect(recorded.toasts).toEqual([TRY_AGAIN]));
    expect(fakeVideo.players).toHaveLength(1);

    // Cleared before the network returns, or the repeated request would be dropped as well.
    service.setFaults([]);
    await networkBack();
    await waitFor(() => expect(uriOf(latestMain().source)).toMatch(/e210102\//));
    // The dropped request is in the log too, so the move made on return is the second entry.
    expect(asked('get-movie-detail/2101/ep/210102')).toHaveLength(2);
  });

  test('a failed video is asked for again, once, at the same place', async () => {
    await open(argsFrom(await detail(1003)));
    const p = mainPlayer();
    // The player fails at 3 s, which is the position the recovery has to restore after loading the
    // source again.
    await act(async () =>
      p.report('statusChange', { status: 'error', oldStatus: 'readyToPlay' } as never, {
        status: 'error',
        position: 3,
      }),
    );
    // Calls recorded from here on belong to the recovery.
    p.calls.length = 0;
    await networkBack();
    await waitFor(() => expect(p.calls).toContain('play'));
    expect(p.calls[0]).toMatch(/^replace .*m1003\/fd\/index\.m3u8$/);
    expect(p.calls).toContain('seek 3');
    // The loss and the return of the network together lead to a single reload.
    expect(p.calls.filter((c) => c.startsWith('replace'))).toHaveLength(1);
  });

  test('a failed first episode page is asked for again; the service\'s failure is not "not found"', async () => {
    // Set before opening, so the screen's own first request for the page fails. The detail request
    // has another path and is not affected, and open() clears the request log but not the faults.
    service.setFaults([{ path: 'get-movie-ep-list/2101/page/1', status: 503, times: 1 }]);
    await open(argsFrom(await detail(2100)));
    await screen.findByTestId('episodes-failed');
    expect(screen.queryAllByTestId(/^episode-\d+$/)).toHaveLength(0);
    await networkBack();
    await waitFor(() => expect(screen.getAllByTestId(/^episode-\d+$/)).toHaveLength(10));
    expect(screen.queryByTestId('episodes-failed')).toBeNull();

    service.setFaults([{ path: 'get-movie-detail/2101/ep/210104', status: 500, times: 1 }]);
    await fireEvent.press(screen.getByTestId('episode-210104'));
    await waitFor(() => expect(recorded.toasts).toEqual([TRY_AGAIN]));
  });
});

describe('where the viewer left off', () => {
  const { setSettingsStore } =
    require('../platform/settingsStore') as typeof import('../platform/settingsStore');
  const { createMemorySettings } =
    require('../platform/testing/memorySettings') as typeof import('../platform/testing/memorySettings');
  // Reads the kept places back. They are stored as JSON strings under watchRecords, and a missing
  // key counts as an empty list.
  const kept = (store: ReturnType<typeof createMemorySettings>) =>
    ((store.snapshot().watchRecords ?? []) as string[]).map(
      (t) => JSON.parse(t) as { epId: number; position: number; duration: number },
    );
  // A stored place in the first episode. The duration of 100 s makes a position read as a
  // percentage, and movieId holds the season's id, 2101.
  const episodeRecord = (position: number) =>
    JSON.stringify({
      movieId: 2101,
      epId: 210101,
      position,
      duration: 100,
      picture: '',
      title: 'รักแท้แห่งศรัทธา ซีซั่น 1',
      episodeTitle: 'ตอนที่ 1 จุดเริ่มต้น',
      watchedAt: 1,
    });

  test('an episode left at 30 s starts there, with a start-over control that goes back to 0', async () => {
    // The store is put in place before the screen opens, so the record is there when the starting
    // position is chosen.
    setSettingsStore(createMemorySettings({ watchRecords: [episodeRecord(30)] }));
    await open(argsFrom(await detail(2100)));
    await waitFor(() => expect(mainPlayer().calls).toContain('seek 30'));
    await fireEvent.press(await screen.findByRole('button', { name: 'เริ่มใหม่' }));
    // The last call is checked because the earlier seek to 30 remains in the list.
    expect(mainPlayer().calls.at(-1)).toBe('seek 0');
    expect(screen.queryByRole('button', { name: 'เริ่มใหม่' })).toBeNull();
  });

  test('the place is kept when playback stops and shows in the episode list; 5 s is too early to resume', async () => {
    const store = createMemorySettings({ watchRecords: [episodeRecord(5)] });
    setSettingsStore(store);
    await open(argsFrom(await detail(2100)));
    const p = mainPlayer();
    // 5 s is too early to resume from
    expect(p.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    // Playback starts and then stops, and the stop is what saves the place. The second report
    // gives no position, so the 42 s from the first is what gets kept.
    await act(async () => {
      p.report(
        'playingChange',
        { isPlaying: true, oldIsPlaying: false },
        {
          playing: true,
          duration: 100,
          position: 42,
        },
      );
      p.report('playingChange', { isPlaying: false, oldIsPlaying: true }, { playing: false });
    });
    await waitFor(() => expect(kept(store)[0]).toMatchObject({ epId: 210101, position: 42 }));
    // The earlier record of the same episode, at 5 s, is replaced and not joined by a second one.
    expect(kept(store)).toHaveLength(1);
    // the episode list shows it
    expect(screen.getByTestId('episode-progress-done-210101')).toHaveStyle({ width: '42%' });
    // 42 s of 100 s fills 42% of the bar but is too little to count as watched.
    expect(screen.queryByTestId('episode-watched-210101')).toBeNull();
  });

  test('the kept speed is where the player starts, and a new choice is kept', async () => {
    // The speed is kept as a whole percentage: 125 gives a playback rate of 1.25, and choosing 2x
    // stores 200.
    const store = createMemorySettings({ playbackSpeedPercent: 125 });
    setSettingsStore(store);
    await open(argsFrom(await detail(2100)));
    await waitFor(() => expect(mainPlayer().playbackRate).toBe(1.25));
    await fireEvent.press(screen.getByTestId('main-more'));
    expect(screen.getByTestId('main-menu-speed')).toHaveTextContent(/1\.25x/);
    await fireEvent.press(screen.getByTestId('main-menu-speed'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '2x' }));
    expect(mainPlayer().playbackRate).toBe(2);
    // The player's rate has changed by now, while the save is awaited because it may finish later.
    await waitFor(() => expect(store.snapshot().playbackSpeedPercent).toBe(200));
  });
});
