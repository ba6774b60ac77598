/*
 * Drives the content clients over HTTP against a local test server and checks both ends: the
 * request that arrived and the value or error the caller got. One server is started before the
 * tests and shared; a test sets its reply with `server.answer` and then reads `server.requests`,
 * which is emptied before each test. `API_Manager` is expected to turn failures into undefined and
 * the repositories to reject with an error, while the `…Answer` forms of both tell missing from
 * failed. The later groups cover hooks, time limits, charsets and the encoding of address pieces.
 */
import { config } from '../config';
import {
  API_Manager,
  BannerRepository,
  DecodeError,
  DioClient,
  EducationRepository,
  Endpoint_api,
  OtherRepository,
  TvProgramRepository,
  Type,
  UnsafeUrlPieceError,
} from './index';
import { HttpClient, HttpError } from './httpClient';
import {
  makeBanner,
  makeEducationGroup,
  makeEnvelope,
  makeEpisode,
  makeMovieDetail,
  makeMovieInfo,
  makeMovieResource,
  makeOtherEntry,
  makeReligiousDay,
  makeScheduleEntry,
  makeTitleEntry,
} from './testing/fixtures';
import { json, startTestServer, type Reply, type TestServer } from './testing/testServer';

const THAI_GENRE = 'ถามตอบ';
/**
 * Each of the six Thai letters takes three bytes in UTF-8, so the encoded form has eighteen
 * percent escapes; the first letter alone is `%E0%B8%96`.
 */
const THAI_GENRE_ENCODED = '%E0%B8%96%E0%B8%B2%E0%B8%A1%E0%B8%95%E0%B8%AD%E0%B8%9A';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array. Without this, checks on
  // the number of requests would also count those of earlier tests.
  server.requests.length = 0;
});

const titles = json(makeMovieResource(2));
const detail = json(makeEnvelope(makeMovieDetail()));

/**
 * Throws when nothing arrived, so that a test fails with a plain message instead of a property
 * error on undefined.
 */
function lastRequest() {
  const request = server.requests.at(-1);
  if (request === undefined) throw new Error('no request reached the server');
  return request;
}

test('the base address is the setting, for the table and both clients', () => {
  // `API_Manager` takes this same table entry as its default address, so this line covers the
  // plain client and the next one covers `DioClient`.
  expect(Endpoint_api.base_url).toBe(config.apiBaseUrl);
  expect(new DioClient().dio.defaults.baseURL).toBe(config.apiBaseUrl);
});

