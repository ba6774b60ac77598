import {
  decodeFailure,
  failedAnswer,
  missingAnswer,
  recordOrCause,
  saysMissing,
  transportFailure,
  type ContentAnswer,
} from './answer.ts';
import { decodeBody } from './bodyText.ts';
import { HttpClient, isHttpError, type HttpRequest, type HttpResponse } from './httpClient.ts';
import { isJsonObject, parseJson } from './decode/json.ts';
import { DecodeError, type RecordDecoder } from './decode/vocabulary.ts';
import { Endpoint_api } from './endpointApi.ts';
import { BannerResource } from './models/bannerResource.ts';
import { MovieResource } from './models/dataMovieResource.ts';
import { EducationResource } from './models/educationResource.ts';
import { OtherResource } from './models/otherResource.ts';
import { decimalPiece, pathPiece, queryValuePiece, segmentPiece } from './urlPieces.ts';

// Bodies arrive as bytes so that the declared charset is honoured and numbers keep their written
// form; only successful answers are parsed, so a failed one keeps its status error.
function parseJsonBody(bytes: ArrayBuffer, contentType: string | null): unknown {
  return parseJson(decodeBody(bytes, contentType ?? undefined));
}

/**
 * The interceptor-capable client of the content service. Each operation has two forms: the answer
 * (`…Answer`), which tells a record from a missing one and from a failed request, and the named
 * operation, whose every failure (a status outside 200 to 299, a transport failure, a body that is
 * not the record) reaches the caller as the client's error.
 */
export class DioClient {
  readonly dio: HttpClient;

  constructor(baseUrl: string = Endpoint_api.base_url) {
    this.dio = new HttpClient({
      baseURL: baseUrl,
      // The transport's time limit, the same as the plain client's.
      timeout: 0,
      parse: parseJsonBody,
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    this.initializeInterceptors();
  }

  initializeInterceptors(): void {
    this.dio.interceptors.request.use((request) => this.onRequest(request));
    this.dio.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  onResponse(response: HttpResponse<unknown>): HttpResponse<unknown> {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error as Error);
  }

  getBanner(): Promise<BannerResource> {
    return recordOrCause(this.bannerAnswer());
  }

  bannerAnswer(): Promise<ContentAnswer<BannerResource>> {
    return this.answer(() => Endpoint_api.get_banner, BannerResource);
  }

  getEducation(): Promise<EducationResource> {
    return recordOrCause(this.educationAnswer());
  }

  educationAnswer(): Promise<ContentAnswer<EducationResource>> {
    return this.answer(() => Endpoint_api.get_education, EducationResource);
  }

  getOther(): Promise<OtherResource> {
    return recordOrCause(this.otherAnswer());
  }

  otherAnswer(): Promise<ContentAnswer<OtherResource>> {
    return this.answer(() => Endpoint_api.get_other, OtherResource);
  }

  /** The titles of a category page; `path` is the kind word, "/" and the group's "url_web". */
  getEducationGroup(path: string): Promise<MovieResource> {
    return recordOrCause(this.educationGroupAnswer(path));
  }

  educationGroupAnswer(path: string): Promise<ContentAnswer<MovieResource>> {
    return this.answer(
      () => Endpoint_api.get_education_group + pathPiece('category path', path),
      MovieResource,
    );
  }

  getEducationListByID(id: number): Promise<MovieResource> {
    return recordOrCause(this.educationListAnswer(id));
  }

  educationListAnswer(id: number): Promise<ContentAnswer<MovieResource>> {
    return this.answer(
      () => Endpoint_api.get_education_list + decimalPiece('programme id', id),
      MovieResource,
    );
  }

  getTvProgramByGenre(genre: string, season: string): Promise<MovieResource> {
    return recordOrCause(this.tvProgramByGenreAnswer(genre, season));
  }

  tvProgramByGenreAnswer(genre: string, season: string): Promise<ContentAnswer<MovieResource>> {
    return this.answer(
      () =>
        Endpoint_api.get_tv_program_by_season +
        segmentPiece('genre', genre) +
        '?season=' +
        queryValuePiece(season),
      MovieResource,
    );
  }

  private async answer<T>(
    path: () => string,
    decoder: RecordDecoder<T>,
  ): Promise<ContentAnswer<T>> {
    let url: string;
    try {
      url = path();
    } catch (error) {
      // A piece that cannot be put into an address names no record.
      return missingAnswer(error);
    }
    let body: unknown;
    try {
      body = (await this.dio.get<unknown>(url)).data;
    } catch (error) {
      return requestFailure(error);
    }
    try {
      if (!isJsonObject(body)) {
        throw new DecodeError(
          decoder.name,
          undefined,
          'the response body must be a JSON object',
        ).atRoot(decoder.name);
      }
      return { kind: 'record', record: decoder.fromJson(body) };
    } catch (error) {
      return saysMissing(body)
        ? missingAnswer(error)
        : failedAnswer(decodeFailure(error), { cause: error });
    }
  }
}

function requestFailure(error: unknown): ContentAnswer<never> {
  if (isHttpError(error)) {
    if (error.code === 'ERR_TOO_LARGE') return failedAnswer('too-large', { cause: error });
    const status = error.response?.status;
    if (status === 404) return missingAnswer(error);
    if (status !== undefined) return failedAnswer('status', { status, cause: error });
  } else if (error instanceof SyntaxError) {
    // The body of a successful answer is parsed as it arrives.
    return failedAnswer('malformed', { cause: error });
  }
  return failedAnswer(transportFailure(error), { cause: error });
}
