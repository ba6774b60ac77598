// The media under /media/: committed HLS clips shared by every title, and the live channel,
// whose playlist is written per request from the clock so that it moves like a live stream.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const LIVE_SEGMENT_SECONDS = 2;
export const LIVE_WINDOW = 5;

const CONTENT_TYPES: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  m4s: 'video/iso.segment',
  mp4: 'video/mp4',
  aac: 'audio/aac',
};

export type MediaFile = { body: Buffer; contentType: string; cacheControl: string };

const KEY = '[A-Za-z0-9_-]{1,40}';
const FILE = '(index\\.m3u8|seg\\d{3}\\.(?:ts|m4s|mp4))';
const VOD = new RegExp(`^/media/(vod|trailer)/(?:${KEY}/)?(fd|ld|sd|hd|od)/${FILE}$`);
const LIVE_SEGMENT = /^\/media\/live\/(\d{1,15})\.ts$/;

export class MediaLibrary {
  private files = new Map<string, Buffer>();
  private readonly dir: string;
  readonly liveSegments: string[];

  constructor(dir: string) {
    this.dir = dir;
    const live = join(dir, 'live');
    this.liveSegments = existsSync(live)
      ? readdirSync(live)
          .filter((f) => /^seg\d{3}\.ts$/.test(f))
          .sort()
      : [];
  }

  private read(relative: string): Buffer | null {
    const cached = this.files.get(relative);
    if (cached) return cached;
    const file = join(this.dir, relative);
    if (!existsSync(file)) return null;
    const body = readFileSync(file);
    this.files.set(relative, body);
    return body;
  }

  /**
   * The file for a media path, or null when there is none. `now` is in milliseconds. A clip's
   * playlist asked for with `loop=N` (2 to 60) plays the clip N times over, for long videos.
   */
  lookup(pathname: string, now: number, query = new URLSearchParams()): MediaFile | null {
    if (pathname === '/media/live/index.m3u8') {
      if (this.liveSegments.length === 0) return null;
      return {
        body: Buffer.from(livePlaylist(now, this.liveSegments.length), 'utf8'),
        contentType: CONTENT_TYPES.m3u8 as string,
        cacheControl: 'no-store',
      };
    }
    const live = LIVE_SEGMENT.exec(pathname);
    if (live) {
      const count = this.liveSegments.length;
      if (count === 0) return null;
      const name = this.liveSegments[Number(live[1]) % count] as string;
      const body = this.read(join('live', name));
      return body
        ? { body, contentType: CONTENT_TYPES.ts as string, cacheControl: 'max-age=60' }
        : null;
    }
    const vod = VOD.exec(pathname);
    if (!vod) return null;
    const [, folder, quality, file] = vod as unknown as [string, string, string, string];
    const body = this.read(join(folder, quality, file));
    if (!body) return null;
    const loop = Number(query.get('loop'));
    if (file === 'index.m3u8' && Number.isInteger(loop) && loop >= 2 && loop <= MAX_LOOP) {
      return {
        body: Buffer.from(loopedPlaylist(body.toString('utf8'), loop), 'utf8'),
        contentType: CONTENT_TYPES.m3u8 as string,
        cacheControl: 'max-age=3600',
      };
    }
    const extension = file.slice(file.lastIndexOf('.') + 1);
    return {
      body,
      contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
      cacheControl: 'max-age=3600',
    };
  }
}

const MAX_LOOP = 60;

/**
 * A clip's playlist played `times` times over. Each repeat starts its timestamps again, so it is
 * marked as a discontinuity.
 */
export function loopedPlaylist(playlist: string, times: number): string {
  const lines = playlist.split('\n').map((l) => l.trim());
  const firstSegment = lines.findIndex((l) => l.startsWith('#EXTINF'));
  const end = lines.indexOf('#EXT-X-ENDLIST');
  if (firstSegment < 0 || end < firstSegment) return playlist;
  const head = lines.slice(0, firstSegment);
  const segments = lines.slice(firstSegment, end);
  const body: string[] = [];
  for (let i = 0; i < times; i++) {
    if (i > 0) body.push('#EXT-X-DISCONTINUITY');
    body.push(...segments);
  }
  return `${[...head, ...body, '#EXT-X-ENDLIST'].join('\n')}\n`;
}

/**
 * The live playlist at a moment: the newest `LIVE_WINDOW` segments of an endless sequence that
 * plays the recorded segments in a loop. Each wrap to the first recorded segment is marked as a
 * discontinuity, since its timestamps start again.
 */
export function livePlaylist(now: number, segmentCount: number): string {
  const newest = Math.floor(now / 1000 / LIVE_SEGMENT_SECONDS);
  const first = Math.max(0, newest - LIVE_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segmentCount)}`,
  ];
  for (let n = first; n <= newest; n++) {
    if (n !== first && n % segmentCount === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(3)},`, `${n}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export type ByteRange = { start: number; end: number };

/**
 * The byte range a Range header asks for: a range, null to send the whole file (no header,
 * or one this server does not serve, such as several ranges), or 'unsatisfiable'.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from, to] = match as unknown as [string, string, string];
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  // A last position before the first makes the header invalid, and an invalid header is ignored.
  if (to !== '' && Number(to) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: to === '' ? size - 1 : Math.min(Number(to), size - 1) };
}