describe('API_Manager', () => {
  // A function, not a ready client: the body of `describe` runs while tests are being collected,
  // before `beforeAll` has assigned `server`.
  const api = () => new API_Manager(server.baseUrl);

  // getMovieDetail writes every answer to the debug log; keep it out of the test output.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the call, the server's reply, and then the method, the path below
  // `/api/v1/` and the exact body expected, with null for a request that has none. Ids given as
  // text and as numbers must lead to the same address: '31' with '7' and 31 with 7 both give
  // `get-movie-detail/31/ep/7`.
  test.each<[string, (a: API_Manager) => Promise<unknown>, Reply, string, string, string | null]>([
    ['getMovies', (a) => a.getMovies('popular'), titles, 'GET', 'get-movie/popular', null],
    [
      'getMovies with a Thai word',
      (a) => a.getMovies(THAI_GENRE),
      titles,
      'GET',
      `get-movie/${THAI_GENRE_ENCODED}`,
      null,
    ],
    ['getMovieDetail', (a) => a.getMovieDetail('31'), detail, 'GET', 'get-movie-detail/31', null],
    [
      'getMovieDetail of an episode',
      (a) => a.getMovieDetail('31', { epId: '7' }),
      detail,
      'GET',
      'get-movie-detail/31/ep/7',
      null,
    ],
    [
      'getMovieDetail with numbers',
      (a) => a.getMovieDetail(31, { epId: 7 }),
      detail,
      'GET',
      'get-movie-detail/31/ep/7',
      null,
    ],
    [
      'getMovieSeasonDetail',
      (a) => a.getMovieSeasonDetail('5'),
      detail,
      'GET',
      'get-movie-season-detail/5',
      null,
    ],
    [
      'getMovieEpisodeList',
      (a) => a.getMovieEpisodeList('12', 2),
      json(makeEnvelope([makeEpisode()])),
      'GET',
      'get-movie-ep-list/12/page/2',
      null,
    ],
    [
      'getVideoList',
      (a) => a.getVideoList(100),
      titles,
      'POST',
      'video/search-data',
      '{"start":100,"length":50,"search_keyword":""}',
    ],
    [
      'getVideoList with a keyword',
      (a) => a.getVideoList(0, { searchKeyword: 'ดุอาอ์' }),
      titles,
      'POST',
      'video/search-data',
      '{"start":0,"length":50,"search_keyword":"ดุอาอ์"}',
    ],
    [
      'getDynamicLink',
      (a) => a.getDynamicLink('?link=https%3A%2F%2Fx'),
      detail,
      'POST',
      'get-dynamic-link',
      '{"query":"?link=https%3A%2F%2Fx"}',
    ],
    [
      'getSchedule',
      (a) => a.getSchedule(),
      json(makeEnvelope([makeScheduleEntry()])),
      'GET',
      'live/get-schedule',
      null,
    ],
    [
      'getReligiousDay',
      (a) => a.getReligiousDay(),
      json(makeEnvelope([makeReligiousDay()])),
      'GET',
      'get-religious-day',
      null,
    ],
    [
      'getStateList',
      (a) => a.getStateList(),
      json(makeEnvelope(['ปัตตานี'])),
      'GET',
      'search/get-states',
      null,
    ],
  ])('%s sends its request and decodes the answer', async (_, call, reply, method, path, body) => {
    server.answer(() => reply);
    const record = await call(api());
    expect(record).toMatchObject({ success: true, message: 'success' });
    const request = lastRequest();
    // Checks that one call makes exactly one request, with no retry or second lookup behind it.
    expect(server.requests).toHaveLength(1);
    expect([request.method, request.url]).toEqual([method, `/api/v1/${path}`]);
    // A GET must carry neither a body nor a content type.
    if (body === null) {
      expect(request.body).toBe('');
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      // The body is compared as text, not as parsed JSON, so the order of the keys counts too:
      // `start`, `length`, `search_keyword`.
      expect(request.body).toBe(body);
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  test('getMovieDetail writes the answer to the debug log', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const body = JSON.stringify(makeEnvelope(makeMovieDetail()));
      server.answer(() => json(body));
      await api().getMovieDetail('31');
      expect(debug).toHaveBeenCalledWith(body);
      // Forgets the first call; otherwise the check after the 404 would still see it. The second
      // reply has the same body, so only the status can explain why nothing is written: `answer`
      // returns before it reads the text.
      debug.mockClear();
      server.answer(() => json(body, 404));
      await api().getMovieDetail('31');
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });

  // The 201 and 404 rows carry a well-formed record, which shows that the status alone is enough
  // to drop it. The later rows answer 200 and fail while the body is decoded, apart from the
  // dropped connection, which gives no answer at all.
  test.each<[string, Reply]>([
    ['201', json(makeMovieResource(1), 201)],
    ['404', json(makeMovieResource(1), 404)],
    ['500', json('<html>error</html>', 500)],
    ['a dropped connection', 'drop'],
    ['malformed JSON', json('{"data":[')],
    ['a list at the top', json('[]')],
    ['no "data"', json({ success: true })],
    ['a wrongly typed field', json(makeEnvelope([makeTitleEntry({ id: '31' })]))],
    [
      'bytes that are not UTF-8',
      {
        headers: { 'Content-Type': 'application/json' },
        body: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]),
      },
    ],
  ])('%s yields nothing, and nothing is logged', async (_, reply) => {
    // All five levels are watched, `debug` included. The two operations called here pass no body
    // callback, so they must stay silent there as well; `getMovieDetail` would not, since it
    // writes each 200 body to the debug log.
    const logs = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      server.answer(() => reply);
      await expect(api().getMovies('popular')).resolves.toBeUndefined();
      await expect(api().getVideoList(0)).resolves.toBeUndefined();
      for (const log of logs) expect(log).not.toHaveBeenCalled();
    } finally {
      for (const log of logs) log.mockRestore();
    }
  });

  // The 404 and 500 rows differ in status and message but both say "success" false, yet only the
  // first is missing: for any status other than 200 the body is not consulted. In the rows
  // answered with 200 the detail decoder refuses the body first, and `saysMissing` then decides
  // between missing and failed. 'no server' is a marker for the test body, not a reply.
  test.each<[string, Reply | 'no server', object]>([
    ['404', json({ success: false, data: null, message: 'not found' }, 404), { kind: 'missing' }],
    ['"success" false', json({ success: false, data: null, message: 'ไม่พบ' }), { kind: 'missing' }],
    ['no record', json({ success: true, data: null, message: '' }), { kind: 'missing' }],
    ['an empty "data"', json({ success: true, data: [], message: '' }), { kind: 'missing' }],
    [
      '500',
      json({ success: false, data: null, message: 'error' }, 500),
      { kind: 'failed', reason: 'status', status: 500 },
    ],
    [
      '503 from a proxy',
      json('<html>maintenance</html>', 503),
      { kind: 'failed', reason: 'status', status: 503 },
    ],
    ['a dropped connection', 'drop', { kind: 'failed', reason: 'no-network' }],
    ['no server', 'no server', { kind: 'failed', reason: 'no-network' }],
    ['malformed JSON', json('{"success":true,"data":{'), { kind: 'failed', reason: 'malformed' }],
    [
      'a wrongly typed field',
      json(makeEnvelope(makeMovieDetail({ movie_info: makeMovieInfo({ id: 'x' }) }))),
      { kind: 'failed', reason: 'wrong-field' },
    ],
  ])('%s: the answer tells a missing record from a failed request', async (_, reply, answer) => {
    let client = api();
    let closed: TestServer | undefined;
    if (reply === 'no server') {
      // Starting a server and closing it yields an address where nothing listens any more, so the
      // connection is refused without a fixed port having to be reserved for it.
      closed = await startTestServer();
      await closed.close();
      client = new API_Manager(closed.baseUrl);
    } else {
      server.answer(() => reply);
    }
    // The three operations decode the same kind of record, so one reply suits them all.
    // `toMatchObject` compares only the listed fields, which leaves room for the `cause` that some
    // of these answers also carry.
    await expect(client.movieDetailAnswer('31', { epId: '7' })).resolves.toMatchObject(answer);
    await expect(client.movieSeasonDetailAnswer('5')).resolves.toMatchObject(answer);
    await expect(client.dynamicLinkAnswer('/movie/x')).resolves.toMatchObject(answer);
    // The plain operations still yield nothing either way.
    await expect(client.getMovieDetail('31')).resolves.toBeUndefined();
  });

  test('an id that cannot be one names no record', async () => {
    await expect(api().movieDetailAnswer('../get-others')).resolves.toMatchObject({
      kind: 'missing',
    });
    await expect(api().movieEpisodeListAnswer('12', -1)).resolves.toMatchObject({
      kind: 'missing',
    });
    // The count matters as much as the answers: a request that went out and came back with 404
    // would be reported as missing too. Zero requests shows that the ids were refused while the
    // path was being built.
    expect(server.requests).toHaveLength(0);
  });

  test('no server at the address yields nothing', async () => {
    const closed = await startTestServer();
    await closed.close();
    await expect(new API_Manager(closed.baseUrl).getSchedule()).resolves.toBeUndefined();
  });
});

