// The sixteen requests under /api/v1/, answered from the sample catalogue.

import type { Catalogue, Item } from './catalogue.ts';
import { EPISODES_PER_PAGE } from './catalogue.ts';
import type { Envelope } from './records.ts';
import { envelope, failure } from './records.ts';
import { religiousDaysOn } from './religiousDays.ts';

/**
 * A longer "length" is refused with 400 and not cut down to this; 100 itself passes.
 */
export const MAX_SEARCH_LENGTH = 100;

/**
 * `allow` is set on the 405 answer alone and names the one method the path takes.
 */
export type ApiAnswer = { status: number; body: Envelope<unknown>; allow?: string };

export type ApiRequest = {
  method: string;
  /** Decoded path segments below /api/v1/. */
  segments: string[];
  query: URLSearchParams;
  /** The parsed JSON body of a POST. */
  body: unknown;
};

const ok = (data: unknown): ApiAnswer => ({ status: 200, body: envelope(data) });
const fail = (status: number, message: string): ApiAnswer => ({ status, body: failure(message) });
const notFound = (message: string): ApiAnswer => fail(404, message);

/**
 * Thrown from any depth of a handler for unusable input; answerApi catches it and sends its
 * message with status 400.
 */
class BadRequest extends Error {}

/**
 * Nine digits at most, so the result is an exact number. "007" gives 7, while "-1", "1.5", an
 * empty text and a missing segment throw, which reaches the caller as 400.
 */
function wholeNumber(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d{1,9}$/.test(text)) {
    throw new BadRequest(`${what} must be a whole number, not "${text ?? ''}"`);
  }
  return Number(text);
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The item a title id stands for: the item itself, or the first item of a season or programme. */
function itemFor(c: Catalogue, id: number): Item | undefined {
  // Item ids are tried first, then series, then containers; an id found in two of these maps
  // answers from the earlier one.
  const direct = c.items.get(id);
  if (direct) return direct;
  const seasons = c.series.get(id);
  // A series id leads to its first season, and so to that season's first item. Any other id is
  // tried as a container itself, which is how a season or programme id gets its first item.
  const containerId = seasons ? seasons[0] : id;
  const first = containerId === undefined ? undefined : c.containers.get(containerId)?.items[0];
  return first === undefined ? undefined : c.items.get(first);
}

function movieDetail(c: Catalogue, segments: string[]): ApiAnswer {
  // The first segment is the route's own name and is skipped: get-movie-detail/12/ep/34 gives
  // title 12 and episode 34.
  const [, idText, ep, epText, ...rest] = segments;
  const id = wholeNumber(idText, 'the title id');
  if (ep === undefined) {
    const item = itemFor(c, id);
    return item ? ok(item.detail) : notFound(`no title with id ${id}`);
  }
  if (ep !== 'ep' || rest.length > 0) return notFound('unknown path');
  const epId = wholeNumber(epText, 'the episode id');
  const item = c.items.get(epId);
  const container =
    item?.container === null || item === undefined ? undefined : c.containers.get(item.container);
  // An episode may be asked for under its season or programme, or under the series above it. A
  // film has no container, so asking for it through "ep" ends here as 404.
  if (!item || !container || (container.id !== id && container.seriesId !== id)) {
    return notFound(`title ${id} has no episode ${epId}`);
  }
  return ok(item.detail);
}

function seasonDetail(c: Catalogue, idText: string | undefined): ApiAnswer {
  const id = wholeNumber(idText, 'the season id');
  const season = c.containers.get(id);
  // Only a season counts here: the id of another kind of container gives 404, although movieDetail
  // would open it.
  const first = season?.kind === 'season' ? season.items[0] : undefined;
  const item = first === undefined ? undefined : c.items.get(first);
  return item ? ok(item.detail) : notFound(`no season with id ${id}`);
}

