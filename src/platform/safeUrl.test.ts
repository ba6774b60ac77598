/*
 * Table-driven checks that safeWebUrl returns the normalised href of an http or https address,
 * while webAddressOrAbsent goes through the same parse but returns the caller's own trimmed text.
 */
import { safeWebUrl, webAddressOrAbsent } from './safeUrl';

describe('safeWebUrl', () => {
  it.each([
    ['https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
    ['  http://127.0.0.1:8787/site/donate ', 'http://127.0.0.1:8787/site/donate'],
    ['HTTPS://Example.org', 'https://example.org/'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['lantera://open', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (raw, expected) => {
    expect(safeWebUrl(raw)).toBe(expected);
  });
});

// Addresses a service may send that do not parse, or are not web addresses: all count as absent.
const BAD_ADDRESSES = [
  'http://[::1',
  'http://',
  'https://exa mple.org/a.jpg',
  'http://example.org:99999/a.jpg',
  '//example.org/a.jpg',
  'ภาพ.jpg',
  'javascript:alert(1)',
  '   ',
];

describe('webAddressOrAbsent', () => {
  it.each(BAD_ADDRESSES)('%j is absent', (raw) => {
    expect(webAddressOrAbsent(raw)).toBeUndefined();
  });

  // The Thai file name stays unescaped because only the surrounding spaces are cut; the parsed
  // href would percent-encode it.
  it.each([
    ['http://127.0.0.1:8787/images/a.jpg', 'http://127.0.0.1:8787/images/a.jpg'],
    [' https://example.org/ภาพ.jpg ', 'https://example.org/ภาพ.jpg'],
    ['http://[::1]/a.jpg', 'http://[::1]/a.jpg'],
  ])('%j is kept as %j', (raw, kept) => {
    expect(webAddressOrAbsent(raw)).toBe(kept);
  });
});
