import { debugLog } from '../platform/log';
import {
  getSettingsStore,
  type SettingsStore,
  SettingsWriteError,
} from '../platform/settingsStore';

/** Where a viewer left one title (or one episode of a series), kept on the device. */
export interface WatchRecord {
  /** The title's "id": a series' episodes share it. */
  movieId: number;
  /** The episode's "ep_id" for a series episode, null for a title opened by itself. */
  epId: number | null;
  /** Seconds into the video. */
  position: number;
  /** Seconds the video lasts; 0 while it is not known. */
  duration: number;
  /** The title's landscape picture. */
  picture: string;
  /** The caption the title was opened with. */
  title: string;
  /** The episode's own name, or the title's again. */
  episodeTitle: string;
  /** When it was last written, in milliseconds since 1970. */
  watchedAt: number;
}

export const WATCH_RECORDS_KEY = 'watchRecords';
/** Records kept at most; the one watched longest ago goes first. */
export const MAX_WATCH_RECORDS = 100;
/** A kept position up to this many seconds is not worth resuming from. */
export const RESUME_AFTER_S = 10;
/** From this share of its length on, a video counts as watched. */
export const WATCHED_SHARE = 0.95;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const count = (v: unknown): v is number => finite(v) && Number.isInteger(v) && v > 0;

/** One kept record from its stored text; anything that is not a whole record gives undefined. */
export function decodeWatchRecord(text: string): WatchRecord | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  if (!count(r.movieId)) return undefined;
  if (r.epId !== null && !count(r.epId)) return undefined;
  if (!finite(r.position) || r.position < 0) return undefined;
  if (!finite(r.duration) || r.duration < 0) return undefined;
  if (!finite(r.watchedAt)) return undefined;
  if (typeof r.picture !== 'string' || typeof r.title !== 'string') return undefined;
  if (typeof r.episodeTitle !== 'string') return undefined;
  return {
    movieId: r.movieId,
    epId: r.epId,
    position: r.position,
    duration: r.duration,
    picture: r.picture,
    title: r.title,
    episodeTitle: r.episodeTitle,
    watchedAt: r.watchedAt,
  };
}

/** The share of the video seen, 0 to 1 (0 while its length is not known). */
export function watchedShare(r: Pick<WatchRecord, 'position' | 'duration'>): number {
  return r.duration > 0 ? Math.min(1, r.position / r.duration) : 0;
}

export function isWatched(r: Pick<WatchRecord, 'position' | 'duration'>): boolean {
  return r.duration > 0 && watchedShare(r) >= WATCHED_SHARE;
}

/** Where to start a video that has this record: its position, or nothing (from the start). */
export function resumePosition(
  r: Pick<WatchRecord, 'position' | 'duration'> | undefined,
): number | undefined {
  if (r === undefined || r.position <= RESUME_AFTER_S || isWatched(r)) return undefined;
  return r.position;
}

/** Latest first, at most MAX_WATCH_RECORDS of them. */
const latestFirst = (records: readonly WatchRecord[]): WatchRecord[] =>
  [...records].sort((a, b) => b.watchedAt - a.watchedAt).slice(0, MAX_WATCH_RECORDS);

const sameRecords = (a: readonly WatchRecord[], b: readonly WatchRecord[]): boolean =>
  a.length === b.length && a.every((r, i) => JSON.stringify(r) === JSON.stringify(b[i]));

const sameItem = (a: Pick<WatchRecord, 'movieId' | 'epId'>, movieId: number, epId: number | null) =>
  a.movieId === movieId && a.epId === epId;

/** The records to offer again: the latest unfinished one of each title, latest first. */
export function continueWatching(records: readonly WatchRecord[]): WatchRecord[] {
  const latest = new Map<number, WatchRecord>();
  for (const r of records) {
    const seen = latest.get(r.movieId);
    if (seen === undefined || r.watchedAt > seen.watchedAt) latest.set(r.movieId, r);
  }
  return [...latest.values()]
    .filter((r) => resumePosition(r) !== undefined)
    .sort((a, b) => b.watchedAt - a.watchedAt);
}

/**
 * The kept records, read once from the settings store and then held in memory, latest first.
 * Writes go to the store one after another, so a later write never lands under an earlier one.
 */
