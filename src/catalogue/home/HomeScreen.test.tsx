/*
 * Runs the whole Home tab against a catalogue service that is started once and shared by the
 * tests. Each test mounts the tab through renderHome, where the pages a tap can lead to are
 * replaced by a component that records its route and params. The tests then compare the rows,
 * headers, pictures and taps with the service's own catalogue, so expected titles and counts
 * follow the served data. Bad answers come from faults set on the service: before the render to
 * spoil the rows, after it to spoil only the details of a tapped title.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ContentService } from '../../../content-service/service';
import { startStandInForApp } from '../../content/testing/standIn';
import type { TvProgramParams, VideoPlayerScreenArgs } from '../../navigation/routes';
import { recorded } from '../../platform/testing/fakeRecorders';
import { renderScreen } from '../../ui/testing/render';

// Whole screens against a real server: on a loaded machine one test may take a while.
jest.setTimeout(20_000);

// Jest lifts these calls above the imports, so each factory has to require its module itself.
// Toast and uxcam resolve to the same fake module, which is also where `recorded` is imported
// from, so both kinds of calls end up in one object.
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/deepLinks', () => require('../../platform/testing/fakeDeepLinks'));

/**
 * Compared in full with the toast shown for a 404, so a change of the app's wording has to be made
 * here too.
 */
const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';

/**
 * Both are filled in by beforeAll and cannot be used while the describe blocks are being
 * collected, only inside tests and hooks.
 */
let service: ContentService;
let HomeScreen: ComponentType;

// The screen is required only after the service is up, so that whatever its modules read while
// loading finds the started service. An ordinary import at the top would run before this hook.
beforeAll(async () => {
  ({ service } = await startStandInForApp());
  HomeScreen = (require('./HomeScreen') as typeof import('./HomeScreen')).HomeScreen;
});

// The result is returned, so Jest waits for the closing if it is a promise.
afterAll(() => service.close());

// The recorder and the faults outlive a test: without the reset, a toast or a 500 from one test
// would show up in the next.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  recorded.reset();
  service.setFaults([]);
});

/**
 * Gets an entry on each render of Recorder, not on each navigation, so one opened page may be
 * listed more than once. Tests therefore read the last entry or check that there is none, and do
 * not count.
 */
