import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { ContentService } from '../../content-service/service';
import { startStandInForApp } from '../content/testing/standIn';
import { makeEnvelope, makeTitleEntry } from '../content/testing/fixtures';
import type {
  VideoPlayerScreenArgs,
  RootStackParamList,
  TvProgramParams,
} from '../navigation/routes';
import { recorded } from '../platform/testing/fakeRecorders';
import { getAnimationTimeScale } from '../ui/animationScale';
import { renderScreen } from '../ui/testing/render';

// Jest lifts this call above the imports, so the factory has to require its fake itself instead of
// using an imported name.
jest.mock('../platform/toast', () => require('../platform/testing/fakeToast'));

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';

let service: ContentService;
let requests: string[];
let TvProgramWidget: ComponentType;
let openTitle: typeof import('../playback/openTitle').openTitle;

beforeAll(async () => {
  // The app reads its service address when its settings are first loaded.
  ({ service, requests } = await startStandInForApp());
  TvProgramWidget = (require('./TvProgramWidget') as typeof import('./TvProgramWidget'))
    .TvProgramWidget as ComponentType;
  openTitle = (require('../playback/openTitle') as typeof import('../playback/openTitle'))
    .openTitle;
});

afterAll(() => service.close());

beforeEach(() => {
  // getMovieDetail writes every answer to the debug log; keep it out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  recorded.reset();
  // Emptied in place, because the service goes on writing to this same array; assigning a new one
  // would leave asked() reading a list that never grows.
  requests.length = 0;
  service.setFaults([]);
});

/** The requests that reached the service below /api/v1/, decoded, without their status. */
const asked = () =>
  requests
    .map((line) => line.split(' ')[1] ?? '')
    .filter((url) => url.startsWith('/api/v1/'))
    .map((url) => decodeURIComponent(url.slice('/api/v1/'.length)));

let pushed: VideoPlayerScreenArgs[] = [];

function TitleScreen() {
  // Runs on each render, so one visit may add more than one entry. Tests therefore read the last
  // entry or expect none, and don't count them.
  pushed.push(useRoute().params as VideoPlayerScreenArgs);
  return <Text>title screen</Text>;
}

/** Opens the programme page the way its openers do: pushed over another page. */
async function openProgramme(params: TvProgramParams) {
  pushed = [];
  function Opener() {
    const navigation = useNavigation<NavigationProp<RootStackParamList>>();
    // Navigating from an effect leaves the opener mounted beneath, so the programme page is a
    // pushed page and not the first of the stack.
    useEffect(() => {
      navigation.navigate('TvProgram', params);
    }, [navigation]);
    return <Text>opener</Text>;
  }
  await renderScreen(Opener, { TvProgram: TvProgramWidget, VideoPlayer: TitleScreen });
  // Waits for the page only; its list may still be loading when this returns.
  await screen.findByTestId('tv-program-page');
}

const programme = (fields: Partial<TvProgramParams>): TvProgramParams => ({
  id: 4001,
  label: 'รายการต่าง ๆ',
  title: 'รายการตัวอย่าง',
  slug: 'unused-slug',
  imageUrl: 'http://127.0.0.1:8787/images/none.png',
  ...fields,
});

describe('_GetData asks for the list that the label calls for', () => {
  // Two labels ask by season with the slug and leave the id unused: คลิปสั้นความรู้ with `hl-hajj`
  // and 6003 asks for ไฮไลท์ and `season=hl-hajj`. The other labels ask by id and leave the slug
  // unused, hence `ignored`.
  test.each([
    ['ถามตอบ', 'qa-solat', 5002, 'tv-program-by-season/ถามตอบ?season=qa-solat'],
    ['คลิปสั้นความรู้', 'hl-hajj', 6003, 'tv-program-by-season/ไฮไลท์?season=hl-hajj'],
    ['รายการต่าง ๆ', 'ignored', 4002, 'tv-program-list-all/4002'],
    // a programme opened from a title screen carries the title's name as its label
    ['รักแท้แห่งศรัทธา ซีซั่น 1', 'ignored', 2100, 'tv-program-list-all/2100'],
  ])('label %s', async (label, slug, id, request) => {
    await openProgramme(programme({ label, slug, id }));
    const cards = await screen.findAllByTestId(/^tv-program-card-\d+$/);
    // Compares the whole log, so a repeated or extra request fails as well as a wrong one.
    expect(asked()).toEqual([request]);
    expect(cards.length).toBeGreaterThan(0);
  });
});

test('the page shows its heading and tagged picture, then one landscape card per title', async () => {
  const id = service.catalogue.landmarks.programmes[0] as number;
  const titles = service.catalogue.programmeLists.get(id) ?? [];
  await openProgramme(programme({ id, label: 'รายการต่าง ๆ', title: 'รายการเช้า' }));
  expect(screen.getByText('รายการเช้า')).toBeTruthy();
  // The tag is the label, `-img-` and the title joined, so both parameters have to reach the
  // picture unchanged.
  expect(screen.getByTestId('shared-element:รายการต่าง ๆ-img-รายการเช้า')).toBeTruthy();
  // The grid must be there before the counts below, or the absence of badges would pass on a page
  // still loading.
  await screen.findByTestId('tv-program-grid');
  const first = titles[0];
  if (first === undefined) throw new Error('the sample programme has no titles');
  expect(screen.getByText(first.title as string)).toBeTruthy();
  // no card of this page carries a badge or takes part in a flight
  expect(screen.queryAllByText('ตอนใหม่')).toHaveLength(0);
  expect(screen.queryAllByTestId(/^shared-element:/)).toHaveLength(1);
  expect(getAnimationTimeScale()).toBe(2);
});