export class WatchRecordStore {
  private records: WatchRecord[] | undefined;
  private loading: Promise<readonly WatchRecord[]> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private pendingWrites = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: SettingsStore) {}

  /** The records if they have been read, else undefined. */
  current(): readonly WatchRecord[] | undefined {
    return this.records;
  }

  load(): Promise<readonly WatchRecord[]> {
    if (this.records !== undefined) return Promise.resolve(this.records);
    this.loading ??= this.read();
    return this.loading;
  }

  async get(movieId: number, epId: number | null): Promise<WatchRecord | undefined> {
    return (await this.load()).find((r) => sameItem(r, movieId, epId));
  }

  /** Keeps `record` in place of the title's (or episode's) former one. */
  async put(record: WatchRecord): Promise<void> {
    await this.load();
    this.change((all) => [record, ...all.filter((r) => !sameItem(r, record.movieId, record.epId))]);
  }

  async remove(movieId: number, epId: number | null): Promise<void> {
    const all = await this.load();
    if (all.some((r) => sameItem(r, movieId, epId))) {
      this.change((list) => list.filter((r) => !sameItem(r, movieId, epId)));
    }
  }

  /** Every record of a title: all its episodes. */
  async removeTitle(movieId: number): Promise<void> {
    const all = await this.load();
    if (all.some((r) => r.movieId === movieId)) {
      this.change((list) => list.filter((r) => r.movieId !== movieId));
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every write asked for so far has reached the store. */
  settled(): Promise<void> {
    return this.writing;
  }

  private async read(): Promise<readonly WatchRecord[]> {
    const { records, complete } = await this.readStored();
    this.records = records;
    // What did not read is dropped from the store too, so it is not read again.
    if (!complete) this.change((list) => [...list]);
    this.notify();
    return this.records;
  }

  /** The stored records, latest first; `complete` is false when some did not read. */
  private async readStored(): Promise<{ records: WatchRecord[]; complete: boolean }> {
    let texts: readonly string[] = [];
    try {
      texts = (await this.store.getStringList(WATCH_RECORDS_KEY)) ?? [];
    } catch {
      // an unreadable store keeps nothing
    }
    const kept = texts.map(decodeWatchRecord).filter((r): r is WatchRecord => r !== undefined);
    const records = latestFirst(kept);
    return { records, complete: records.length === texts.length };
  }

  /**
   * Applies `edit` to the records held here at once, and to the records stored then: another tab
   * of the app shares the store and keeps writing its own titles' records, so each write reads
   * what is stored and changes only what `edit` changes.
   */
  private change(edit: (records: readonly WatchRecord[]) => WatchRecord[]): void {
    this.records = latestFirst(edit(this.records ?? []));
    this.notify();
    this.pendingWrites++;
    this.writing = this.writing
      .then(async () => {
        const stored = await this.readStored();
        const merged = await this.writeMakingRoom(latestFirst(edit(stored.records)));
        // the merge brings in what other tabs wrote; a change made meanwhile here comes next
        if (this.pendingWrites === 1 && !sameRecords(merged, this.records ?? [])) {
          this.records = merged;
          this.notify();
        }
      })
      .catch((e: unknown) => debugLog(`watch records not stored: ${String(e)}`))
      .finally(() => {
        this.pendingWrites--;
      });
  }

  /** Writes the records; a full storage drops the oldest ones, down to the newest alone. */
  private async writeMakingRoom(records: WatchRecord[]): Promise<WatchRecord[]> {
    for (let kept = records; ; kept = kept.slice(0, -1)) {
      try {
        await this.store.setStringList(
          WATCH_RECORDS_KEY,
          kept.map((r) => JSON.stringify(r)),
        );
        return kept;
      } catch (e) {
        if (!(e instanceof SettingsWriteError && e.full) || kept.length <= 1) throw e;
      }
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

let shared: WatchRecordStore | undefined;
let sharedOver: SettingsStore | undefined;

/** The app's one record store, over the app's settings store. */
export function watchRecords(): WatchRecordStore {
  const store = getSettingsStore();
  if (shared === undefined || sharedOver !== store) {
    shared = new WatchRecordStore(store);
    sharedOver = store;
  }
  return shared;
}
