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
    { epId = '' }: { epId?: string | number } = {},
  ): Promise<MovieDetailResource | undefined> {
    return this.call(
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
    return this.call(
      () => Endpoint_api.get_movie_season_detail + decimalPiece('season id', seasonId),
      GET,
      movieDetailResourceFromJson,
    );
  }

  getMovieEpisodeList(id: string | number, page: number): Promise<MovieEpListResource | undefined> {
    return this.call(
      () =>
        Endpoint_api.get_movie_ep_list +
        decimalPiece('title id', id) +
        '/page/' +
        decimalPiece('page', page),
      GET,
      movieEpListResourceFromJson,
    );
  }

  /** Fifty titles from position `start`, optionally only those matching the keyword. */
  getVideoList(
    start: number,
    { searchKeyword = '' }: { searchKeyword?: string } = {},
  ): Promise<MovieResource | undefined> {
    return this.call(
      () => Endpoint_api.get_video_list,
      { method: 'POST', body: { start, length: 50, search_keyword: searchKeyword } },
      movieResourceFromJson,
    );
  }

  /** The title that a shared link's query names. */
  getDynamicLink(query: string): Promise<MovieDetailResource | undefined> {
    return this.call(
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
    try {
      const url = new URL(this.baseUrl + path()).href;
      const response = await fetch(
        url,
        request.method === 'GET'
          ? { method: 'GET' }
          : {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(request.body),
            },
      );
      if (response.status !== 200) {
        // Let the connection go without reading a body nobody wants.
        response.body?.cancel().catch(() => undefined);
        return undefined;
      }
      const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      onBody?.(text);
      return decode(text);
    } catch {
      return undefined;
    }
  }
}
