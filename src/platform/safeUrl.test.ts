/*
 * Pins which raw addresses safeWebUrl accepts, as a table of input and expected result.
 */
import { safeWebUrl } from './safeUrl';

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
