// The stand-in content service's HTTP server: API, pictures, media, pages, CORS, faults, logging.

import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { Socket } from 'node:net';

import { answerApi, isPostRoute } from './api.ts';
import type { Catalogue } from './catalogue.ts';
import { buildCatalogue, parseTitleCount, sizedSearchList } from './catalogue.ts';
import type { FaultRule } from './faults.ts';
import {
  corruptField,
  repeatedData,
  FaultError,
  malformedJson,
  parseFaultRules,
  parseScope,
  requestScope,
  ScopedFaults,
} from './faults.ts';
import { ImageRenderer } from './images.ts';
import { MediaLibrary, parseRange } from './media.ts';
import { liveSitePage, sitePage } from './pages.ts';
import { MEDIA_DIR } from './paths.ts';
import type { SigningSettings } from './wellKnown.ts';
import { signingSettings, wellKnownFile } from './wellKnown.ts';
import type { JsonObject } from './records.ts';
import { failure } from './records.ts';

export type ContentServiceOptions = {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Base address written into the records (pictures, media, website links).
   * Default http://127.0.0.1:<port>. */
  publicUrl?: string;
  /** Fault rules in force from the start. */
  faults?: FaultRule[];
  /** No request log lines. */
  quiet?: boolean;
  /** Web origins allowed besides loopback ones and the public address's host. */
  corsOrigins?: string[];
  /** Clock for the live playlist, in milliseconds. */
  now?: () => number;
  /** Where log lines go; default standard output. */
  log?: (line: string) => void;
  /** Media folder; default content-service/media. */
  mediaDir?: string;
  /** Length of the all-titles list (the search list); default the sample's own (266). */
  catalogueTitles?: number;
  /** What the /.well-known/ app-link files name; default the debug keystore and no team. */
  appSigning?: SigningSettings;
  /**
   * What a change of the fault rules or the catalogue's size must carry in its
   * `X-Control-Token` header; default a random one, known only through `controlToken`.
   */
  controlToken?: string;
};

/** The header that carries the control token: no page can send it across origins unasked. */
export const CONTROL_HEADER = 'x-control-token';
/**
 * These paths get no CORS headers and take no part in faults, and changes to them need the control
 * token.
 */
const CONTROL_PATHS = new Set(['/__faults', '/__catalogue']);

export type ContentService = {
  /** Where the server listens, e.g. http://127.0.0.1:8787. */
  url: string;
  /**
   * The port actually bound, so it is a real number even when the options asked for 0.
   */
  port: number;
  /** The base address in the records. */
  publicUrl: string;
  /** The API base, ending in /api/v1/. */
  apiUrl: string;
  /**
   * The live object that requests are answered from, not a copy: setCatalogueTitles replaces its
   * searchList and updates its landmarks in place. Lists sized for one scope don't show up here.
   */
  catalogue: Catalogue;
  /** What a change through /__faults or /__catalogue must carry in `X-Control-Token`. */
  controlToken: string;
  /** Replaces the fault rules in force (the same as POST /__faults). */
  setFaults(rules: FaultRule[]): void;
  /** Sets the length of the all-titles list (the same as POST /__catalogue); none: the start one. */
  setCatalogueTitles(count?: number): void;
  /**
   * Cuts open connections instead of waiting for them to finish; rejects if the server reports an
   * error on closing.
   */
  close(): Promise<void>;
};

/**
 * 65,536 bytes. A body of exactly that size passes; one byte more is answered with 413.
 */
const MAX_BODY_BYTES = 64 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What route hands back before anything is written. Because nothing has been sent yet, applyFault
 * can still swap the status, headers or body.
 */
type Answer = {
  status: number;
  headers: Record<string, string>;
  /**
   * Text is sent as UTF-8 and a Buffer byte for byte.
   */
  body: Buffer | string;
  /** The JSON value of the body, for faults that change records. */
  json?: unknown;
};

/**
 * Keeps the value next to its text so that a fault can edit the record without parsing the body
 * again. The caller's headers are spread last and can replace the Content-Type, as the well-known
 * files do.
 */
function jsonAnswer(status: number, value: unknown, headers: Record<string, string> = {}): Answer {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: JSON.stringify(value),
    json: value,
  };
}

/**
 * A request body that can't be used. The handler turns it into a JSON failure with this status,
 * whereas an unexpected error ends as a 500.
 */
