/*
 * Runs each form of link through the phones' link adapter and then `linkQuery`, and compares the
 * result with the query expected on Android and on iOS. Each form is tried twice: as the link that
 * started the app, and as one that arrives while it runs. The expo-linking double plays the
 * system's part and is reset before every test.
 */
import { Platform } from 'react-native';

import { config } from '../config';
import { deepLinks } from '../platform/deepLinks';
import { linkingDouble } from '../platform/testing/native/expoLinking';
import { linkQuery } from './linkQuery';

// The phones' own link adapter over a double of expo-linking, and the query each link form gives:
// the app's scheme and the website's https address of one title must open the same title.
jest.mock('expo-linking', () => require('../platform/testing/native/expoLinking').expoLinking);

const SITE = config.websiteUrl;
/**
 * Percent-encoded, as it stands in an address; the table expects Android's query decoded and iOS's
 * still encoded.
 */
const THAI = encodeURIComponent('ละคร');

beforeEach(() => linkingDouble.reset());

test("the links are parsed with the URL class the phones' runtime installs, not Node's", () => {
  const { URL: runtimeUrl } = require('expo/src/winter/url') as { URL: typeof URL };
  expect(globalThis.URL).toBe(runtimeUrl);
  expect(globalThis.URL).not.toBe(require('node:url').URL);
});

// [form, link, Android's query, iOS's query]; null: the link opens nothing
const FORMS: [string, string, string | null, string | null][] = [
  ['scheme, host as the first segment', 'lantera://title/31', '/title/31', '/title/31'],
  ['scheme, three slashes', 'lantera:///title/31', '/title/31', '/title/31'],
  ['scheme, no slashes', 'lantera:title/31', '/title/31', '/title/31'],
  ['scheme with a query', 'lantera://movie/x?ep=2', '/movie/x', '/movie/x?ep=2'],
  ['website https', `${SITE}/title/31`, '/title/31', '/title/31'],
  ['website https with a query', `${SITE}/movie/x?ep=2#t`, '/movie/x', '/movie/x?ep=2'],
  ['website https, Thai path', `${SITE}/movie/${THAI}`, '/movie/ละคร', `/movie/${THAI}`],
  ['scheme, Thai path', `lantera://movie/${THAI}`, '/movie/ละคร', `/movie/${THAI}`],
  ['another host', 'https://evil.example/title/31', null, null],
  ['a look-alike of the website prefix', `${SITE}x/title/31`, null, null],
  ['the scheme alone', 'lantera://', null, null],
  [
    "a development build's launcher",
    'lantera://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
    null,
    null,
  ],
  ["the website's root", `${SITE}/`, null, null],
  ['not an address', 'lantera title', null, null],
];

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test.each(FORMS)('%s: %s', async (_form, link, android, ios) => {
    const expected = os === 'android' ? android : ios;
    // No address and an address without a query both become null, so either counts as opening
    // nothing.
    const queryOf = (address: string | null) =>
      address === null ? null : (linkQuery(deepLinks.rule(), address, SITE) ?? null);

    linkingDouble.startWith(link);
    expect(queryOf(await deepLinks.getInitialLink())).toBe(expected);

    const received: string[] = [];
    const stop = deepLinks.subscribe((address) => received.push(address));
    linkingDouble.open(link);
    stop();
    // Stricter than the start link: a refused address must not reach the subscriber at all, as it
    // would leave `[null]` here, not `[]`.
    expect(received.map(queryOf)).toEqual(expected === null ? [] : [expected]);
    // `stop` has to take the listener off the double, or it would go on receiving links.
    expect(linkingDouble.listenerCount()).toBe(0);
  });
});
