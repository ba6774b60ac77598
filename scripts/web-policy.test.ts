/*
 * Checks the text built from one fixed set of settings: the policy's directives, the place of its
 * meta in a page, and the headers file. The settings are passed in as an argument, so the expected
 * strings follow from the values here alone. Sources are compared as whole strings, so their order
 * within a directive counts too.
 */
import type { Config } from '../src/config';
import { headersFile, webHeaders, webPolicy, withPolicyMeta } from './web-policy';

const settings: Config = {
  apiBaseUrl: 'https://api.example.org/api/v1/',
  websiteUrl: 'https://www.example.org/th',
  liveSiteUrl: 'https://live.example.org',
  livePlaylistUrl: 'https://media.example.org/live/index.m3u8',
  defaultBannerUrl: 'https://img.example.org/banner.png',
  appDownloadUrl: 'https://www.example.org/download',
  uxcamAppKey: '',
  firebaseWebConfig: '',
};

/**
 * The space after the name keeps a directive from matching a longer name that starts the same. An
 * absent directive gives undefined, which the frame-ancestors check relies on.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

test('the policy names the settings’ hosts, frames only their pages, and Firebase only when set', () => {
  const policy = webPolicy(settings, { header: true });
  expect(directive(policy, 'script-src')).toBe("'self'");
  expect(directive(policy, 'connect-src')).toBe(
    "'self' https://api.example.org https://www.example.org https://live.example.org https://media.example.org https://img.example.org",
  );
  // A path ending in a slash matches everything below it, so `/th` becomes `/th/`; the live site's
  // bare origin already has the path `/`.
  expect(directive(policy, 'frame-src')).toBe(
    'https://live.example.org/ https://www.example.org/th/',
  );
  expect(directive(policy, 'frame-ancestors')).toBe("'none'");
  expect(directive(webPolicy(settings, { header: false }), 'frame-ancestors')).toBeUndefined();
  // Any non-empty string switches Firebase on; its JSON is not parsed here.
  const firebase = webPolicy({ ...settings, firebaseWebConfig: '{"appId":"x"}' }, { header: true });
  expect(directive(firebase, 'script-src')).toBe("'self' https://www.googletagmanager.com");
  expect(directive(firebase, 'connect-src')).toContain('https://*.google-analytics.com');
});

test('the meta goes first in the head; a page with an inline script is refused', () => {
  const page =
    '<html><head>\n<meta charset="utf-8" />\n<title>x</title></head><body><script src="/a.js" defer></script></body></html>';
  const once = withPolicyMeta(page, "default-src 'self'");
  expect(once).toMatch(
    /<meta charset="utf-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>/,
  );
  // written again (a second build step), it is there once
  expect(withPolicyMeta(once, "default-src 'self'").match(/http-equiv/g)).toHaveLength(1);
  // The external script already in the page passes because it has a src; only the added one
  // throws.
  expect(() =>
    withPolicyMeta(page.replace('<title>', '<script>alert(1)</script><title>'), 'x'),
  ).toThrow(/inline script/);
});

test('the headers file carries every header for every path', () => {
  const text = headersFile(webHeaders(settings));
  expect(text.split('\n')[0]).toBe('/*');
  // The two leading spaces matter: parseHeadersFile in serve-web.ts takes an unindented line as
  // the start of another block.
  expect(text).toContain("  Content-Security-Policy: default-src 'self';");
  expect(text).toContain('  X-Frame-Options: DENY');
});
