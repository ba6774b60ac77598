import { decodeBody } from './bodyText.ts';
import { debugLog } from '../platform/log.ts';
import { Endpoint_api } from './endpointApi.ts';
import {
  movieDetailResourceFromJson,
  type MovieDetailResource,
} from './models/dataMovieDetailResource.ts';
import {
  movieEpListResourceFromJson,
  type MovieEpListResource,
} from './models/dataMovieEpListResource.ts';
import { movieResourceFromJson, type MovieResource } from './models/dataMovieResource.ts';
import {
  religiousDayResourceFromJson,
  type ReligiousDayResource,
} from './models/dataReligiousDayResource.ts';
import { scheduleResourceFromJson, type ScheduleResource } from './models/dataScheduleResource.ts';
import { stateResourceFromJson, type StateResource } from './models/dataStateResource.ts';
import { decimalPiece, segmentPiece } from './urlPieces.ts';

type Request = { readonly method: 'GET' } | { readonly method: 'POST'; readonly body: unknown };

const GET: Request = { method: 'GET' };

/**
 * What one request came to. The operations below keep their "record or nothing" form; callers
 * that must tell a missing record from a failed request ask for the answer instead.
 * `missing`: the service said there is no such record (404, "success" false, no data, an id that
 * cannot be one); `failed`: the request or the service failed (no network, another status, a body
 * that is not the record).
 */
export type ContentAnswer<T> =
  | { readonly kind: 'record'; readonly record: T }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

const MISSING = { kind: 'missing' } as const;
const FAILED = { kind: 'failed' } as const;

function saysMissing(text: string): boolean {
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object') return false;
    const body = json as Record<string, unknown>;
    const data = body.data;
    return (
      body.success === false ||
      data === null ||
      data === undefined ||
      (Array.isArray(data) && data.length === 0)
    );
  } catch {
    return false;
  }
}

/**
 * The plain client of the content service. Every operation is a request of its own and yields the
 * decoded record, or undefined on any failure: a status other than 200, no network, a body that is
 * not the record. Failures are not logged.
 */
export class API_Manager {
  private readonly baseUrl: string;

  constructor(baseUrl: string = Endpoint_api.base_url) {
    this.baseUrl = baseUrl;
  }

  getMovies(group: string): Promise<MovieResource | undefined> {
    return this.call(
      () => Endpoint_api.get_movie + segmentPiece('group', group),
      GET,
      movieResourceFromJson,
    );
  }

  /** A title, or one of its episodes when `epId` is not empty. */
  getMovieDetail(
    id: string | number,
    options: { epId?: string | number } = {},
  ): Promise<MovieDetailResource | undefined> {
    return recordOf(this.movieDetailAnswer(id, options));
  }

  movieDetailAnswer(
    id: string | number,
    { epId = '' }: { epId?: string | number } = {},
  ): Promise<ContentAnswer<MovieDetailResource>> {
    return this.answer(
      () =>
        Endpoint_api.get_movie_detail +
        decimalPiece('title id', id) +
        (epId === '' ? '' : '/ep/' + decimalPiece('episode id', epId)),
      GET,
      movieDetailResourceFromJson,
      debugLog,
    );
  }

  getMovieSeasonDetail(seasonId: string | number): Promise<MovieDetailResource | undefined> {
    return recordOf(this.movieSeasonDetailAnswer(seasonId));
  }

  movieSeasonDetailAnswer(seasonId: string | number): Promise<ContentAnswer<MovieDetailResource>> {
    return this.answer(
      () => Endpoint_api.get_movie_season_detail + decimalPiece('season id', seasonId),
      GET,
      movieDetailResourceFromJson,
    );
  }

  getMovieEpisodeList(id: string | number, page: number): Promise<MovieEpListResource | undefined> {
    return recordOf(this.movieEpisodeListAnswer(id, page));
  }

  movieEpisodeListAnswer(
    id: string | number,
    page: number,
  ): Promise<ContentAnswer<MovieEpListResource>> {
    return this.answer(
      () =>
        Endpoint_api.get_movie_ep_list +
        decimalPiece('title id', id) +
        '/page/' +
        decimalPiece('page', page),
      GET,
      movieEpListResourceFromJson,
    );
  }

  /**
   * Fifty titles (or `length`) from position `start`, optionally only those matching the keyword.
   */
  getVideoList(
    start: number,
    { searchKeyword = '', length = 50 }: { searchKeyword?: string; length?: number } = {},
  ): Promise<MovieResource | undefined> {
    return this.call(
      () => Endpoint_api.get_video_list,
      { method: 'POST', body: { start, length, search_keyword: searchKeyword } },
      movieResourceFromJson,
    );
  }

  /** The title that a shared link's query names. */
  getDynamicLink(query: string): Promise<MovieDetailResource | undefined> {
    return recordOf(this.dynamicLinkAnswer(query));
  }

  dynamicLinkAnswer(query: string): Promise<ContentAnswer<MovieDetailResource>> {
    return this.answer(
      () => Endpoint_api.get_dynamic_link,
      { method: 'POST', body: { query } },
      movieDetailResourceFromJson,
    );
  }

  getSchedule(): Promise<ScheduleResource | undefined> {
    return this.call(() => Endpoint_api.get_schedule, GET, scheduleResourceFromJson);
  }

  getReligiousDay(): Promise<ReligiousDayResource | undefined> {
    return this.call(() => Endpoint_api.get_religious_day, GET, religiousDayResourceFromJson);
  }

  getStateList(): Promise<StateResource | undefined> {
    return this.call(() => Endpoint_api.get_state_list, GET, stateResourceFromJson);
  }

  private async call<T>(
    path: () => string,
    request: Request,
    decode: (text: string) => T,
    onBody?: (text: string) => void,
  ): Promise<T | undefined> {
    return recordOf(this.answer(path, request, decode, onBody));
  }

  private async answer<T>(
    path: () => string,
    request: Request,
    decode: (text: string) => T,
    onBody?: (text: string) => void,
  ): Promise<ContentAnswer<T>> {
    let url: string;
    try {
      url = new URL(this.baseUrl + path()).href;
    } catch {
      // An id that cannot be put into an address names no record.
      return MISSING;
    }
    let response: Response;
    try {
      response = await fetch(
        url,
        request.method === 'GET'
          ? { method: 'GET' }
          : {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(request.body),
            },
      );
    } catch {
      return FAILED;
    }
    if (response.status !== 200) {
      // Let the connection go without reading a body nobody wants.
      response.body?.cancel().catch(() => undefined);
      return response.status === 404 ? MISSING : FAILED;
    }
    let text: string;
    try {
      text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    } catch {
      return FAILED;
    }
    onBody?.(text);
    try {
      return { kind: 'record', record: decode(text) };
    } catch {
      return saysMissing(text) ? MISSING : FAILED;
    }
  }
}

async function recordOf<T>(answer: Promise<ContentAnswer<T>>): Promise<T | undefined> {
  const a = await answer;
  return a.kind === 'record' ? a.record : undefined;
}
