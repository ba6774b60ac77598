// Every answer of the stand-in service goes through the app's own decoders, so the two cannot
// drift apart: a key renamed or retyped on either side fails here.

import { parseJson } from '../src/content/decode/json.ts';
import type { RecordDecoder } from '../src/content/decode/vocabulary.ts';
import { DecodeError } from '../src/content/decode/vocabulary.ts';
import { BannerResource } from '../src/content/models/bannerResource.ts';
import {
  MovieDetailResource,
  movieDetailResourceFromJson,
} from '../src/content/models/dataMovieDetailResource.ts';
import {
  MovieEpListResource,
  movieEpListResourceFromJson,
} from '../src/content/models/dataMovieEpListResource.ts';
import { MovieResource, movieResourceFromJson } from '../src/content/models/dataMovieResource.ts';
import {
  ReligiousDayResource,
  religiousDayResourceFromJson,
} from '../src/content/models/dataReligiousDayResource.ts';
import {
  ScheduleResource,
  scheduleResourceFromJson,
} from '../src/content/models/dataScheduleResource.ts';
import { StateResource, stateResourceFromJson } from '../src/content/models/dataStateResource.ts';
import { EducationResource } from '../src/content/models/educationResource.ts';
import { OtherResource } from '../src/content/models/otherResource.ts';
import type { FaultRule } from './faults.ts';
import type { ContentService } from './service.ts';
import { startContentService } from './service.ts';
import type { HttpResult } from './testing.ts';
import { postJson, request } from './testing.ts';

/**
 * The record gives the table of keys for the missing-key walk; decode is the path from body text
 * to model that the app uses for that kind of answer.
 */
type Decoder = { record: RecordDecoder<unknown>; decode: (text: string) => unknown };

// API_Manager decodes the body text; the repositories decode the parsed JSON object.
const fromText = (record: RecordDecoder<unknown>, decode: (text: string) => unknown): Decoder => ({
  record,
  decode,
});
const fromObject = (record: RecordDecoder<unknown>): Decoder => ({
  record,
  decode: (text) => record.fromJson(parseJson(text)),
});

/**
 * The text decoders come first, then those that take a parsed object. MovieResource is reached
 * both ways, as LIST and as REPOSITORY_LIST, so both entry points are covered.
 */
const LIST = fromText(MovieResource, movieResourceFromJson);
const DETAIL = fromText(MovieDetailResource, movieDetailResourceFromJson);
const EPISODES = fromText(MovieEpListResource, movieEpListResourceFromJson);
const SCHEDULE = fromText(ScheduleResource, scheduleResourceFromJson);
const STATES = fromText(StateResource, stateResourceFromJson);
const DAYS = fromText(ReligiousDayResource, religiousDayResourceFromJson);
const BANNERS = fromObject(BannerResource);
const EDUCATIONS = fromObject(EducationResource);
const OTHERS = fromObject(OtherResource);
const REPOSITORY_LIST = fromObject(MovieResource);

type Call = { name: string; decoder: Decoder; send: () => Promise<HttpResult> };

/**
 * Assigned only when beforeAll runs. Code that runs while the tests are being collected must not
 * read it yet.
 */
let service: ContentService;
beforeAll(async () => {
  service = await startContentService({ port: 0, quiet: true });
});
afterAll(() => service.close());

const get = (name: string, decoder: Decoder): Call => ({
  name,
  decoder,
  // The address is read inside the closure, at sending time. Calls can therefore be built before
  // the service has a port.
  send: () => request(service.apiUrl + name),
});
/**
 * The body is part of the name, so two posts to one endpoint can be told apart in test titles and
 * failure messages.
 */
const post = (name: string, body: unknown, decoder: Decoder): Call => ({
  name: `${name} ${JSON.stringify(body)}`,
  decoder,
  send: () => postJson(service.apiUrl + name, body),
});

/** One request of each of the sixteen kinds. */
function oneOfEach(): Call[] {
  // This list is built while the tests are collected, before the service exists, so it uses fixed
  // ids and paths instead of reading the catalogue.
  return [
    get('get-movie/latest', LIST),
    get('get-movie-detail/1001', DETAIL),
    get('get-movie-season-detail/2102', DETAIL),
    get('get-movie-ep-list/2101/page/1', EPISODES),
    post('video/search-data', { start: 0, length: 50, search_keyword: '' }, LIST),
    post('get-dynamic-link', { query: '/movie/road-to-makkah' }, DETAIL),
    get('live/get-schedule', SCHEDULE),
    get('get-religious-day', DAYS),
    get('search/get-states', STATES),
    get('get-banners', BANNERS),
    get('get-educations', EDUCATIONS),
    get('get-others', OTHERS),
    get('tv-program/custom/islamic-knowledge', REPOSITORY_LIST),
    get('tv-program-list-all/4001', REPOSITORY_LIST),
    get(`tv-program-by-season/${encodeURIComponent('ถามตอบ')}?season=qa-aqidah`, REPOSITORY_LIST),
  ];
}