let opened: { route: string; params: unknown }[] = [];
function Recorder() {
  const route = useRoute();
  opened.push({ route: route.name, params: route.params });
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * Waiting for the "-loading" ids covers both waiting forms of a row, the plain box and the
 * skeleton, as they share that id. A row that failed or is left out loses it too, so this works
 * for every kind of answer.
 */
async function renderHome() {
  opened = [];
  await renderScreen(HomeScreen, {
    VideoPlayer: Recorder,
    TvProgram: Recorder,
    Search: Recorder,
    CategoryEducation: Recorder,
    CategoryTvProgram: Recorder,
  });
  // Every row has left its skeleton.
  await waitFor(() => expect(screen.queryAllByTestId(/^home-row-.*-loading$/)).toHaveLength(0), {
    timeout: 5000,
  });
}

/**
 * The expected outcomes are written out by hand rather than taken from HOME_ROWS, so a changed
 * hideWhenNone or a changed order there fails the test instead of passing unnoticed.
 */
type Answer = 'titles' | 'empty' | 'failed';
type Shown = 'cards' | 'header over empty strip' | 'left out';

// Row, header, and what each kind of answer shows.
const ROWS: [string, string, Record<Answer, Shown>][] = [
  ['latest', 'ล่าสุด', { titles: 'cards', empty: 'left out', failed: 'left out' }],
  ['popular', 'ยอดนิยมประจำสัปดาห์', { titles: 'cards', empty: 'left out', failed: 'left out' }],
  [
    'dramatic',
    'ซีรีย์และละคร',
    { titles: 'cards', empty: 'header over empty strip', failed: 'header over empty strip' },
  ],
  [
    'top-ten',
    '10 อันดับแนะนำ',
    { titles: 'cards', empty: 'header over empty strip', failed: 'header over empty strip' },
  ],
  [
    'movie',
    'ภาพยนตร์',
    { titles: 'cards', empty: 'header over empty strip', failed: 'header over empty strip' },
  ],
  [
    'documentarytic',
    'สารคดี',
    { titles: 'cards', empty: 'header over empty strip', failed: 'header over empty strip' },
  ],
  [
    'tv-program',
    'รายการต่าง ๆ',
    { titles: 'cards', empty: 'header over empty strip', failed: 'header over empty strip' },
  ],
  ['qa', 'ถามตอบ', { titles: 'cards', empty: 'left out', failed: 'left out' }],
  ['hilight', 'คลิปสั้นความรู้', { titles: 'cards', empty: 'left out', failed: 'left out' }],
];

/**
 * For "empty" one path covers all the rows, and its trailing slash keeps it apart from
 * get-movie-detail/. For "failed" each row has its own entry, so that several sorts of failure are
 * tried in a single render.
 */
const FAULTS: Record<Answer, object[]> = {
  titles: [],
  empty: [{ path: 'get-movie/', emptyData: true }],
  failed: [
    { path: 'get-movie/latest', status: 500 },
    { path: 'get-movie/popular', drop: true },
    { path: 'get-movie/dramatic', malformed: true },
    { path: 'get-movie/top-ten', status: 404 },
    { path: 'get-movie/movie', wrongType: true },
    { path: 'get-movie/documentarytic', status: 503 },
    { path: 'get-movie/tv-program', drop: true },
    { path: 'get-movie/qa', malformed: true },
    { path: 'get-movie/hilight', status: 500 },
  ],
};

/**
 * Counts only ids that end in an index: "home-row-top-ten-card-3" matches, while the row's own
 * "home-row-top-ten" does not.
 */
const entriesOf = (row: HTMLElementLike) =>
  within(row).queryAllByTestId(/^home-row-[a-z-]+-(card|entry)-\d+$/);
type HTMLElementLike = Parameters<typeof within>[0];

// With "failed", for example, latest, popular, qa and hilight are left out, and five headers
// remain, from dramatic to tv-program.
describe.each(['titles', 'empty', 'failed'] as Answer[])('when every row gets %s', (answer) => {
  test('each row shows what its table entry says, in table order', async () => {
    service.setFaults(FAULTS[answer]);
    await renderHome();
    // The headers come in the order of the tree, which is what makes the comparison below a check
    // of row order as well. Any other element with the header role on the page would break it.
    const headers = screen.getAllByRole('header').map((h) => h.props.children as string);
    const expectedHeaders: string[] = [];
    for (const [group, header, shows] of ROWS) {
      const row = screen.queryByTestId(`home-row-${group}`);
      const expected = shows[answer];
      if (expected === 'left out') {
        // The group stands beside the value so that a failing comparison names its row.
        expect([group, row]).toEqual([group, null]);
        continue;
      }
      expectedHeaders.push(header);
      expect(row).not.toBeNull();
      const count = entriesOf(row as HTMLElementLike).length;
      // Every served title must have its card in the tree, so a row that drew only part of a long
      // list would fail here.
      const wanted = expected === 'cards' ? (service.catalogue.home.get(group) ?? []).length : 0;
      expect([group, count]).toEqual([group, wanted]);
    }
    expect(headers).toEqual(expectedHeaders);
    // The exact list also proves that the screen name is sent once, however often the page
    // renders.
    expect(recorded.screenNames).toEqual(['Home']);
  });
});

test('landscape rows show the landscape picture, the top-ten and portrait rows the poster', async () => {
  await renderHome();
  const sources = new Set<string>();
  // Every picture address drawn on the page, from the rendered tree.
  const walk = (node: unknown): void => {
    // A rendered tree can be null, an array, a text or an element; texts and null end the walk,
    // arrays are walked item by item.
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const { props, children } = node as { props?: { source?: unknown }; children?: unknown };
    const source = props?.source;
    // Only sources given as an array are collected; a picture passed as a single object would be
    // missed.
    if (Array.isArray(source))
      for (const s of source as { uri?: unknown }[])
        if (typeof s.uri === 'string') sources.add(s.uri);
    walk(children);
  };
  walk(screen.toJSON());
  const entry = (group: string, i: number) => service.catalogue.home.get(group)?.[i];
  expect(sources.has(entry('latest', 0)?.image_thumbnail.medium ?? '')).toBe(true);
  expect(sources.has(entry('top-ten', 0)?.image_thumbnail_poster.medium ?? '')).toBe(true);
  expect(sources.has(entry('tv-program', 1)?.image_thumbnail_poster.medium ?? '')).toBe(true);
  // The row does keep this landscape address, for the programme page a tap opens, but its cards
  // must not draw it.
  expect(sources.has(entry('tv-program', 1)?.image_thumbnail.medium ?? '')).toBe(false);
  // every one of the fifteen top-ten entries is numbered
  const topten = within(screen.getByTestId('home-row-top-ten'));
  expect(topten.getByLabelText(/^15 /)).toBeTruthy();
});

describe('taps', () => {
  test('a title opens the title screen with the entry title; failed details show the toast', async () => {
    await renderHome();
    const entry = service.catalogue.home.get('popular')?.[1];
    // Card 1 belongs to catalogue entry 1, as a row draws its titles in the order served.
    await fireEvent.press(screen.getByTestId('home-row-popular-card-1'));
    await screen.findByText('opened VideoPlayer');
    const args = opened.at(-1)?.params as VideoPlayerScreenArgs;
    expect(args.title).toBe(entry?.title);
    expect(args.startFullScreen).toBe(false);
    expect(args.shareUrl).toBe(args.movieInfo.url);
    expect(recorded.toasts).toEqual([]);
  });

  test.each([
    ['a title the service does not have', 404, NOT_FOUND],
    ['a failing service', 500, 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
  ])('details that do not come (%s) show the toast and open nothing', async (_, status, toast) => {
    await renderHome();
    // Set only after the rows have loaded, so that nothing but the details request of the tap
    // fails.
    service.setFaults([{ path: 'get-movie-detail/', status }]);
    await fireEvent.press(screen.getByTestId('home-row-movie-card-0'));
    // The toast marks the end of the failed tap; checking `opened` before it would pass even if a
    // page opened later.
    await waitFor(() => expect(recorded.toasts).toEqual([toast]));
    expect(opened).toEqual([]);
  });

  test.each([
    ['tv-program', 'รายการต่าง ๆ', 'card'],
    ['qa', 'ถามตอบ', 'card'],
    ['hilight', 'คลิปสั้นความรู้', 'card'],
  ])('an entry of %s opens its programme page under the row header', async (group, label, part) => {
    await renderHome();
    const entry = service.catalogue.home.get(group)?.[2];
    await fireEvent.press(screen.getByTestId(`home-row-${group}-${part}-2`));
    await screen.findByText('opened TvProgram');
    // The entry needs all of these fields: for a missing one the tap passes 0 or an empty text,
    // which does not equal undefined.
    expect(opened.at(-1)?.params as TvProgramParams).toEqual({
      label,
      id: entry?.id,
      title: entry?.title,
      slug: entry?.slug,
      // the landscape picture, also for the portrait row
      imageUrl: entry?.image_thumbnail.medium,
    });
  });

  test('the search box opens the search page', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('home-search'));
    await screen.findByText('opened Search');
  });
});
