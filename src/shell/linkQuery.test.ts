/*
 * Pins down, as tables of address and expected query, how a received link becomes the text sent to
 * the service. The iOS form keeps the query part and the other form keeps only the decoded path;
 * the last test shows the rule choosing between them.
 */
import { iosLinkQuery, linkQuery, pathLinkQuery } from './linkQuery';

const PREFIX = 'https://www.example.test';

describe('the iOS link query', () => {
  test.each([
    [
      'the website path and its own query part',
      `https://app.example.test/open?link=${encodeURIComponent(`${PREFIX}/movie/abc?ep=2`)}`,
      '/movie/abc?ep=2',
    ],
    [
      'every occurrence of the prefix goes',
      `https://app.example.test/?link=${encodeURIComponent(`${PREFIX}/a/${PREFIX}/b`)}`,
      '/a//b',
    ],
    [
      'Thai text stays decoded',
      `https://app.example.test/?link=${encodeURIComponent(`${PREFIX}/movie/ละคร`)}`,
      '/movie/ละคร',
    ],
    [
      'a universal link: its path and query below the prefix',
      `${PREFIX}/movie/abc?ep=2#t`,
      '/movie/abc?ep=2',
    ],
    [
      'no "link" parameter on another host: nothing',
      'https://app.example.test/movie/abc',
      undefined,
    ],
    ['not an address: nothing', 'not a url', undefined],
  ])('%s', (_name, address, query) => {
    // The prefix is cut wherever it occurs: "PREFIX/a/PREFIX/b" leaves "/a/" and "/b", joined as
    // "/a//b".
    expect(iosLinkQuery(address, PREFIX)).toBe(query);
  });
});

describe('the link query of the other platforms', () => {
  test.each([
    ['the decoded path alone', `${PREFIX}/movie/abc?ep=2#x`, '/movie/abc'],
    [
      'UTF-8 escapes become Thai',
      `${PREFIX}/movie/${encodeURIComponent('ละคร สั้น')}`,
      '/movie/ละคร สั้น',
    ],
    ['a bad escape stays as it came', `${PREFIX}/movie/%E0%A4`, '/movie/%E0%A4'],
    ['not an address: nothing', '::', undefined],
  ])('%s', (_name, address, query) => {
    // With no prefix passed, the path comes straight from the URL parser; "%E0%A4" is an
    // incomplete UTF-8 sequence, so decoding throws and the raw path is returned.
    expect(pathLinkQuery(address)).toBe(query);
  });
});

test('the platform rule picks the form', () => {
  // One address carries both answers: "/movie/x" inside "link" and "/p/q" as its own path.
  const address = `https://app.example.test/p/q?link=${encodeURIComponent(`${PREFIX}/movie/x`)}`;
  expect(linkQuery('ios', address, PREFIX)).toBe('/movie/x');
  expect(linkQuery('path', address, PREFIX)).toBe('/p/q');
});
