/*
 * Feeds over-long texts through the resource decoders and checks what length comes out. The banner
 * body goes in as an object, the others as JSON text. Expected lengths are taken from TEXT_LIMITS,
 * so a limit can change without breaking these cases as long as it stays below the lengths used
 * here.
 */
import { movieResourceFromJson } from '../models/dataMovieResource.ts';
import { movieEpListResourceFromJson } from '../models/dataMovieEpListResource.ts';
import { stateResourceFromJson } from '../models/dataStateResource.ts';
import { BannerResource } from '../models/bannerResource.ts';
import { makeBanner, makeEnvelope, makeEpisode, makeTitleEntry } from '../testing/fixtures.ts';
import { cutText, TEXT_LIMITS } from './vocabulary.ts';

/**
 * The default character is one UTF-16 unit, so n is also the length that the limits count.
 */
const long = (n: number, unit = 'ก') => unit.repeat(n);

describe('texts from the service are cut at decode to what a screen can show', () => {
  test('names, titles and descriptions of a title list', () => {
    const body = makeEnvelope([
      makeTitleEntry({
        title: long(100_000),
        detail: long(100_000),
        type_name: long(400),
        slug: long(400),
      }),
      makeTitleEntry({ title: 'สั้น', detail: null }),
    ]);
    const [first, second] = movieResourceFromJson(JSON.stringify(body)).data ?? [];
    expect(first?.title).toBe(long(TEXT_LIMITS.name));
    expect(first?.detail).toBe(long(TEXT_LIMITS.description));
    expect(first?.typeName).toHaveLength(TEXT_LIMITS.name);
    // An address is never cut: a shortened one would lead elsewhere.
    expect(first?.slug).toHaveLength(400);
    expect(second?.title).toBe('สั้น');
    expect(second?.detail).toBe('');
  });

  test('episode lists, state names and banner titles (which may be of any type)', () => {
    const episodes = movieEpListResourceFromJson(
      JSON.stringify(makeEnvelope([makeEpisode({ title: long(20_000), detail: long(6000) })])),
    );
    expect(episodes.data?.[0]?.title).toHaveLength(TEXT_LIMITS.name);
    expect(episodes.data?.[0]?.detail).toHaveLength(TEXT_LIMITS.description);

    const states = stateResourceFromJson(
      JSON.stringify({ success: true, data: [long(100_000), 'ปัตตานี', 77] }),
    );
    // An element that is not a text is converted, not refused: the number 77 comes out as '77'.
    expect(states.data).toEqual([long(TEXT_LIMITS.stateName), 'ปัตตานี', '77']);

    const banner = (title: unknown) =>
      BannerResource.fromJson(makeEnvelope([makeBanner({ title })])).data?.[0]?.title;
    expect(banner(long(1000))).toBe(long(TEXT_LIMITS.name));
    // Only a text is cut; an object keeps its content.
    expect(banner({ th: 'x' })).toEqual({ th: 'x' });
  });

  test('a cut never splits a character of two UTF-16 units', () => {
    // The emoji takes the third and fourth units. A cut at 3 would keep only its first half, so
    // cutText steps back to 2; at 4 it fits whole.
    expect(cutText('ab😀c', 3)).toBe('ab');
    expect(cutText('ab😀c', 4)).toBe('ab😀');
    expect(cutText('abc', 3)).toBe('abc');
  });
});