class BodyError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/**
 * Collects the body in memory up to the limit. The promise settles once, so the later "end" event
 * of an oversized body has no effect after the rejection.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyError(413, `the body is larger than ${MAX_BODY_BYTES} bytes`));
        // Keeps the rest of the upload flowing and thrown away, so the client can finish sending
        // and read the 413. The size stays above the limit, so no later chunk is stored.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  // Whitespace alone counts as empty, which gives a clearer message than the parser's own error.
  if (text.trim() === '') throw new BodyError(400, 'the body is empty; send a JSON object');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BodyError(400, 'the body is not valid JSON');
  }
}

function loopback(hostname: string): boolean {
  // URL.hostname keeps the square brackets around an IPv6 address, hence "[::1]" here.
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

/**
 * Splits before decoding, so an encoded slash stays inside its segment: "a%2Fb/c" gives "a/b" and
 * "c". A broken escape such as "%zz" makes the decoder throw, which comes back as null.
 */
function decodeSegments(pathname: string): string[] | null {
  try {
    return pathname.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

export async function startContentService(
  options: ContentServiceOptions = {},
): Promise<ContentService> {
  const host = options.host ?? '127.0.0.1';
  // quiet wins over a log function given in the same options.
  const log = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const now = options.now ?? Date.now;
  const faults = new ScopedFaults();
  // The empty scope names the service-wide table, the same one that setFaults replaces.
  faults.table('').set(options.faults ?? []);
  if (options.controlToken !== undefined && options.controlToken.length < 16) {
    throw new Error('the control token must be at least 16 characters long');
  }
  // 16 random bytes make a token of 32 hex characters.
  const controlToken = options.controlToken ?? randomBytes(16).toString('hex');
  const expected = Buffer.from(controlToken);
  const controlled = (req: IncomingMessage): boolean => {
    const given = Buffer.from(String(req.headers[CONTROL_HEADER] ?? ''));
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
    // missing header becomes an empty buffer and fails that comparison.
    return given.length === expected.length && timingSafeEqual(given, expected);
  };
  const media = new MediaLibrary(options.mediaDir ?? MEDIA_DIR);
  const renderer = new ImageRenderer();
  const signing = options.appSigning ?? signingSettings(undefined, undefined);
  // Open connections, kept so that close can destroy them; server.close alone would wait for
  // active ones to end.
  const sockets = new Set<Socket>();
  // Pending fault delays, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Stays null until the server listens, because the records contain the public address and that
  // may depend on the port picked. Requests arriving earlier get a 503.
  let catalogue: Catalogue | null = null;
  let publicHost = '';
  // The list as built, before any sizing. Sizes are worked out from this one, so shrinking to 10
  // and then growing to 200 loses no titles.
  let sampleList: Catalogue['searchList'] = [];
  let sampleHome: Catalogue['home'] = new Map();
  // Parsed before the server listens, so an unusable count fails the start without leaving a port
  // open.
  const startTitles =
    options.catalogueTitles === undefined ? undefined : parseTitleCount(options.catalogueTitles);
  // Sets the list and its total together; landmarks.searchTotal must equal the list's length. No
  // count brings back the sample list.
  const sizeCatalogue = (c: Catalogue, count: number | undefined): void => {
    c.searchList = count === undefined ? sampleList : sizedSearchList(sampleList, count);
    c.landmarks.searchTotal = c.searchList.length;
  };
  // All-titles lists sized for the pages of one web origin only (see the fault scopes).
  const scopedLists = new Map<string, Catalogue['searchList']>();
  // Home rows sized the same way: the whole service's in `c.home`, a scope's over them.
  const scopedRows = new Map<string, Catalogue['home']>();
  // Sizes from the row as built, not from its present length; an unknown group is sized from an
  // empty list.
  const sizedRow = (group: string, count: number) =>
    sizedSearchList(sampleHome.get(group) ?? [], count);
  // Gives a scope its own view without touching the shared catalogue. The scope's rows are spread
  // after the shared ones, so they win for the same group while other groups show through. With
  // nothing sized for the scope, the shared object itself is returned.
  const catalogueFor = (c: Catalogue, scope: string | null): Catalogue => {
    const list = scope === null ? undefined : scopedLists.get(scope);
    const rows = scope === null ? undefined : scopedRows.get(scope);
    if (list === undefined && rows === undefined) return c;
    const searchList = list ?? c.searchList;
    return {
      ...c,
      searchList,
      home: rows === undefined ? c.home : new Map([...c.home, ...rows]),
      landmarks: { ...c.landmarks, searchTotal: searchList.length },
    };
  };

  const allowedOrigin = (origin: string | undefined): string | null => {
    if (!origin) return null;
    if (options.corsOrigins?.includes(origin)) return origin;
    try {
      const url = new URL(origin);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
      return loopback(url.hostname) || url.hostname === publicHost ? origin : null;
    } catch {
      return null;
    }
  };

  // A wait that close can cancel. A cancelled timer leaves its promise unsettled, so the request
  // waiting on it doesn't go on.
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Tries the paths in order and returns an answer without writing to the response. BodyError and
  // FaultError thrown on the way are turned into answers by the caller.
  const route = async (
    c: Catalogue,
    req: IncomingMessage,
    method: string,
    url: URL,
  ): Promise<Answer> => {
    const { pathname } = url;
    if (pathname === '/__faults') {
      const table = faults.table(parseScope(url.searchParams.get('scope')));
      if (method === 'GET')
        return jsonAnswer(200, { success: true, data: table.list(), message: 'success' });
      if (method === 'DELETE') {
        table.clear();
        return jsonAnswer(200, { success: true, data: [], message: 'fault rules cleared' });
      }
      if (method === 'POST') {
        // Reading and parsing come before the table is touched, so a rejected body leaves the
        // rules in force as they were.
        const rules = parseFaultRules(await readJson(req));
        table.set(rules);
        return jsonAnswer(200, { success: true, data: rules, message: 'fault rules set' });
      }
      return jsonAnswer(405, failure('use GET, POST or DELETE'), { Allow: 'GET, POST, DELETE' });
    }
    if (pathname === '/__catalogue') {
      const scope = parseScope(url.searchParams.get('scope'));
      // A function, not a value, so that it is read after a change and reports the new lengths. A
      // scope without its own size reports the catalogue's.
      const state = () => ({
        titles: (scopedLists.get(scope) ?? c.searchList).length,
        sampleTitles: sampleList.length,
        rows: Object.fromEntries(
          [...c.home.keys()].map((group) => [
            group,
            (scopedRows.get(scope)?.get(group) ?? c.home.get(group) ?? []).length,
          ]),
        ),
      });
      if (method === 'GET')
        return jsonAnswer(200, { success: true, data: state(), message: 'success' });
      if (method === 'DELETE') {
        if (scope === '') {
          sizeCatalogue(c, startTitles);
          // A fresh copy, because sizing a row later writes into c.home and must not alter the
          // sample.
          c.home = new Map(sampleHome);
        } else {
          scopedLists.delete(scope);
          scopedRows.delete(scope);
        }
        return jsonAnswer(200, { success: true, data: state(), message: 'catalogue reset' });
      }
      if (method === 'POST') {
        const body = (await readJson(req)) as { titles?: unknown; row?: unknown } | null;
        let count: number;
        try {
          count = parseTitleCount(body?.titles);
        } catch (error) {
          return jsonAnswer(400, failure(error instanceof Error ? error.message : String(error)));
        }
        // With a row, the count sizes that Home row and leaves the all-titles list alone.
        if (body?.row !== undefined) {
          const group = body.row;
          if (typeof group !== 'string' || !sampleHome.has(group))
            return jsonAnswer(400, failure(`no Home row ${JSON.stringify(group)}`));
          if (scope === '') c.home.set(group, sizedRow(group, count));
          else {
            // Holds just the rows sized for this scope; the remaining ones keep following the
            // shared catalogue.
            const rows = scopedRows.get(scope) ?? new Map();
            rows.set(group, sizedRow(group, count));
            scopedRows.set(scope, rows);
          }
          return jsonAnswer(200, { success: true, data: state(), message: 'row sized' });
        }
        if (scope === '') sizeCatalogue(c, count);
        else scopedLists.set(scope, sizedSearchList(sampleList, count));
        return jsonAnswer(200, { success: true, data: state(), message: 'catalogue sized' });
      }
      return jsonAnswer(405, failure('use GET, POST or DELETE'), { Allow: 'GET, POST, DELETE' });
    }
    if (pathname === '/__health')
      return jsonAnswer(200, { success: true, data: null, message: 'ok' });
    if (pathname === '/__landmarks') {
      return jsonAnswer(200, { success: true, data: c.landmarks, message: 'success' });
    }

    if (pathname.startsWith('/api/v1/')) {
      const segments = decodeSegments(pathname.slice('/api/v1/'.length));
      if (!segments) return jsonAnswer(400, failure('the path is not valid percent-encoding'));
      // Drops one trailing slash: "titles/" splits into "titles" and "", and becomes "titles". A
      // lone empty segment, from the bare API base, is kept.
      if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
      let body: unknown;
      // The body is read just for routes that take one, so a POST elsewhere is answered by the API
      // without a complaint about an empty body.
      if (method === 'POST' && isPostRoute(segments)) body = await readJson(req);
      const answer = answerApi(c, { method, segments, query: url.searchParams, body });
      return jsonAnswer(answer.status, answer.body, answer.allow ? { Allow: answer.allow } : {});
    }

    // Placed after the controls and the API, which handle methods themselves; everything below is
    // read-only.
    if (method !== 'GET' && method !== 'HEAD') {
      return jsonAnswer(405, failure('use GET for this path'), { Allow: 'GET, HEAD' });
    }

    const wellKnown = wellKnownFile(pathname, c.siteUrl, signing);
    if (wellKnown !== undefined) {
      return jsonAnswer(200, wellKnown, { 'Content-Type': 'application/json' });
    }

    if (pathname.startsWith('/images/')) {
      // A path ending in .svg falls back to the picture filed under .png. The renderer still gets
      // the path that was asked for.
      const draft = c.images.get(pathname) ?? c.images.get(pathname.replace(/\.svg$/, '.png'));
      if (!draft) return jsonAnswer(404, failure('no such picture'));
      const image = renderer.render(pathname, draft);
      return {
        status: 200,
        headers: { 'Content-Type': image.contentType, 'Cache-Control': 'public, max-age=86400' },
        body: image.body,
      };
    }

    if (pathname.startsWith('/media/')) {
      const file = media.lookup(pathname, now(), url.searchParams);
      if (!file) return jsonAnswer(404, failure('no such media file'));
      const headers: Record<string, string> = {
        'Content-Type': file.contentType,
        'Cache-Control': file.cacheControl,
        'Accept-Ranges': 'bytes',
      };
      const size = file.body.length;
      // A range's end is inclusive, while subarray's end is not. For bytes 0 to 99 of a 1000-byte
      // file the header says "bytes 0-99/1000" and subarray(0, 100) yields those 100 bytes.
      const range = parseRange(req.headers.range, size);
      if (range === 'unsatisfiable') {
        return {
          status: 416,
          headers: { ...headers, 'Content-Range': `bytes */${size}` },
          body: '',
        };
      }
      if (range) {
        return {
          status: 206,
          headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${size}` },
          body: file.body.subarray(range.start, range.end + 1),
        };
      }
      return { status: 200, headers, body: file.body };
    }

    const html = (page: { status: number; html: string }): Answer => ({
      status: page.status,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: page.html,
    });
    // The exact match plus the slash keeps a path like "/sitemap" out. The page function gets the
    // remainder, which is empty for "/site" itself.
    if (pathname === '/site' || pathname.startsWith('/site/')) {
      return html(sitePage(c, pathname.slice('/site'.length)));
    }
    if (pathname === '/live-site' || pathname.startsWith('/live-site/')) {
      return html(liveSitePage(pathname.slice('/live-site'.length)));
    }
    if (pathname === '/') {
      return jsonAnswer(200, {
        success: true,
        data: { api: `${c.publicUrl}/api/v1/`, site: c.siteUrl, liveSite: c.liveSiteUrl },
        message: 'Lantera stand-in content service',
      });
    }
    return jsonAnswer(404, failure('unknown path'));
  };

  /** Applies the answer-changing parts of a fault rule (delays and drops happen before). */
  const applyFault = (rule: FaultRule, answer: Answer): Answer => {
    const applied: string[] = [];
    let result = answer;
    if (rule.status !== undefined) {
      applied.push(`status ${rule.status}`);
      // A 2xx status keeps the real body and changes the number; others replace the body with a
      // failure record, which the steps below can still alter.
      result =
        rule.status >= 200 && rule.status < 300
          ? { ...result, status: rule.status }
          : jsonAnswer(rule.status, failure(`injected fault: status ${rule.status}`));
    }
    const isRecord =
      typeof result.json === 'object' && result.json !== null && !Array.isArray(result.json);
    if (isRecord && (rule.emptyData || rule.wrongType || rule.repeatData !== undefined)) {
      // A deep copy, because the answer's value may share objects with the catalogue, and editing
      // those would spoil later answers.
      const value = JSON.parse(JSON.stringify(result.json)) as JsonObject;
      if (rule.emptyData) {
        value.data = [];
        applied.push('emptyData');
      }
      // Runs after emptyData, so with both set there is an empty list to repeat.
      if (rule.repeatData !== undefined && Array.isArray(value.data)) {
        value.data = repeatedData(value.data, rule.repeatData);
        applied.push(`repeatData ${rule.repeatData}`);
      }
      if (rule.wrongType) {
        const field = corruptField(value, rule.wrongType === true ? true : rule.wrongType);
        applied.push(field ? `wrongType ${field}` : 'wrongType (no such field)');
      }
      result = jsonAnswer(result.status, value, result.headers);
    }
    if (rule.malformed) {
      applied.push('malformed');
      // Leaves out json, since the text no longer matches a record. A body held as a Buffer, such
      // as media, is replaced by a small JSON text to break.
      result = {
        status: result.status,
        headers: { ...result.headers, 'Content-Type': JSON_TYPE },
        body: malformedJson(typeof result.body === 'string' ? result.body : '{"success":true}'),
      };
    }
    // Comes last, so a fixed body wins over the changes above while keeping the status they set.
    if (rule.body !== undefined) {
      applied.push('body');
      result = {
        status: result.status,
        headers: { ...result.headers, 'Content-Type': JSON_TYPE },
        body: rule.body,
      };
    }
    if (rule.delayMs !== undefined) applied.push(`delay ${rule.delayMs}ms`);
    // Names what was done, for example "status 503, delay 200ms", so a client can tell an injected
    // failure from a real one.
    return {
      ...result,
      headers: { ...result.headers, 'X-Content-Fault': applied.join(', ') || 'none' },
    };
  };

  // Carries one request from checks through faults and routing to the response. The string it
  // resolves to goes into the log line: a status, or a word such as "dropped".
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<string> => {
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url normally holds just a path and query, and URL needs a base to parse them; the host
    // given here is not used further.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // The test controls are no web page's business: no CORS for them, no preflight answered.
    const control = CONTROL_PATHS.has(url.pathname);
    const origin = control ? null : allowedOrigin(req.headers.origin);
    const cors: Record<string, string> = origin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Expose-Headers':
            'Content-Length, Content-Range, Accept-Ranges, X-Content-Fault',
          Vary: 'Origin',
        }
      : {};

    // Counts bytes, not characters, for Content-Length. HEAD gets the same headers as GET, length
    // included, but no body.
    const send = (answer: Answer): string => {
      const headers = { ...answer.headers, ...cors };
      const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
      res.writeHead(answer.status, { ...headers, 'Content-Length': String(body.length) });
      res.end(method === 'HEAD' ? undefined : body);
      return String(answer.status);
    };

    if (control && method === 'OPTIONS') {
      res.writeHead(403, { 'Content-Type': JSON_TYPE });
      res.end(JSON.stringify(failure('the test controls take no cross-origin requests')));
      return '403';
    }
    // Checked before routing, so an unauthorised change is refused without its body being read.
    if (control && method !== 'GET' && method !== 'HEAD' && !controlled(req)) {
      return send(jsonAnswer(403, failure('a change needs the X-Control-Token of this run')));
    }
    // Preflights are the browser's own business and never take part in faults.
    if (method === 'OPTIONS') {
      // Echoes the requested header names when they consist of word characters, hyphens, commas
      // and spaces; otherwise just Content-Type is allowed.
      const requested = req.headers['access-control-request-headers'];
      res.writeHead(204, {
        ...cors,
        ...(origin
          ? {
              'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
              'Access-Control-Allow-Headers':
                typeof requested === 'string' && /^[\w\-, ]+$/.test(requested)
                  ? requested
                  : 'Content-Type',
              'Access-Control-Max-Age': '600',
            }
          : {}),
        Allow: 'GET, HEAD, POST, DELETE, OPTIONS',
      });
      res.end();
      return '204';
    }

    const c = catalogue;
    if (!c) return send(jsonAnswer(503, failure('starting')));

    const scope = requestScope(req.headers.origin, req.headers.referer);
    // Control paths are exempt, so a rule that matches broadly can't block the request that clears
    // it.
    const rule = control ? null : faults.take(scope, method, url.pathname, url.search);
    // The delay comes first and combines with the rest: a rule with delayMs 500 and drop waits
    // half a second, then cuts the connection.
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.drop) {
      req.socket.destroy();
      return 'dropped';
    }
    if (rule?.hold) {
      // Sends nothing and waits until the connection closes, whether the client gives up or the
      // service shuts down.
      await new Promise((resolve) => res.once('close', resolve));
      return 'held';
    }
    if (rule?.endless) {
      res.writeHead(200, { 'Content-Type': 'application/json', ...cors });
      // Opens a JSON string that is never closed, so the client keeps receiving spaces without
      // reaching the end of a value.
      res.write('{"success":true,"data":"');
      const chunk = Buffer.alloc(64 * 1024, ' ');
      let sent = 0;
      // As fast as the client reads, and no faster: the stand-in's own memory stays flat.
      const more = () => {
        // write returns false once the response's buffer is full; the loop then stops and "drain"
        // starts it again.
        let room = true;
        while (!res.destroyed && room) {
          room = res.write(chunk);
          sent += chunk.length;
        }
        if (!res.destroyed) res.once('drain', more);
      };
      more();
      await new Promise((resolve) => res.once('close', resolve));
      return `endless, ${sent} bytes sent`;
    }
    let answer: Answer;
    try {
      answer = await route(catalogueFor(c, scope), req, method, url);
    } catch (error) {
      if (error instanceof BodyError) answer = jsonAnswer(error.status, failure(error.message));
      else if (error instanceof FaultError) answer = jsonAnswer(400, failure(error.message));
      else throw error;
    }
    // Faults apply to failure answers from the catch above as well as to normal ones.
    return send(rule ? applyFault(rule, answer) : answer);
  };

  const server: Server = createServer((req, res) => {
    const started = performance.now();
    handle(req, res)
      .then((status) => {
        log(`${req.method} ${req.url} ${status} ${Math.round(performance.now() - started)}ms`);
      })
      .catch((error: unknown) => {
        log(`${req.method} ${req.url} 500 ${String(error instanceof Error ? error.stack : error)}`);
        // Once headers are out the status can't change, so the connection is cut to show the
        // client that the answer is incomplete.
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': JSON_TYPE });
          res.end(JSON.stringify(failure('internal error')));
        } else {
          res.destroy();
        }
      });
  });
  // A client that stops halfway through its request must not hold a connection for long.
  server.requestTimeout = 15_000;
  server.headersTimeout = 10_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // Checked before listening, so a bad address fails the start with no port held open.
  if (options.publicUrl !== undefined) {
    let protocol = '';
    try {
      protocol = new URL(options.publicUrl).protocol;
    } catch {
      // reported below
    }
    if (protocol !== 'http:' && protocol !== 'https:') {
      throw new Error(`the public address must be an http(s) address, not "${options.publicUrl}"`);
    }
  }
  // A failed listen, such as on a port already in use, arrives as an "error" event and rejects the
  // start. The listener is removed once the server is up.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);
  const reachable =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${reachable}:${port}`;
  // Trailing slashes go, because paths starting with a slash are appended to this address.
  const publicUrl = (options.publicUrl ?? `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  publicHost = new URL(publicUrl).hostname;
  const built = buildCatalogue(publicUrl);
  sampleList = built.searchList;
  // Copied before any row is sized, since sizing replaces entries in the built map itself.
  sampleHome = new Map(built.home);
  sizeCatalogue(built, startTitles);
  // Set after sizing; from here on requests get past the 503.
  catalogue = built;

  return {
    url,
    port,
    publicUrl,
    apiUrl: `${url}/api/v1/`,
    catalogue: built,
    controlToken,
    // Parsed before being set, so rules that fail to parse throw to the caller and the old ones
    // stay.
    setFaults: (rules) => faults.table('').set(parseFaultRules(rules)),
    setCatalogueTitles: (count) =>
      sizeCatalogue(built, count === undefined ? startTitles : parseTitleCount(count)),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Delays are cancelled first so that no waiting request wakes up during shutdown. Closing
        // then stops new connections, and destroying the open sockets lets its callback run
        // without waiting for clients.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      }),
  };
}