describe('DioClient and its repositories', () => {
  // Each row builds its repository inside the function, because `server` is not yet assigned when
  // the table is made. In the category path the slash stays a separator while the Thai letters and
  // the space are encoded, so "ฟิกห์ 101" ends in `%20101`.
  test.each<[string, () => Promise<unknown>, Reply, string]>([
    [
      'getBanners',
      () => new BannerRepository(server.baseUrl).getBanners(),
      json(makeEnvelope([makeBanner()])),
      'get-banners',
    ],
    [
      'getEducations',
      () => new EducationRepository(server.baseUrl).getEducations(),
      json(makeEnvelope([makeEducationGroup()])),
      'get-educations',
    ],
    [
      'getOrthers',
      () => new OtherRepository(server.baseUrl).getOrthers(),
      json(makeEnvelope([makeOtherEntry()])),
      'get-others',
    ],
    [
      'getEducationGroup',
      () => new EducationRepository(server.baseUrl).getEducationGroup('category/ฟิกห์ 101'),
      titles,
      'tv-program/category/%E0%B8%9F%E0%B8%B4%E0%B8%81%E0%B8%AB%E0%B9%8C%20101',
    ],
    [
      'getEducationListByID',
      () => new EducationRepository(server.baseUrl).getEducationListByID(12),
      titles,
      'tv-program-list-all/12',
    ],
    [
      'getTvProgramByGenre',
      () => new TvProgramRepository(server.baseUrl).getTvProgramByGenre(THAI_GENRE, '1'),
      titles,
      `tv-program-by-season/${THAI_GENRE_ENCODED}?season=1`,
    ],
  ])('%s sends a GET and decodes the answer', async (_, call, reply, path) => {
    server.answer(() => reply);
    await expect(call()).resolves.toMatchObject({ success: true, message: 'success' });
    expect(server.requests).toHaveLength(1);
    expect([lastRequest().method, lastRequest().url, lastRequest().body]).toEqual([
      'GET',
      `/api/v1/${path}`,
      '',
    ]);
  });

  test('a decoded education group and banner', async () => {
    server.answer(() => json(makeEnvelope([makeEducationGroup({ type: 'website' })])));
    const groups = await new EducationRepository(server.baseUrl).getEducations();
    // The text 'website' in the JSON must come out as the member of `Type`, not merely as some
    // string that was let through.
    expect(groups.data[0]?.type).toBe(Type.WEBSITE);
  });

  // This is where the two clients differ: the 203 here yields its record, while `API_Manager`
  // would report the same reply as a failure with status 203.
  test('any status from 200 to 299 is a success', async () => {
    server.answer(() => json(makeMovieResource(1), 203));
    await expect(
      new EducationRepository(server.baseUrl).getEducationListByID(1),
    ).resolves.toMatchObject({
      data: [expect.objectContaining({ id: 1 })],
    });
  });

  // Each row brings its own check, because the kind of error depends on the step that failed: the
  // transport errors carry a `code`, broken JSON is a plain `SyntaxError`, and a body that parses
  // but does not fit names the `key` at fault. The text "text" is valid JSON, so it gets past the
  // parser and fails only in the decoder.
  test.each<[string, Reply, (error: unknown) => void]>([
    [
      '404',
      json(makeMovieResource(1), 404),
      (e) => expect(e).toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 404 } }),
    ],
    [
      '500',
      json('<html>error</html>', 500),
      (e) => expect(e).toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 500 } }),
    ],
    [
      'a dropped connection',
      'drop',
      (e) => expect(e).toMatchObject({ constructor: HttpError, code: 'ERR_NETWORK' }),
    ],
    ['malformed JSON', json('{"data":['), (e) => expect(e).toBeInstanceOf(SyntaxError)],
    ['a body that is no object', json('"text"'), (e) => expect(e).toBeInstanceOf(DecodeError)],
    [
      'no "data"',
      json({ success: true }),
      (e) => expect(e).toMatchObject({ record: 'MovieResource', key: 'data' }),
    ],
    [
      'a wrongly typed field',
      json(makeEnvelope([makeTitleEntry({ id: 31.5 })])),
      (e) => expect(e).toMatchObject({ key: 'id' }),
    ],
  ])('%s reaches the caller as an error', async (_, reply, check) => {
    server.answer(() => reply);
    // The success handler returns undefined, so a call that wrongly succeeds fails the `Error`
    // check below instead of passing unnoticed.
    const error = await new TvProgramRepository(server.baseUrl).getTvProgramByGenre('x', '1').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    check(error);
  });

  // Much the same replies as in the table above, now seen through the `…Answer` form, which
  // resolves where the plain operation rejects. The 404 row holds a well-formed record and is
  // missing all the same, because the status decides first.
  test.each<[string, Reply, object]>([
    ['404', json(makeMovieResource(1), 404), { kind: 'missing' }],
    ['"success" false', json({ success: false, data: null, message: 'ไม่พบ' }), { kind: 'missing' }],
    ['500', json('<html>error</html>', 500), { kind: 'failed', reason: 'status', status: 500 }],
    ['a dropped connection', 'drop', { kind: 'failed', reason: 'no-network' }],
    ['malformed JSON', json('{"data":['), { kind: 'failed', reason: 'malformed' }],
    ['a body that is no object', json('"text"'), { kind: 'failed', reason: 'malformed' }],
    [
      'a wrongly typed field',
      json(makeEnvelope([makeTitleEntry({ id: 31.5 })])),
      { kind: 'failed', reason: 'wrong-field' },
    ],
  ])('%s: its answer says missing or failed, and why', async (_, reply, answer) => {
    server.answer(() => reply);
    const tv = new TvProgramRepository(server.baseUrl);
    await expect(tv.tvProgramByGenreAnswer('x', '1')).resolves.toMatchObject(answer);
  });

  test('the interceptor sees each request, answer and error and passes them on unchanged', async () => {
    // The spies are set on the prototype before the client is created, so the client uses them
    // even if its constructor takes hold of the methods.
    const onRequest = jest.spyOn(DioClient.prototype, 'onRequest');
    const onResponse = jest.spyOn(DioClient.prototype, 'onResponse');
    const onError = jest.spyOn(DioClient.prototype, 'onError');
    try {
      const client = new DioClient(server.baseUrl);
      server.answer(() => json(makeEnvelope([makeOtherEntry()])));
      await client.getOther();
      expect(onRequest).toHaveBeenCalledTimes(1);
      expect(onResponse).toHaveBeenCalledTimes(1);
      // `toBe` compares identity: the hook must return the very object it was given, not an equal
      // copy. The error check further down does the same for the error that reaches the caller.
      expect(onResponse.mock.results[0]?.value).toBe(onResponse.mock.calls[0]?.[0]);
      server.answer(() => json({}, 404));
      const error = await client.getOther().catch((e: unknown) => e);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0]?.[0]).toBe(error);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('the interceptor-capable HTTP client', () => {
  // The path is always placed below the base address. A leading "/" neither doubles the slash nor
  // drops `/api/v1`, and a full address is not followed: it becomes part of the path on the same
  // server.
  test.each([
    ['a relative path', 'get-others', '/api/v1/get-others'],
    ['a path with a leading "/"', '/get-others', '/api/v1/get-others'],
    ['an absolute address', 'http://elsewhere.invalid/x', '/api/v1/http://elsewhere.invalid/x'],
  ])('resolves %s under the base address', async (_, path, sent) => {
    server.answer(() => json({}));
    const response = await new HttpClient({ baseURL: server.baseUrl }).get(path);
    expect(response.status).toBe(200);
    expect(lastRequest().url).toBe(sent);
  });

  test('a request hook decides what is sent, and response hooks run in order', async () => {
    server.answer(() => json({ n: 1 }));
    const client = new HttpClient({
      baseURL: server.baseUrl,
      parse: (bytes) => JSON.parse(Buffer.from(bytes).toString('utf8')) as unknown,
    });
    // The hook returns a new request with another `url`, and the server must see that one, so
    // hooks have to run before the address is built.
    client.interceptors.request.use((request) => ({ ...request, url: 'get-banners' }));
    const seen: string[] = [];
    // The first hook replaces the data and the second only records that it ran. Ending with
    // `['first']` shows that the second received the first one's result and passed it on.
    client.interceptors.response.use((r) => (seen.push('first'), { ...r, data: ['first'] }));
    client.interceptors.response.use((r) => (seen.push('second'), r));
    const response = await client.get('get-others');
    expect(lastRequest().url).toBe('/api/v1/get-banners');
    expect([seen, response.data]).toEqual([['first', 'second'], ['first']]);
  });

  test('a time limit covers the wait for the answer, and no limit waits it out', async () => {
    // The server holds its answer back for 300 ms: far beyond the limit of 50 ms, so the limited
    // client gives up, but short enough for the client without a limit to wait for it.
    server.answer(() => new Promise((resolve) => setTimeout(() => resolve(json({})), 300)));
    const limited = new HttpClient({ baseURL: server.baseUrl, timeout: 50 });
    const error = await limited.get('slow').catch((e: unknown) => e);
    expect(error).toMatchObject({
      constructor: HttpError,
      code: 'ETIMEDOUT',
      name: 'TimeoutError',
    });
    const dio = new DioClient(server.baseUrl);
    // The limit is set after the client was built and must still take effect, so the defaults have
    // to be read when a request is made. The timeout error then comes out of the `…Answer` form as
    // 'time-out' rather than 'no-network'.
    dio.dio.defaults.timeout = 50;
    await expect(dio.otherAnswer()).resolves.toMatchObject({
      kind: 'failed',
      reason: 'time-out',
    });
    await expect(new HttpClient({ baseURL: server.baseUrl }).get('slow')).resolves.toMatchObject({
      status: 200,
    });
  });
});

describe('charsets', () => {
  // "ปัตตานี" in TIS-620 / windows-874: each Thai letter is one byte, U+0E00 + (byte - 0xA0).
  const thai = 'ปัตตานี';
  // The first letter, ป, is U+0E1B, so it becomes 0x1B + 0xA0 = 0xBB. The JSON around the word is
  // ASCII, which is the same in both encodings, so only the Thai letters need converting.
  const tis620 = Buffer.from([
    ...Buffer.from('{"data":["'),
    ...[...thai].map((c) => c.charCodeAt(0) - 0x0e00 + 0xa0),
    ...Buffer.from('"]}'),
  ]);

  // The declared charsets cover a quoted value, a capitalised `Charset` and a missing space after
  // the semicolon. For `x-unknown` no decoder can be made, so the body is read as UTF-8, just as
  // when no charset is declared.
  test.each<[string, Reply]>([
    [
      'no charset (UTF-8)',
      { headers: { 'Content-Type': 'application/json' }, body: `{"data":["${thai}"]}` },
    ],
    ['no Content-Type at all', { body: `{"data":["${thai}"]}` }],
    [
      'a declared windows-874',
      { headers: { 'Content-Type': 'application/json; charset="windows-874"' }, body: tis620 },
    ],
    [
      'a declared TIS-620',
      { headers: { 'Content-Type': 'application/json;Charset=TIS-620' }, body: tis620 },
    ],
    [
      'a charset the platform does not know (UTF-8)',
      {
        headers: { 'Content-Type': 'application/json; charset=x-unknown' },
        body: `{"data":["${thai}"]}`,
      },
    ],
  ])('%s decodes the Thai text', async (_, reply) => {
    server.answer(() => reply);
    expect((await new API_Manager(server.baseUrl).getStateList())?.data).toEqual([thai]);
  });

  test('DioClient honours the charset too', async () => {
    server.answer(() => ({
      headers: { 'Content-Type': 'application/json; charset=windows-874' },
      body: Buffer.from([
        ...Buffer.from('{"data":[{"title":"'),
        ...[...thai].map((c) => c.charCodeAt(0) - 0x0e00 + 0xa0),
        ...Buffer.from('"}]}'),
      ]),
    }));
    expect((await new OtherRepository(server.baseUrl).getOrthers()).data[0]?.title).toBe(thai);
    // The second reply drops the charset and sends UTF-8, so a decoder kept from the first answer
    // would garble the word.
    server.answer(() => ({
      headers: { 'Content-Type': 'application/json' },
      body: `{"data":[{"title":"${thai}"}]}`,
    }));
    expect((await new OtherRepository(server.baseUrl).getOrthers()).data[0]?.title).toBe(thai);
  });
});

describe('appended pieces stay the piece they are meant to be', () => {
  // Put into the address as they stand, these values would change its shape: `5/../../x` after the
  // season path would resolve to `/api/v1/x`, and `7?x=1` would add a query. The plain client
  // reports the refusal as undefined, like its other failures.
  test.each<[string, (a: API_Manager) => Promise<unknown>]>([
    ['a title id that is not a number', (a) => a.getMovieDetail('../get-others')],
    ['an episode id with a query', (a) => a.getMovieDetail('31', { epId: '7?x=1' })],
    ['a negative page', (a) => a.getMovieEpisodeList('12', -1)],
    ['a page with a fraction', (a) => a.getMovieEpisodeList('12', 1.5)],
    ['a season id with a path', (a) => a.getMovieSeasonDetail('5/../../x')],
    ['a group that is a dot segment', (a) => a.getMovies('..')],
  ])('API_Manager refuses %s without a request', async (_, call) => {
    server.answer(() => titles);
    await expect(call(new API_Manager(server.baseUrl))).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // A category path may hold several segments, so its slashes are kept and each segment is checked
  // by itself. `category/../../get-others` would otherwise climb out of `tv-program/` and reach
  // `/api/v1/get-others`. Here the refusal reaches the caller as an `UnsafeUrlPieceError`.
  test.each<[string, string]>([
    ['a dot segment', 'category/../../get-others'],
    ['a single dot', 'category/./x'],
    ['a scheme', 'category/https://elsewhere.example/x'],
    ['a query', 'category/x?season=1'],
    ['a fragment', 'category/x#top'],
  ])('a category path with %s is refused without a request', async (_, path) => {
    const error = await new EducationRepository(server.baseUrl)
      .getEducationGroup(path)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnsafeUrlPieceError);
    expect(server.requests).toHaveLength(0);
  });

  test('a genre that is a dot segment is refused, an id must be a whole number', async () => {
    const tv = new TvProgramRepository(server.baseUrl);
    await expect(tv.getTvProgramByGenre('..', '1')).rejects.toBeInstanceOf(UnsafeUrlPieceError);
    await expect(
      new EducationRepository(server.baseUrl).getEducationListByID(1.5),
    ).rejects.toBeInstanceOf(UnsafeUrlPieceError);
    expect(server.requests).toHaveLength(0);
  });

  test('reserved characters are encoded inside their segment or query value', async () => {
    server.answer(() => titles);
    await new API_Manager(server.baseUrl).getMovies('a/b?c#d %');
    await new TvProgramRepository(server.baseUrl).getTvProgramByGenre('x/y', '1&all=true#x');
    await new EducationRepository(server.baseUrl).getEducationGroup('custom/a b/%2e%2e/c;d');
    // The calls are awaited one after another, so the addresses arrive in this order. In a group
    // or genre a slash is data and becomes `%2F`, while in a category path it separates segments.
    // A percent sign is encoded as well: `%2e%2e` is sent as `%252e%252e` and so stays plain text
    // instead of turning into a dot segment. The `&` in the season becomes `%26`, which keeps it a
    // single query value.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/v1/get-movie/a%2Fb%3Fc%23d%20%25',
      '/api/v1/tv-program-by-season/x%2Fy?season=1%26all%3Dtrue%23x',
      '/api/v1/tv-program/custom/a%20b/%252e%252e/c%3Bd',
    ]);
  });
});
