import { waitFor } from '@testing-library/react-native';

import type { ContentService } from '../../content-service/service';
import { startStandInForApp } from '../content/testing/standIn';
import type { recorded as Recorded } from '../platform/testing/fakeRecorders';
import type { fakeDeepLinks as FakeDeepLinks } from '../platform/testing/fakeDeepLinks';

// The factory requires the fake inside itself because Jest hoists mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../platform/deepLinks', () => require('../platform/testing/fakeDeepLinks'));
jest.mock('../platform/toast', () => require('../platform/testing/fakeToast'));

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';

let service: ContentService;
let requests: string[];
let links: typeof FakeDeepLinks;
let recorded: typeof Recorded;
let fetchDynamicLinks: typeof import('./fetchDynamicLinks').fetchDynamicLinks;

beforeAll(async () => {
  ({ service, requests } = await startStandInForApp());
});

afterAll(async () => {
  await service.close();
});

// Each test is a fresh launch of the app: the once-per-launch memory starts empty.
beforeEach(() => {
  requests.length = 0;
  // All three are required in one isolated registry, so the fake the test steers is the instance
  // that fetchDynamicLinks subscribes to. Requiring them separately would give two fakes that know
  // nothing of each other.
  jest.isolateModules(() => {
    ({ fetchDynamicLinks } = require('./fetchDynamicLinks'));
    ({ fakeDeepLinks: links } = require('../platform/testing/fakeDeepLinks'));
    ({ recorded } = require('../platform/testing/fakeRecorders'));
  });
});

type Pushed = {
  type: string;
  payload?: { name: string; params: { title: string; shareUrl: string; startFullScreen: boolean } };
};

/** A tab screen's navigator: the title screens pushed on it, in order. */
function tabNavigator() {
  // There is no getState here; pushing a title for a link that does not come from history needs
  // only dispatch.
  const pushed: Pushed[] = [];
  return {
    pushed,
    navigation: { dispatch: (action: unknown) => void pushed.push(action as Pushed) },
  };
}

/** The link requests that reached the service. */
const linkRequests = () => requests.filter((line) => line.includes('/get-dynamic-link'));

test('the starting link opens its title once, however often the tabs are built', async () => {
  links.useRule('path');
  links.startWith('http://127.0.0.1:4173/series/rak-tae-s1/ep/1?utm=share');
  const { pushed, navigation } = tabNavigator();
  await fetchDynamicLinks(navigation);
  // The repeated calls stand for tab rebuilds: they only replace the latest navigator, as the
  // listener exists and the starting link was already asked for.
  await fetchDynamicLinks(navigation);
  await fetchDynamicLinks(navigation);
  await waitFor(() => expect(pushed).toHaveLength(1));
  expect(linkRequests()).toHaveLength(1);
  expect(links.initialAsked).toBe(1);
  expect(links.listenerCount()).toBe(1);
  expect(pushed).toHaveLength(1);
  // The path rule drops "?utm=share" from the query, and shareUrl carries the service's website
  // address instead of the received host.
  expect(pushed[0]).toMatchObject({
    type: 'PUSH',
    payload: {
      name: 'VideoPlayer',
      params: {
        title: 'รักแท้แห่งศรัทธา ซีซั่น 1',
        startFullScreen: false,
        shareUrl: `${service.url}/site/series/rak-tae-s1/ep/1`,
      },
    },
  });
});

test('a received link opens one title screen on the latest tab; an unknown one toasts', async () => {
  links.useRule('path');
  links.startWith(null);
  const first = tabNavigator();
  const second = tabNavigator();
  await fetchDynamicLinks(first.navigation);
  // This second call makes the second tab the latest, and the single listener reads that value
  // when a link arrives.
  await fetchDynamicLinks(second.navigation);
  links.receive(`https://www.example.test/movie/${encodeURIComponent('แสงแห่งศรัทธา-2')}`);
  // The listener does not hand back its promise, so the test has to poll for the push.
  await waitFor(() => expect(second.pushed).toHaveLength(1));
  expect(first.pushed).toHaveLength(0);
  expect(second.pushed[0]?.payload?.params.title).toBeTruthy();

  links.receive('https://www.example.test/movie/no-such-title');
  await waitFor(() => expect(recorded.toasts).toEqual([NOT_FOUND]));
  // The toast and the unchanged count together show that a failed lookup pushes no screen.
  expect(second.pushed).toHaveLength(1);
});

test('iOS: a starting link without "link" opens nothing, and later links are still handled', async () => {
  links.useRule('ios');
  // the dynamic-link host's address, not the website's
  links.startWith('https://app.example.test/series/rak-tae-s1/ep/1');
  const { pushed, navigation } = tabNavigator();
  await fetchDynamicLinks(navigation);
  // the link has no query to resolve, so nothing is asked of the service
  expect(linkRequests()).toEqual([]);
  expect(pushed).toHaveLength(0);

  const target = `${service.url}/site/clip/hl-ramadan/1?ref=share`;
  // Under the iOS rule the query comes from the "link" parameter, so the outer host does not
  // matter.
  links.receive(`https://app.example.test/?link=${encodeURIComponent(target)}`);
  await waitFor(() => expect(pushed).toHaveLength(1));
  expect(recorded.toasts).toEqual([]);
});

test("iOS: a universal link (the website's own address) opens its title", async () => {
  links.useRule('ios');
  links.startWith(`${service.url}/site/series/rak-tae-s1/ep/1?ref=share`);
  const { pushed, navigation } = tabNavigator();
  await fetchDynamicLinks(navigation);
  await waitFor(() => expect(pushed).toHaveLength(1));
  expect(linkRequests()).toHaveLength(1);
  expect(recorded.toasts).toEqual([]);
});

test('a starting link that cannot be had ends quietly; the listener is still there', async () => {
  links.useRule('path');
  links.startWith(new Error('no app-link service'));
  const { pushed, navigation } = tabNavigator();
  // The rejection is caught and logged inside fetchDynamicLinks, so a caller that does not catch
  // is unaffected. The listener survives because it is subscribed before the starting link is
  // awaited.
  await expect(fetchDynamicLinks(navigation)).resolves.toBeUndefined();
  expect(links.listenerCount()).toBe(1);
  links.receive('https://www.example.test/series/rak-tae-s1/ep/1');
  await waitFor(() => expect(pushed).toHaveLength(1));
  expect(recorded.toasts).toEqual([]);
});
