// The fault matrix: each request the app makes, under each fault the stand-in can put on it, with
// what the screen that asks for it shows. Test files record their cells into one JSON file per
// request (they run side by side); `writeFaultMatrix` assembles them into the run's artifacts.
// The copy in docs/ is written on purpose (`npm run docs:fault-matrix`), and only when complete.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MATRIX_DIR =
  process.env.E2E_MATRIX_DIR ?? join(import.meta.dirname, 'artifacts', 'fault-matrix');
export const MATRIX_FILE = join(import.meta.dirname, 'artifacts', 'fault-matrix.md');
export const DOCS_MATRIX_FILE = join(import.meta.dirname, '..', 'docs', 'fault-matrix.md');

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

export interface FaultMatrix {
  text: string;
  /** The cells no test recorded, as "request: fault" or "tab offline". */
  missing: string[];
}

/** The table from every recorded cell; `undefined` when nothing was recorded. */
export function assembleFaultMatrix(): FaultMatrix | undefined {
  let names: string[];
  try {
    names = readdirSync(MATRIX_DIR);
  } catch {
    return undefined;
  }
  if (names.length === 0) return undefined;
  const rows = new Map<string, RowFile>();
  for (const n of names.filter((f) => f.endsWith('.json'))) {
    const row = JSON.parse(readFileSync(join(MATRIX_DIR, n), 'utf8')) as RowFile;
    rows.set(row.request, row);
  }
  const tabs = new Map<string, string>();
  for (const n of names.filter((f) => f.endsWith('.tab'))) {
    const t = JSON.parse(readFileSync(join(MATRIX_DIR, n), 'utf8')) as TabFile;
    tabs.set(t.tab, t.seen);
  }
  const columns = FAULTS.map((f) => f.key);
  const missing: string[] = [];
  const lines = [
    '# Fault matrix',
    '',
    'Written by a whole `npm run test:e2e` (the `fault-*` browser tests) into',
    '`e2e/artifacts/fault-matrix.md`; this copy by `npm run docs:fault-matrix` after a run that',
    'filled every cell. Each request of the address table under each fault rule of the stand-in,',
    'opened on the screen that asks for it, with what that screen showed. Every cell also checked',
    'that the page reported no error and no unhandled rejection, and that the app then still moved',
    'between its tabs and opened a title. A late answer (10 s) is looked at after 1.5 s; the screen',
    'is left before it arrives. "—": not run.',
    '',
    `| request | screen | ${columns.join(' | ')} |`,
    `| --- | --- | ${columns.map(() => '---').join(' | ')} |`,
  ];
  for (const request of REQUESTS) {
    const row = rows.get(request);
    for (const c of columns) if (row?.cells[c] === undefined) missing.push(`${request}: ${c}`);
    lines.push(
      `| \`${request}\` | ${cell(row?.screen)} | ${columns.map((c) => cell(row?.cells[c])).join(' | ')} |`,
    );
  }
  for (const t of TAB_NAMES) if (!tabs.has(t)) missing.push(`${t} offline`);
  lines.push(
    '',
    '## Each tab offline while shown, then online again',
    '',
    '| tab | offline, then online |',
    '| --- | --- |',
    ...TAB_NAMES.map((t) => `| ${t} | ${cell(tabs.get(t))} |`),
  );
  return { text: lines.join('\n') + '\n', missing };
}

/** Writes this run's matrix into the artifacts, and says whether every cell was run. */
export function writeFaultMatrix(): void {
  const matrix = assembleFaultMatrix();
  if (matrix === undefined) return;
  mkdirSync(join(MATRIX_FILE, '..'), { recursive: true });
  writeFileSync(MATRIX_FILE, matrix.text);
  const cells = (REQUESTS.length * FAULTS.length + TAB_NAMES.length).toLocaleString('en');
  console.log(
    matrix.missing.length === 0
      ? `fault matrix: every cell run, in ${MATRIX_FILE} (npm run docs:fault-matrix copies it into docs/)`
      : `fault matrix: ${matrix.missing.length} of ${cells} cells not run, in ${MATRIX_FILE}`,
  );
}