function episodePage(c: Catalogue, segments: string[]): ApiAnswer {
  const [, idText, pageWord, pageText, ...rest] = segments;
  // The shape of the path is checked before its numbers, so a wrong word gives 404 and a malformed
  // number gives 400.
  if (pageWord !== 'page' || rest.length > 0) return notFound('unknown path');
  const id = wholeNumber(idText, 'the title id');
  const page = wholeNumber(pageText, 'the page number');
  if (page < 1) throw new BadRequest('pages are counted from 1');
  const container = c.containers.get(id);
  if (!container) {
    // A film has no episodes: its list is empty, not unknown.
    return c.items.get(id)?.container === null ? ok([]) : notFound(`no title with id ${id}`);
  }
  // With ten to a page, page 3 starts at index 20. A page past the end is an empty list with
  // status 200, which tells a caller paging through that there is no more.
  const start = (page - 1) * EPISODES_PER_PAGE;
  const episodes = container.items
    .slice(start, start + EPISODES_PER_PAGE)
    .map((itemId) => c.items.get(itemId)?.episode);
  return ok(episodes);
}

function search(c: Catalogue, body: unknown): ApiAnswer {
  if (!isObject(body)) throw new BadRequest('the body must be a JSON object');
  // The defaults replace only absent fields. A null "length" is therefore refused below, a null
  // keyword counts as empty, and "start" has no default and must be sent.
  const { start, length = 50, search_keyword: keyword = '' } = body;
  if (typeof start !== 'number' || !Number.isInteger(start) || start < 0) {
    throw new BadRequest('"start" must be a whole number of at least 0');
  }
  if (
    typeof length !== 'number' ||
    !Number.isInteger(length) ||
    length < 1 ||
    length > MAX_SEARCH_LENGTH
  ) {
    throw new BadRequest(`"length" must be a whole number from 1 to ${MAX_SEARCH_LENGTH}`);
  }
  if (keyword !== null && typeof keyword !== 'string') {
    throw new BadRequest('"search_keyword" must be a text');
  }
  // Both sides are brought to NFC and lower case, so a letter typed as base plus mark matches its
  // composed form.
  const needle = (keyword ?? '').normalize('NFC').toLowerCase();
  const found =
    needle === ''
      ? c.searchList
      : c.searchList.filter((e) => (e.title ?? '').normalize('NFC').toLowerCase().includes(needle));
  // The cut comes after the filter, so "start" counts matches, and one past the last match gives
  // an empty list.
  return ok(found.slice(start, start + length));
}