/** Every answer the catalogue can give. */
function everyCall(): Call[] {
  // Needs the running service's catalogue, so call it inside a test and not at collection time.
  const c = service.catalogue;
  const calls: Call[] = [...c.home.keys()].map((g) => get(`get-movie/${g}`, LIST));
  for (const item of c.items.values()) {
    calls.push(get(`get-movie-detail/${item.id}`, DETAIL));
    // An item inside a container has a second address below that container, and both must decode.
    if (item.container !== null) {
      calls.push(get(`get-movie-detail/${item.container}/ep/${item.id}`, DETAIL));
    }
    calls.push(post('get-dynamic-link', { query: item.path }, DETAIL));
  }
  for (const container of c.containers.values()) {
    if (container.items.length > 0) calls.push(get(`get-movie-detail/${container.id}`, DETAIL));
    if (container.kind === 'season')
      calls.push(get(`get-movie-season-detail/${container.id}`, DETAIL));
    // One page more than the items fill, so the answer past the end is decoded too: 23 items give
    // ceil(2.3) + 1 = 4 pages, the fourth beyond the last item. An empty container still gets page
    // 1.
    const pages = Math.ceil(container.items.length / 10) + 1;
    for (let page = 1; page <= pages; page++) {
      calls.push(get(`get-movie-ep-list/${container.id}/page/${page}`, EPISODES));
    }
  }
  calls.push(get('get-movie-ep-list/1001/page/1', EPISODES));
  // With 120 entries the starts are 0, 50 and 100. With exactly 100 the last start equals the
  // length, which also asks for a page past the end.
  for (let start = 0; start <= c.searchList.length; start += 50) {
    calls.push(post('video/search-data', { start, length: 50, search_keyword: '' }, LIST));
  }
  calls.push(post('video/search-data', { start: 0, length: 50, search_keyword: 'ฮาลาล' }, LIST));
  for (const id of c.programmeLists.keys())
    calls.push(get(`tv-program-list-all/${id}`, REPOSITORY_LIST));
  for (const path of c.groupLists.keys()) calls.push(get(`tv-program/${path}`, REPOSITORY_LIST));
  for (const [genre, seasons] of c.genres) {
    for (const slug of seasons.keys()) {
      calls.push(
        get(`tv-program-by-season/${encodeURIComponent(genre)}?season=${slug}`, REPOSITORY_LIST),
      );
    }
  }
  calls.push(
    get('live/get-schedule', SCHEDULE),
    get('get-religious-day', DAYS),
    get('search/get-states', STATES),
    get('get-banners', BANNERS),
    get('get-educations', EDUCATIONS),
    get('get-others', OTHERS),
  );
  return calls;
}

/** Keys of the record tables that an answer leaves out (absent, not null). */
function missingKeys(
  record: RecordDecoder<unknown>,
  json: unknown,
  at: string,
  out: Set<string>,
): void {
  // A null or absent nested record ends the walk here, so its inner keys are not reported one by
  // one.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
  const holder = json as Record<string, unknown>;
  for (const field of record.fields) {
    const value = holder[field.key];
    // Testing with "in" instead of comparing the value lets a key that is present with null count
    // as present.
    if (!(field.key in holder)) out.add(`${at}.${field.key}`);
    const shape = field.kind.shape;
    if (shape.tag === 'object') missingKeys(shape.record, value, `${at}.${field.key}`, out);
    if (shape.tag === 'list' && Array.isArray(value)) {
      // Elements share the "[]" path without an index, so the set keeps one entry however many
      // elements lack the same key.
      value.forEach((element) => missingKeys(shape.record, element, `${at}.${field.key}[]`, out));
    }
  }
}

describe('the app decodes what the stand-in service answers', () => {
  test('every answer of the catalogue decodes, holding every key the records list', async () => {
    const missing = new Set<string>();
    const calls = everyCall();
    // Guards against a nearly empty catalogue, with which the loop below would pass while checking
    // almost nothing.
    expect(calls.length).toBeGreaterThan(700);
    for (const call of calls) {
      const res = await call.send();
      // The name sits beside the status so that a failed comparison shows which call it was.
      expect([call.name, res.status]).toEqual([call.name, 200]);
      try {
        call.decoder.decode(res.text);
      } catch (error) {
        throw new Error(`${call.name}: ${String(error)}`);
      }
      missingKeys(call.decoder.record, JSON.parse(res.text), call.decoder.record.name, missing);
    }
    // The one key left out on purpose: a website group without its address.
    expect([...missing]).toEqual(['EducationResource.data[].url_web']);
  });

  // One group per kind of answer. The names are needed at collection time, while sending waits
  // until the test runs.
  describe.each(oneOfEach().map((call) => [call.name, call] as const))('%s', (_, call) => {
    const withFault = async (rule: Omit<FaultRule, 'path'>) => {
      // The pattern "." matches any path, so one rule serves every call. The service is shared by
      // all tests, hence the reset in finally, even when the request fails.
      service.setFaults([{ pattern: '.', ...rule }]);
      try {
        return (await call.send()).text;
      } finally {
        service.setFaults([]);
      }
    };

    test('a wrongly typed field or a malformed body fails the decoding; empty data only a detail', async () => {
      const plain = (await call.send()).text;
      // The unfaulted answer must decode first; otherwise the failures below could have another
      // cause than the fault.
      expect(() => call.decoder.decode(plain)).not.toThrow();
      const wrong = await withFault({ wrongType: true });
      expect(() => call.decoder.decode(wrong)).toThrow(DecodeError);
      const malformed = await withFault({ malformed: true });
      // No error class is named here, because a text that cannot be parsed may fail before the
      // record decoder sees it.
      expect(() => call.decoder.decode(malformed)).toThrow();
      const empty = await withFault({ emptyData: true });
      // A detail holds an object under "data", so an empty list has the wrong shape. For the other
      // kinds "data" is a list, and an empty one is valid.
      if (call.decoder.record === MovieDetailResource) {
        expect(() => call.decoder.decode(empty)).toThrow(DecodeError);
      } else {
        expect((call.decoder.decode(empty) as { data: unknown }).data).toEqual([]);
      }
    });
  });
});
