/*
 * Checks the two directions between navigation state and web address, and which addresses count as
 * shared title links. Addresses can be typed or edited by anyone, so most cases pin what is
 * refused: a malformed, repeated or foreign value leaves the frame alone instead of opening a
 * page. Page texts that the address does not carry come back only if pathFromState saw them
 * earlier in the same run.
 */
import { config } from '../config';
import { pathFromState, sharedLinkAddress, stateFromPath } from './linking';

/**
 * The title and label hold Thai letters, spaces and an ampersand, and the image address a query of
 * its own, so a slip in escaping would show in the round trip.
 */
const programme = {
  id: 2100,
  label: 'รายการต่าง ๆ',
  title: 'ถามตอบ & อื่น ๆ',
  slug: 'q-a',
  imageUrl: 'http://x/p.png?a=1',
};

describe('web addresses of the stack', () => {
  test('a pushed page and its params come back from its address, under the frame', () => {
    const path = pathFromState({
      routes: [{ name: 'Main' }, { name: 'TvProgram', params: programme }],
      index: 1,
    } as never);
    expect(path).toMatch(/^\/app\/programme\/2100\?/);
    expect(stateFromPath(path)).toEqual({
      routes: [{ name: 'Main' }, { name: 'TvProgram', params: programme }],
      index: 1,
    });
  });

  test.each([
    [
      'the title public path with its query',
      `${config.websiteUrl}/series/รัก/ep/1?s=2`,
      '/app/title/series/รัก/ep/1?s=2',
    ],
    ['another host keeps only its path', 'https://elsewhere.example/movie/a', '/app/title/movie/a'],
    ['no link', '', '/app/title'],
  ])('a title screen holds %s', (_, shareUrl, expected) => {
    // The state has no index, so the last route is the one the address must describe. The empty
    // movieInfo must leave no trace in it.
    const state = {
      routes: [{ name: 'Main' }, { name: 'VideoPlayer', params: { shareUrl, movieInfo: {} } }],
    };
    expect(pathFromState(state as never)).toBe(expected);
  });

  test.each([
    '/',
    '/?shortcut=live',
    '/series/rak-tae-s1/ep/1',
    '/app/title/series/x',
    '/app/no-such-page',
    '/app',
  ])('%s opens the frame alone', (path) => {
    // Title addresses are in this list too: the navigator gives only the frame, and
    // fetchDynamicLinks resolves the title and pushes it.
    expect(stateFromPath(path)).toEqual({ routes: [{ name: 'Main' }] });
  });

  test.each([
    ['/?tab=live', { tab: 'live' }],
    ['/?shortcut=prayer&tab=prayer', { tab: 'prayer' }],
    ['/?tab=%3Cb%3E', undefined],
  ])('%s names the frame tab', (path, params) => {
    // Only a usable tab name becomes a param. The shortcut is ignored, and the decoded "<b>" is
    // dropped, leaving the frame without params.
    expect(stateFromPath(path)).toEqual({
      routes: [params ? { name: 'Main', params } : { name: 'Main' }],
    });
  });

  test.each([
    [`${config.websiteUrl}/term`, true],
    [`${config.liveSiteUrl}/web-view/prayertime`, true],
    ['https://elsewhere.example/login', false],
    ['javascript:alert(1)', false],
  ])('the in-app web page at %s opens from the address: %s', (url, opens) => {
    const path = `/app/web?title=${encodeURIComponent('หน้า')}&url=${encodeURIComponent(url)}`;
    // The page opened from the address sits on top of the frame, so a refused one leaves Main as
    // the last route.
    const top = stateFromPath(path).routes.at(-1);
    expect(top?.name).toBe(opens ? 'SecondRoute' : 'Main');
  });

  // The look-alikes are built from the configured host, so they stay close to it: as a subdomain
  // label, as user info before an @, or with only the port or scheme changed.
  const site = new URL(config.websiteUrl);
  // As they stand in the address bar's query part, undecoded.
  test.each([
    ['%20http://evil.test/'],
    ['%09http://evil.test/'],
    ['%0Ahttp://evil.test/'],
    ['+http://evil.test/'],
    ['%01http://evil.test/'],
    [`http://${site.host}.evil.test/`],
    [`http://evil.test/?u=${encodeURIComponent(config.websiteUrl)}`],
    [`http://${site.host}@evil.test/`],
    ['//evil.test/'],
    ['HTTP://EVIL.TEST/'],
    ['%68ttp://evil.test/'],
    ['http%3A//evil.test/'],
    ['http:%5C%5Cevil.test%5C'],
    ['http:evil.test'],
    ['javascript:alert(1)'],
    ['%20javascript:alert(1)'],
    ['data:text/html,x'],
    [`http://${site.hostname}:1/`],
    [`https://${site.host}/`],
  ])('the look-alike address %s opens no in-app page', (url) => {
    // The value goes in without encoding, so an escape such as %09 or %68 is decoded just once, by
    // the code under test.
    expect(stateFromPath(`/app/web?title=t&url=${url}`)).toEqual({ routes: [{ name: 'Main' }] });
  });

  test('the in-app page gets the address as it was checked, with the white space dropped', () => {
    const top = stateFromPath(`/app/web?url=%20${encodeURIComponent(config.websiteUrl)}%0A`)
      .routes[1];
    // The expected address is the parsed form, not the text received. A missing title becomes an
    // empty string.
    expect(top?.params).toEqual({ url: new URL(config.websiteUrl).href, title: '' });
  });

  test.each([
    ['/app/web', 'no address'],
    ['/app/web?url=', 'an empty address'],
    [
      `/app/web?url=${encodeURIComponent(config.websiteUrl)}&url=${encodeURIComponent(config.websiteUrl)}`,
      'two addresses',
    ],
    ['/app/education', 'no category path'],
    ['/app/tv-programmes?urlWeb=a&urlWeb=b', 'two category paths'],
    ['/app/programme/abc?label=x&slug=y', 'an id that is no number'],
    ['/app/programme/1e3?label=x&slug=y', 'an id in exponent form'],
    ['/app/programme/4001?slug=y', 'no label'],
    ['/app/programme/4001?label=x&label=y&slug=y', 'two labels'],
  ])('%s (%s) opens the frame alone', (path) => {
    // A repeated parameter is refused rather than settled by taking the first or last, even when
    // both values are equal. The id must be plain digits, so 1e3 is not read as 1000.
    expect(stateFromPath(path)).toEqual({ routes: [{ name: 'Main' }] });
  });

  test("a page's shown texts never come from its address, only from the app's own earlier visit", () => {
    const bait = stateFromPath(
      '/app/programme/4001?label=x&slug=y&title=%E0%B8%AB&imageUrl=http%3A%2F%2Fevil.test%2Fp.png',
    ).routes[1];
    // The title and image in the address are ignored and come back empty, while id, label and slug
    // are kept.
    expect(bait?.params).toEqual({ id: 4001, label: 'x', slug: 'y', title: '', imageUrl: '' });
    const category = stateFromPath('/app/education?urlWeb=kids&title=x&kind=custom').routes[1];
    // The kind in the address is overruled as well: custom was asked for and category is the
    // result.
    expect(category?.params).toEqual({
      urlWeb: 'kids',
      kind: 'category',
      title: '',
      logo: '',
      banner: '',
    });
    // The id 4002 differs from the 4001 above, so the texts restored below can only stem from this
    // call to pathFromState.
    const path = pathFromState({
      routes: [{ name: 'Main' }, { name: 'TvProgram', params: { ...programme, id: 4002 } }],
      index: 1,
    } as never);
    expect(path).not.toContain('title=');
    expect(path).not.toContain('imageUrl=');
    expect(stateFromPath(path).routes[1]?.params).toEqual({ ...programme, id: 4002 });
  });

  test('the chosen tab stays in the root address, from the frame either way it was reached', () => {
    expect(pathFromState({ routes: [{ name: 'Main', params: { tab: 'live' } }] } as never)).toBe(
      '/?tab=live',
    );
    expect(pathFromState({ routes: [{ name: 'Frame', params: { tab: 'other' } }] } as never)).toBe(
      '/?tab=other',
    );
  });

  test('the frame, onboarding and unknown pages all stand at the root', () => {
    for (const name of ['Main', 'Frame', 'OnBoarding', 'NoSuchPage']) {
      // Names without an address of their own fall back to the root instead of failing.
      expect(pathFromState({ routes: [{ name }] } as never)).toBe('/');
    }
  });

  test.each([
    ['a website path is the link', 'http://h/series/a/ep/1?x=1', 'http://h/series/a/ep/1?x=1'],
    [
      'the title address stands for its website path',
      'http://h/app/title/series/a%20b?x=1',
      'http://h/series/a%20b?x=1',
    ],
    ['an app page is no link', 'http://h/app/search?q=a', undefined],
    ['a title address without a path is no link', 'http://h/app/title', undefined],
  ])('%s', (_, address, expected) => {
    // The title prefix is cut from the path while host, escapes and query stay as they came, so
    // %20 is not decoded on the way.
    expect(sharedLinkAddress(address)).toBe(expected);
  });
});