describe('the list area', () => {
  test('shows the small loading indicator while it waits', async () => {
    // The delay holds the answer back long enough for the indicator to be looked up at once,
    // without waiting for it.
    service.setFaults([{ path: 'tv-program-list-all/', delayMs: 400 }]);
    await openProgramme(programme({ id: 4001 }));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await screen.findByTestId('tv-program-grid');
  });

  // Three causes end in the same text. The first row sets no fault and relies on programme 4006
  // having an empty list in the sample catalogue.
  test.each([
    ['an empty programme', [], 4006],
    ['a failed request', [{ path: 'tv-program-list-all/', status: 500 }], 4001],
    ['an undecodable answer', [{ path: 'tv-program-list-all/', malformed: true }], 4001],
  ])('shows "ยังไม่มีข้อมูล" for %s', async (_, faults, id) => {
    // Faults go in before the page opens, since opening it is what sends the list request.
    service.setFaults(faults);
    await openProgramme(programme({ id }));
    expect(await screen.findByText('ยังไม่มีข้อมูล')).toBeTruthy();
    expect(screen.queryByTestId('tv-program-grid')).toBeNull();
  });
});

describe('a title tap', () => {
  test('opens the title screen with the tapped caption and the details of the entry id', async () => {
    await openProgramme(programme({ id: 4001 }));
    // Card numbers count from 0, so card 1 is the entry at index 1 of the service's own list.
    const card = await screen.findByTestId('tv-program-card-1');
    const entry = service.catalogue.programmeLists.get(4001)?.[1];
    // Drops the list request already logged, leaving only what the tap asks for.
    requests.length = 0;
    await fireEvent.press(card);
    await screen.findByText('title screen');
    expect(asked()).toEqual([`get-movie-detail/${entry?.id}`]);
    const args = pushed.at(-1);
    expect(args?.title).toBe(entry?.title);
    expect(args?.startFullScreen).toBe(false);
    expect(args?.shareUrl).toBe(args?.movieInfo.url);
    expect(args?.shareUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\/program\//);
    expect(args?.playUrl.length).toBeGreaterThan(0);
    expect(recorded.toasts).toEqual([]);
  });

  test('on an id the service does not know shows the toast and stays on the page', async () => {
    // The list is replaced by one title whose id the catalogue lacks. Only the list answer is
    // faked; the detail request reaches the service and fails there by itself.
    const listing = makeEnvelope([makeTitleEntry({ id: 999999, title: 'ตอนที่หายไป' })]);
    service.setFaults([{ path: 'tv-program-list-all/4001', body: JSON.stringify(listing) }]);
    await openProgramme(programme({ id: 4001 }));
    await fireEvent.press(await screen.findByText('ตอนที่หายไป'));
    // The toast marks the end of the failed opening, so the check for no pushed page comes after
    // it; made earlier, it would pass before anything had happened.
    await waitFor(() => expect(recorded.toasts).toEqual([NOT_FOUND]));
    expect(asked()).toContain('get-movie-detail/999999');
    expect(pushed).toEqual([]);
    expect(screen.getByTestId('tv-program-page')).toBeTruthy();
  });
});

describe('openTitle', () => {
  const recordingNavigation = () => {
    const calls: [string, VideoPlayerScreenArgs][] = [];
    return {
      calls,
      push: (route: 'VideoPlayer', args: VideoPlayerScreenArgs) => calls.push([route, args]),
    };
  };

  test('asks for the episode when the opener has one', async () => {
    const nav = recordingNavigation();
    // The result is true once the page has been pushed, so the recorded call can be read straight
    // after the await.
    expect(await openTitle(nav, 'ตอนที่ห้า', '2101', { epId: 210105 })).toBe(true);
    expect(asked()).toEqual(['get-movie-detail/2101/ep/210105']);
    expect(nav.calls[0]?.[0]).toBe('VideoPlayer');
    expect(nav.calls[0]?.[1].title).toBe('ตอนที่ห้า');
    expect(nav.calls[0]?.[1].movieInfo.epId).toBe(210105);
  });

  test('drops an answer that arrives after the opener has gone: no page, no toast', async () => {
    const nav = recordingNavigation();
    // The ids cover both outcomes to be suppressed: 1001 for the page, 999999 for the toast.
    for (const id of [1001, 999999]) {
      const gone = new AbortController();
      const opening = openTitle(nav, 'x', id, { signal: gone.signal });
      // Aborts after the call has begun but before its answer can be handled, as no await lies
      // between the two.
      gone.abort();
      expect(await opening).toBe(false);
    }
    expect(nav.calls).toEqual([]);
    expect(recorded.toasts).toEqual([]);
  });
});
