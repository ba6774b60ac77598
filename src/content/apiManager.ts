/*
 * Turns calls for titles, episodes, schedules, religious days and states into HTTP requests and
 * their bodies into typed records. Each public operation only chooses a path, a request and a
 * decoder; the private answer method does the rest, from building the address to sorting failures.
 * The forms without the Answer suffix pass that result through recordOrNothing, which drops the
 * reason for a failure. The client holds nothing but its base address, so calls share no changing
 * state and may overlap in any order.
 */
import {
  decodeFailure,
  failedAnswer,
  missingAnswer,
  recordOrNothing,
  saysMissing,
  transportFailure,
  type ContentAnswer,
} from './answer.ts';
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
import { send } from './transport.ts';
import { decimalPiece, segmentPiece } from './urlPieces.ts';

/**
 * Spread into the argument of send, so a POST brings its json along and a GET has no such field at
 * all.
 */
type Request = { readonly method: 'GET' } | { readonly method: 'POST'; readonly json: unknown };

const GET: Request = { method: 'GET' };

/**
 * Used only after decoding has failed, to ask whether the body itself says there is no record.
 * Text that is not JSON says nothing of the kind, hence false, and the caller then reports the
 * decoding failure.
 */
function missingText(text: string): boolean {
  try {
    return saysMissing(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * The plain client of the content service. Each operation has two forms: the answer
 * (`…Answer`), which tells a record from a missing one and from a failed request, and the named
 * operation, which yields the decoded record or undefined on any failure (a status other than 200,
 * no network, a body that is not the record). Failures are not logged.
 */
export class API_Manager {
  private readonly baseUrl: string;

  constructor(baseUrl: string = Endpoint_api.base_url) {
    this.baseUrl = baseUrl;
  }

  getMovies(group: string): Promise<MovieResource | undefined> {
    return recordOrNothing(this.moviesAnswer(group));
  }

  /**
   * The path is passed as a function so that segmentPiece runs inside the try block of answer: a
   * group it rejects by throwing becomes a missing answer, not an exception for the caller.
   */
  moviesAnswer(group: string): Promise<ContentAnswer<MovieResource>> {
    return this.answer(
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
    return recordOrNothing(this.movieDetailAnswer(id, options));
  }

  movieDetailAnswer(
    id: string | number,
    { epId = '' }: { epId?: string | number } = {},
  ): Promise<ContentAnswer<MovieDetailResource>> {
    // Only the empty string leaves the episode out. Title 12 with no epId ends in the piece for
    // 12, with epId 3 it goes on with "/ep/" and the piece for 3, and an epId of 0 still counts as
    // an episode. This is the one operation that hands its raw body to debugLog.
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
    return recordOrNothing(this.movieSeasonDetailAnswer(seasonId));
  }

  movieSeasonDetailAnswer(seasonId: string | number): Promise<ContentAnswer<MovieDetailResource>> {
    return this.answer(
      () => Endpoint_api.get_movie_season_detail + decimalPiece('season id', seasonId),
      GET,
      movieDetailResourceFromJson,
    );
  }

  getMovieEpisodeList(id: string | number, page: number): Promise<MovieEpListResource | undefined> {
    return recordOrNothing(this.movieEpisodeListAnswer(id, page));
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
    options: { searchKeyword?: string; length?: number } = {},
  ): Promise<MovieResource | undefined> {
    return recordOrNothing(this.videoListAnswer(start, options));
  }

  videoListAnswer(
    start: number,
    { searchKeyword = '', length = 50 }: { searchKeyword?: string; length?: number } = {},
  ): Promise<ContentAnswer<MovieResource>> {
    // The title lookup of the search page, for instance, sends start 0, length 5 and its keyword.
    // Without options the body has length 50 and an empty search_keyword, which is sent rather
    // than left out.
    return this.answer(
      () => Endpoint_api.get_video_list,
      { method: 'POST', json: { start, length, search_keyword: searchKeyword } },
      movieResourceFromJson,
    );
  }

  /** The title that a shared link's query names. */
  getDynamicLink(query: string): Promise<MovieDetailResource | undefined> {
    return recordOrNothing(this.dynamicLinkAnswer(query));
  }

  dynamicLinkAnswer(query: string): Promise<ContentAnswer<MovieDetailResource>> {
    return this.answer(
      () => Endpoint_api.get_dynamic_link,
      { method: 'POST', json: { query } },
      movieDetailResourceFromJson,
    );
  }

  getSchedule(): Promise<ScheduleResource | undefined> {
    return recordOrNothing(this.scheduleAnswer());
  }

  scheduleAnswer(): Promise<ContentAnswer<ScheduleResource>> {
    return this.answer(() => Endpoint_api.get_schedule, GET, scheduleResourceFromJson);
  }

  getReligiousDay(): Promise<ReligiousDayResource | undefined> {
    return recordOrNothing(this.religiousDayAnswer());
  }

  religiousDayAnswer(): Promise<ContentAnswer<ReligiousDayResource>> {
    return this.answer(() => Endpoint_api.get_religious_day, GET, religiousDayResourceFromJson);
  }

  getStateList(): Promise<StateResource | undefined> {
    return recordOrNothing(this.stateListAnswer());
  }

  stateListAnswer(): Promise<ContentAnswer<StateResource>> {
    return this.answer(() => Endpoint_api.get_state_list, GET, stateResourceFromJson);
  }

  /**
   * Runs one request through fixed stages: build the address, send, check the status, turn bytes
   * into text, decode. The first stage that fails decides the answer, so later ones can rely on
   * what came before. Failures caught here become values that keep the original error as cause,
   * which recordOrCause can throw again.
   */
  private async answer<T>(
    path: () => string,
    request: Request,
    decode: (text: string) => T,
    onBody?: (text: string) => void,
  ): Promise<ContentAnswer<T>> {
    let url: string;
    try {
      url = new URL(this.baseUrl + path()).href;
    } catch (error) {
      // An id that cannot be put into an address names no record.
      return missingAnswer(error);
    }
    const sent = await send({
      url,
      ...request,
      // Any status but 200, even another success such as 204, is judged by its number alone and
      // its body is not asked for.
      readsBody: (status) => status === 200,
    });
    if (sent.kind === 'failed') return failedAnswer(sent.reason, { cause: sent.cause });
    if (sent.bytes === undefined) {
      // A 404 means the service has no such record; other statuses are failures that carry their
      // number, so a 500 gives reason "status" with status 500.
      return sent.status === 404
        ? missingAnswer()
        : failedAnswer('status', { status: sent.status });
    }
    let text: string;
    try {
      text = decodeBody(sent.bytes, sent.headers.get('content-type'));
    } catch (error) {
      return failedAnswer(transportFailure(error), { cause: error });
    }
    // Called before decoding, so a body that the decoder then rejects has been handed over as
    // well.
    onBody?.(text);
    try {
      return { kind: 'record', record: decode(text) };
    } catch (error) {
      // The body's own word comes before the decoder's complaint: if decoding throws on
      // {"success": false}, the answer is missing, not failed. A body whose data is present but
      // has a field of the wrong type goes on to decodeFailure. A body that decodes is returned as
      // a record without this check.
      return missingText(text)
        ? missingAnswer(error)
        : failedAnswer(decodeFailure(error), { cause: error });
    }
  }
}
