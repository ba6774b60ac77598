// After `expo export -p web`: writes the web build's Content-Security-Policy into dist/index.html
// (a <meta>, for hosts whose headers are not ours) and into dist/_headers (the headers our own
// static server sends, and the ones a real host must send). The policy is built from the same
// EXPO_PUBLIC_* settings the bundle was built with, read here through src/config.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Config, config } from '../src/config.ts';

// What the Firebase web SDK loads and talks to, when the build carries a Firebase configuration.
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];
const FIREBASE_CONNECT = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

const originOf = (address: string): string => new URL(address).origin;
/** A source that matches the pages under `address` only, not its whole origin. */
const pagesUnder = (address: string): string => {
  const url = new URL(address);
  return `${url.origin}${url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`}`;
};
const unique = (list: string[]): string[] => [...new Set(list)];

/**
 * The policy's directives, in order. `header` adds those a <meta> cannot carry (frame-ancestors).
 */
export function webPolicy(settings: Config, options: { header: boolean }): string {
  const content = unique(
    [
      settings.apiBaseUrl,
      settings.websiteUrl,
      settings.liveSiteUrl,
      settings.livePlaylistUrl,
      settings.defaultBannerUrl,
    ].map(originOf),
  );
  const firebase = settings.firebaseWebConfig !== '';
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(firebase ? FIREBASE_SCRIPTS : [])]],
    // react-native-web writes its styles into <style> elements and style attributes at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...content]],
    ['media-src', ["'self'", 'blob:', ...content]],
    ['connect-src', ["'self'", ...content, ...(firebase ? FIREBASE_CONNECT : [])]],
    ['font-src', ["'self'", 'data:']],
    // the playlist player's worker
    ['worker-src', ["'self'", 'blob:']],
    // the in-app page shows the live site and the website's feature pages, nothing else
    ['frame-src', unique([pagesUnder(settings.liveSiteUrl), pagesUnder(settings.websiteUrl)])],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ...(options.header ? ([['frame-ancestors', ["'none'"]]] as [string, string[]][]) : []),
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The headers every answer of the web build carries. */
export function webHeaders(settings: Config): Record<string, string> {
  return {
    'Content-Security-Policy': webPolicy(settings, { header: true }),
    // for browsers that do not know frame-ancestors
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The page with the policy's <meta> first in its head; a script written into the page is refused. */
export function withPolicyMeta(html: string, policy: string): string {
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>/i.exec(html);
  if (inline) {
    throw new Error(
      `index.html carries an inline script (${inline[0]}); script-src 'self' would block it`,
    );
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const cleaned = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const at = cleaned.search(/<meta charset[^>]*>/i);
  if (at < 0) throw new Error('index.html has no <meta charset>: nowhere to put the policy');
  const end = cleaned.indexOf('>', at) + 1;
  return `${cleaned.slice(0, end)}\n    ${meta}${cleaned.slice(end)}`;
}

/** The _headers file: one block for every path. */
export function headersFile(headers: Record<string, string>): string {
  return `/*\n${Object.entries(headers)
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('')}`;
}

if (import.meta.main) {
  const dir = process.argv[2] ?? 'dist';
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    withPolicyMeta(readFileSync(page, 'utf8'), webPolicy(config, { header: false })),
  );
  writeFileSync(join(dir, '_headers'), headersFile(webHeaders(config)));
  console.log(`web policy written into ${page} and ${join(dir, '_headers')}`);
}
