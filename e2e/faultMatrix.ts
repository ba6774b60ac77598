// The fault matrix: each request the app makes, under each fault the stand-in can put on it, with
// what the screen that asks for it shows. Test files record their cells into one JSON file per
// request (they run side by side); `writeFaultMatrix` assembles them into e2e/fault-matrix.md.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MATRIX_DIR =
  process.env.E2E_MATRIX_DIR ?? join(import.meta.dirname, 'artifacts', 'fault-matrix');
export const MATRIX_FILE = join(import.meta.dirname, 'fault-matrix.md');

/** The late answer's delay: long enough that every screen is left while it is on its way. */
export const LATE_MS = 10_000;

export const FAULTS = [
  { key: '404', rule: { status: 404 } },
  { key: '500', rule: { status: 500 } },
  { key: 'non-JSON body', rule: { body: '<html>maintenance</html>' } },
  { key: 'malformed JSON', rule: { malformed: true } },
  { key: 'wrongly typed field', rule: { wrongType: true } },
  { key: 'empty "data"', rule: { emptyData: true } },
  { key: '10 s delay', rule: { delayMs: LATE_MS } },
  { key: 'dropped connection', rule: { drop: true } },
] as const;

export type FaultKey = (typeof FAULTS)[number]['key'];

/** The requests in the order of the address table, as the matrix lists them. */
export const REQUESTS = [
  'GET get-movie/<group>',
  'GET get-movie-detail/<id>',
  'GET get-movie-detail/<id>/ep/<epId>',
  'GET get-movie-season-detail/<seasonId>',
  'GET get-movie-ep-list/<id>/page/<n>',
  'POST video/search-data',
  'POST get-dynamic-link',
  'GET live/get-schedule',
  'GET get-religious-day',
  'GET search/get-states',
  'GET get-banners',
  'GET get-educations',
  'GET get-others',
  'GET tv-program/<kind>/<url_web>',
  'GET tv-program-list-all/<id>',
  'GET tv-program-by-season/<genre>',
] as const;

export type RequestName = (typeof REQUESTS)[number];

interface RowFile {
  request: RequestName;
  screen: string;
  cells: Partial<Record<FaultKey, string>>;
}

/** The five tabs as the bar names them, for the offline table. */
export const TAB_NAMES = ['หน้าแรก', 'ทั้งหมด', 'ชมสด', 'เวลาละหมาด', 'อื่นๆ'] as const;

interface TabFile {
  tab: string;
  seen: string;
}

const fileOf = (request: string) =>
  join(MATRIX_DIR, `${request.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}.json`);

/** Records one cell; written at once, so a later failing cell keeps the ones before it. */
export function recordCell(
  request: RequestName,
  screen: string,
  fault: FaultKey,
  seen: string,
): void {
  mkdirSync(MATRIX_DIR, { recursive: true });
  const file = fileOf(request);
  let row: RowFile = { request, screen, cells: {} };
  try {
    row = JSON.parse(readFileSync(file, 'utf8')) as RowFile;
  } catch {
    // first cell of this row
  }
  row.screen = screen;
  row.cells[fault] = seen;
  writeFileSync(file, JSON.stringify(row, null, 2));
}

/** Records what a tab showed going offline while shown, and then back online. */
export function recordOffline(tab: (typeof TAB_NAMES)[number], seen: string): void {
  mkdirSync(MATRIX_DIR, { recursive: true });
  const file = join(MATRIX_DIR, `tab-${TAB_NAMES.indexOf(tab)}.tab`);
  writeFileSync(file, JSON.stringify({ tab, seen } satisfies TabFile));
}

const cell = (text: string | undefined) => (text ?? '—').replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** Writes e2e/fault-matrix.md from every recorded row; rows not run keep their last recording. */
export function writeFaultMatrix(): void {
  let names: string[];
  try {
    names = readdirSync(MATRIX_DIR).filter((f) => f.endsWith('.json'));
  } catch {
    return;
  }
  if (names.length === 0) return;
  const rows = new Map<string, RowFile>();
  for (const n of names) {
    const row = JSON.parse(readFileSync(join(MATRIX_DIR, n), 'utf8')) as RowFile;
    rows.set(row.request, row);
  }
  const columns = FAULTS.map((f) => f.key);
  const lines = [
    '# Fault matrix',
    '',
    'Written by `npm run test:e2e` (the `fault-*` browser tests): each request of the address',
    'table under each fault rule of the stand-in, opened on the screen that asks for it, with what',
    'that screen showed. Every cell also checked that the page reported no error and no unhandled',
    'rejection, and that the app then still moved between its tabs and opened a title. A late',
    'answer (10 s) is looked at after 1.5 s; the screen is left before it arrives. "—": not run.',
    '',
    `| request | screen | ${columns.join(' | ')} |`,
    `| --- | --- | ${columns.map(() => '---').join(' | ')} |`,
  ];
  for (const request of REQUESTS) {
    const row = rows.get(request);
    lines.push(
      `| \`${request}\` | ${cell(row?.screen)} | ${columns.map((c) => cell(row?.cells[c])).join(' | ')} |`,
    );
  }
  const tabs = new Map<string, string>();
  for (const n of readdirSync(MATRIX_DIR).filter((f) => f.endsWith('.tab'))) {
    const t = JSON.parse(readFileSync(join(MATRIX_DIR, n), 'utf8')) as TabFile;
    tabs.set(t.tab, t.seen);
  }
  lines.push(
    '',
    '## Each tab offline while shown, then online again',
    '',
    '| tab | offline, then online |',
    '| --- | --- |',
    ...TAB_NAMES.map((t) => `| ${t} | ${cell(tabs.get(t))} |`),
  );
  writeFileSync(MATRIX_FILE, lines.join('\n') + '\n');
}