/** The path part of a shared link, below the website prefix, without its query part. */
export function linkPath(c: Catalogue, query: string): string {
  let text = query.trim();
  if (text.startsWith(c.siteUrl)) text = text.slice(c.siteUrl.length);
  else if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text);
      // For an address on another host only the path counts, and /site/movie/a becomes /movie/a,
      // the form used below this service's own prefix.
      text = url.pathname.startsWith('/site/') ? url.pathname.slice('/site'.length) : url.pathname;
    } catch {
      return '';
    }
  }
  // The query is cut off before decoding, so an escaped "?" or "#" inside a slug stays part of the
  // path.
  text = text.split(/[?#]/)[0] as string;
  try {
    text = decodeURIComponent(text);
  } catch {
    // A stray "%" that is no escape stays as it is.
  }
  text = text.replace(/\/+$/, '');
  // Together with the trim above, "movie/a/" and "/movie/a" both become "/movie/a", one key for
  // the lookup.
  return text.startsWith('/') ? text : `/${text}`;
}

function dynamicLink(c: Catalogue, body: unknown): ApiAnswer {
  if (!isObject(body) || typeof body.query !== 'string') {
    throw new BadRequest('the body must be a JSON object with a text "query"');
  }
  const path = linkPath(c, body.query);
  const id = c.deepLinks.get(path);
  const item = id === undefined ? undefined : c.items.get(id);
  return item ? ok(item.detail) : notFound(`no title at "${path}"`);
}

function programmeList(c: Catalogue, idText: string | undefined): ApiAnswer {
  const id = wholeNumber(idText, 'the programme id');
  const list = c.programmeLists.get(id);
  return list ? ok(list) : notFound(`no programme with id ${id}`);
}

function byGenre(c: Catalogue, genre: string | undefined, query: URLSearchParams): ApiAnswer {
  const seasons = genre === undefined ? undefined : c.genres.get(genre);
  if (!seasons) return notFound(`no genre "${genre ?? ''}"`);
  const season = query.get('season');
  // An unknown genre has already answered 404, so this 400 means that the genre exists but no
  // season was named.
  if (season === null || season === '') throw new BadRequest('the query needs "season"');
  const list = seasons.get(season);
  return list ? ok(list) : notFound(`genre "${genre}" has no season "${season}"`);
}

type Route = { method: 'GET' | 'POST'; answer: (c: Catalogue, r: ApiRequest) => ApiAnswer };

/**
 * Wraps a handler so that missing or extra segments give 404 before it runs. The length includes
 * the route's own name, so video/search-data counts as 2.
 */
const exact =
  (length: number, answer: Route['answer']): Route['answer'] =>
  (c, r) =>
    r.segments.length === length ? answer(c, r) : notFound('unknown path');

/**
 * Keys are the first one or two path segments. A route without `exact` must deal with surplus
 * segments itself, as movieDetail and episodePage do.
 */
const ROUTES: Record<string, Route> = {
  'get-movie': {
    method: 'GET',
    answer: exact(2, (c, r) => {
      const list = c.home.get(r.segments[1] as string);
      return list ? ok(list) : notFound(`no group "${r.segments[1]}"`);
    }),
  },
  'get-movie-detail': { method: 'GET', answer: (c, r) => movieDetail(c, r.segments) },
  'get-movie-season-detail': {
    method: 'GET',
    answer: exact(2, (c, r) => seasonDetail(c, r.segments[1])),
  },
  'get-movie-ep-list': { method: 'GET', answer: (c, r) => episodePage(c, r.segments) },
  'video/search-data': { method: 'POST', answer: exact(2, (c, r) => search(c, r.body)) },
  'get-dynamic-link': { method: 'POST', answer: exact(1, (c, r) => dynamicLink(c, r.body)) },
  'live/get-schedule': { method: 'GET', answer: exact(2, (c) => ok(c.schedule)) },
  // Today's, so that a service running across the Hijri new year moves on with the app.
  'get-religious-day': { method: 'GET', answer: exact(1, () => ok(religiousDaysOn(new Date()))) },
  'search/get-states': { method: 'GET', answer: exact(2, (c) => ok(c.states)) },
  'get-banners': { method: 'GET', answer: exact(1, (c) => ok(c.banners)) },
  'get-educations': { method: 'GET', answer: exact(1, (c) => ok(c.educations)) },
  'get-others': { method: 'GET', answer: exact(1, (c) => ok(c.others)) },
  'tv-program': {
    method: 'GET',
    answer: (c, r) => {
      // The group's key is everything after the route name: tv-program/category/recommended looks
      // up "category/recommended".
      const path = r.segments.slice(1).join('/');
      const list = c.groupLists.get(path);
      return list ? ok(list) : notFound(`no group "${path}"`);
    },
  },
  'tv-program-list-all': {
    method: 'GET',
    answer: exact(2, (c, r) => programmeList(c, r.segments[1])),
  },
  'tv-program-by-season': {
    method: 'GET',
    answer: exact(2, (c, r) => byGenre(c, r.segments[1], r.query)),
  },
};

export function answerApi(c: Catalogue, request: ApiRequest): ApiAnswer {
  const { segments } = request;
  // The two-segment key is tried first: "video/search-data" is a route, while "get-movie/latest"
  // is not and falls back to "get-movie".
  const two = segments.slice(0, 2).join('/');
  const key = ROUTES[two] ? two : (segments[0] ?? '');
  const route = ROUTES[key];
  if (!route) return notFound('unknown path');
  // HEAD is answered as GET, body included, so leaving the body out is up to the caller. On a POST
  // route it gets 405.
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  if (method !== route.method) {
    return { ...fail(405, `use ${route.method} for this path`), allow: route.method };
  }
  try {
    return route.answer(c, request);
  } catch (error) {
    // Only refused input becomes an answer; any other error goes on to the caller.
    if (error instanceof BadRequest) return fail(400, error.message);
    throw error;
  }
}

/** Whether a path below /api/v1/ is a POST route, whose body the server must read first. */
export function isPostRoute(segments: string[]): boolean {
  // Tries the same two keys as answerApi, so a new route needs no change here. An unknown path
  // gives false.
  const two = segments.slice(0, 2).join('/');
  return ROUTES[two]?.method === 'POST' || ROUTES[segments[0] ?? '']?.method === 'POST';
}
