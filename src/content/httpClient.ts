import { send } from './transport.ts';

/**
 * A small interceptor-capable HTTP client over the transport: a base address that every path is
 * resolved against, an optional time limit, a status rule, a body parser, and request and response
 * hooks that run around each request in the order they were added.
 */

export interface HttpRequest {
  readonly method: 'GET';
  /** The path as the caller gave it, resolved against `baseURL`. */
  readonly url: string;
  readonly baseURL: string;
  /** Milliseconds for the whole exchange, body included; 0: the transport's own limit. */
  readonly timeout: number;
}

export interface HttpResponse<T> {
  readonly status: number;
  readonly headers: Headers;
  readonly data: T;
  readonly request: HttpRequest;
}

/**
 * Why a request failed without a usable answer:
 * - `ERR_BAD_RESPONSE`: an answer arrived with a status the client does not take (see `response`);
 * - `ETIMEDOUT`: the time limit ran out;
 * - `ERR_TOO_LARGE`: the answer's body passed the transport's size limit;
 * - `ERR_NETWORK`: the request did not reach the service, or its answer did not arrive whole.
 */
export type HttpErrorCode = 'ERR_BAD_RESPONSE' | 'ETIMEDOUT' | 'ERR_TOO_LARGE' | 'ERR_NETWORK';

export class HttpError extends Error {
  readonly code: HttpErrorCode;
  readonly request: HttpRequest;
  /** The answer, for `ERR_BAD_RESPONSE`; its body is not read. */
  readonly response?: HttpResponse<undefined>;

  constructor(
    message: string,
    code: HttpErrorCode,
    request: HttpRequest,
    { response, cause }: { response?: HttpResponse<undefined>; cause?: unknown } = {},
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = code === 'ETIMEDOUT' ? 'TimeoutError' : 'HttpError';
    this.code = code;
    this.request = request;
    if (response !== undefined) this.response = response;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export interface HttpClientOptions {
  readonly baseURL: string;
  /** Milliseconds for each request, body included; 0 (the default): the transport's own limit. */
  readonly timeout?: number;
  /** Which statuses are answers; the others fail with `ERR_BAD_RESPONSE`. */
  readonly validateStatus?: (status: number) => boolean;
  /**
   * Turns the bytes of an accepted answer into its data; what it throws fails the request as it is.
   * Without one the data is the bytes.
   */
  readonly parse?:
    ((bytes: ArrayBuffer, contentType: string | null, status: number) => unknown) | undefined;
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

class Hooks<T> {
  readonly handlers: { fulfilled?: Fulfilled<T>; rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): void {
    this.handlers.push({
      ...(fulfilled === undefined ? {} : { fulfilled }),
      ...(rejected === undefined ? {} : { rejected }),
    });
  }
}

/** The base address and a path joined by exactly one "/"; absolute paths are not taken as such. */
function joinPath(baseURL: string, path: string): string {
  return baseURL.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The client's settings; a change applies to the requests that follow. */
export interface HttpClientDefaults {
  baseURL: string;
  timeout: number;
  validateStatus: (status: number) => boolean;
  parse: HttpClientOptions['parse'];
}

export class HttpClient {
  readonly defaults: HttpClientDefaults;
  readonly interceptors = {
    request: new Hooks<HttpRequest>(),
    response: new Hooks<HttpResponse<unknown>>(),
  };

  constructor({
    baseURL,
    timeout = 0,
    validateStatus = (status) => status >= 200 && status <= 299,
    parse,
  }: HttpClientOptions) {
    this.defaults = { baseURL, timeout, validateStatus, parse };
  }

  /**
   * Sends a GET. The request hooks see the request first; then each response hook sees the answer,
   * or, through its second handler, whatever failed before it.
   */
  get<T = unknown>(url: string): Promise<HttpResponse<T>> {
    let request: HttpRequest = {
      method: 'GET',
      url,
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
    };
    let result = this.interceptors.request.handlers
      .reduce<Promise<HttpRequest>>(
        (chain, { fulfilled, rejected }) =>
          chain.then(fulfilled, rejected as ((e: unknown) => HttpRequest) | undefined),
        Promise.resolve(request),
      )
      .then((sent) => {
        request = sent;
        return this.send(sent);
      });
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      result = result.then(
        fulfilled,
        rejected as ((e: unknown) => HttpResponse<unknown>) | undefined,
      );
    }
    return result as Promise<HttpResponse<T>>;
  }

  private async send(request: HttpRequest): Promise<HttpResponse<unknown>> {
    const sent = await send({
      url: new URL(joinPath(request.baseURL, request.url)).href,
      method: 'GET',
      timeoutMs: request.timeout,
      readsBody: this.defaults.validateStatus,
    });
    if (sent.kind === 'failed') {
      const cause = { cause: sent.cause };
      if (sent.reason === 'time-out') {
        throw new HttpError('no answer within the time limit', 'ETIMEDOUT', request, cause);
      }
      if (sent.reason === 'too-large') {
        throw new HttpError('the answer is too large', 'ERR_TOO_LARGE', request, cause);
      }
      throw new HttpError('the request did not complete', 'ERR_NETWORK', request, cause);
    }
    const { status, headers, bytes } = sent;
    if (bytes === undefined) {
      throw new HttpError(`status ${status}`, 'ERR_BAD_RESPONSE', request, {
        response: { status, headers, data: undefined, request },
      });
    }
    const { parse } = this.defaults;
    return {
      status,
      headers,
      data: parse === undefined ? bytes : parse(bytes, headers.get('content-type'), status),
      request,
    };
  }
}
