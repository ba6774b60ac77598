/*
 * Pins down how renditions become a player source: the label text for each definition, the order
 * of the quality menu, the starting address, and what happens with repeated labels or an empty
 * list. Renditions pass through the real decoder, so the tests run on the same shape that
 * createDataSource takes in the app.
 */
import { PlayUrl } from '../content';
import { makePlayUrl } from '../content/testing/fixtures';
import { createDataSource, renditionLabel } from './createDataSource';

/**
 * The fixture uses the wire name play_url; decoding turns it into the playUrl field that the
 * source is built from.
 */
const rendition = (definition: string, height: number, url: string) =>
  PlayUrl.decode(makePlayUrl({ definition, height, play_url: url }));

const nowPlaying = { title: 'ชื่อเรื่อง', artist: 'Lantera', artwork: 'http://127.0.0.1/p.png' };

describe('rendition labels', () => {
  // The last three rows reach the fallback label. Lower-case hd shows that the lookup is
  // case-sensitive, and toString that a name found on every plain object is not mistaken for a
  // known definition.
  test.each([
    ['FD', 360, 'nHD (ความคมชัดต่ำสุด) : 360p'],
    ['LD', 540, 'qHD (ความคมชัดปานกลาง) : 540p'],
    ['SD', 720, 'HD (ความคมชัดสูง) : 720p'],
    ['HD', 1080, 'Full HD (ความคมชัดสูงสุด) : 1080p'],
    ['OD', 1080, 'OD (ความคมชัดมาตฐาน ) : 1080p'],
    ['hd', 1080, 'hd (ความคมชัดมาตฐาน ) : 1080p'],
    ['toString', 480, 'toString (ความคมชัดมาตฐาน ) : 480p'],
  ])('%s at %i is "%s"', (definition, height, label) => {
    expect(renditionLabel(definition, height)).toBe(label);
  });
});

describe('createDataSource', () => {
  test('starts with the first rendition and lists the labels in the service order', () => {
    const source = createDataSource(
      [rendition('FD', 360, 'u/fd'), rendition('SD', 720, 'u/sd'), rendition('HD', 1080, 'u/hd')],
      nowPlaying,
    );
    expect(source.uri).toBe('u/fd');
    expect(source.resolutions).toEqual([
      { label: 'nHD (ความคมชัดต่ำสุด) : 360p', url: 'u/fd' },
      { label: 'HD (ความคมชัดสูง) : 720p', url: 'u/sd' },
      { label: 'Full HD (ความคมชัดสูงสุด) : 1080p', url: 'u/hd' },
    ]);
    expect(source.nowPlaying).toEqual(nowPlaying);
  });

  test('a label met twice keeps its first place and its last address', () => {
    const source = createDataSource(
      [
        rendition('FD', 360, 'u/fd'),
        rendition('SD', 720, 'u/sd-first'),
        rendition('HD', 1080, 'u/hd'),
        rendition('SD', 720, 'u/sd-last'),
      ],
      nowPlaying,
    );
    // Setting an existing Map key keeps its position, so the 720p entry stays second while its
    // address becomes u/sd-last.
    expect(source.resolutions.map((r) => [r.label, r.url])).toEqual([
      ['nHD (ความคมชัดต่ำสุด) : 360p', 'u/fd'],
      ['HD (ความคมชัดสูง) : 720p', 'u/sd-last'],
      ['Full HD (ความคมชัดสูงสุด) : 1080p', 'u/hd'],
    ]);
  });

  test('the starting address is the first rendition whatever its quality; none gives no source', () => {
    const hdFirst = createDataSource(
      [rendition('HD', 1080, 'u/hd'), rendition('FD', 360, 'u/fd')],
      nowPlaying,
    );
    expect(hdFirst.uri).toBe('u/hd');
    expect(hdFirst.resolutions[0]?.label).toBe('Full HD (ความคมชัดสูงสุด) : 1080p');
    // An empty list gives a null address, not an empty string. toMatchObject leaves nowPlaying out
    // of the comparison.
    expect(createDataSource([], nowPlaying)).toMatchObject({ uri: null, resolutions: [] });
  });
});
