import type { MovieInfo, People, Season } from '../content';
import { webAddressOrAbsent } from '../platform/safeUrl';

/** The title screen's display values, all set in one update before its first frame. */
export interface TitleDisplay {
  categoryTitle: string;
  logoUrl: string;
  genreId: number | undefined;
  selectedSeason: string | undefined;
  movieTitle: string;
  episodeText: string;
  publishYear: number | undefined;
  maturityRating: string;
  viewCount: number;
  currentEpId: number | undefined;
  /** One single-entry map per season, season id to title, in the service's order. */
  seasons: readonly ReadonlyMap<number, string>[];
  /** Acting type to the names of the people with it, in order of first occurrence. */
  people: ReadonlyMap<string, string>;
}

/** "type_id" 1: films, which may have a trailer section. */
export const TYPE_FILM = 1;
/** "type_id" 2: series episodes, with a category line and the move to the next episode. */
export const TYPE_SERIES = 2;

export function makeSeasons(list: readonly Season[] | undefined): ReadonlyMap<number, string>[] {
  return (list ?? []).map((s) => new Map([[s.id ?? 0, s.title ?? '']]));
}

export function makePeople(list: readonly People[] | undefined): Map<string, string> {
  const people = new Map<string, string>();
  for (const person of list ?? []) {
    const type = person.actingType ?? '';
    const name = person.title ?? '';
    const before = people.get(type);
    people.set(type, before === undefined ? name : `${before}, ${name}`);
  }
  return people;
}

/** The first present logo; a present empty text counts as present. */
export function pickLogoUrl(info: Pick<MovieInfo, 'genreLogo' | 'parentLogo' | 'defaultLogo'>) {
  return info.genreLogo ?? info.parentLogo ?? info.defaultLogo ?? '';
}

/** 1234567 → "1,234,567". */
export function formatViewCount(n: number): string {
  const digits = String(Math.trunc(Math.abs(n)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${grouped}` : grouped;
}

export function titleDisplay(info: MovieInfo): TitleDisplay {
  const movieTitle = info.movieTitle ?? '';
  const episodeTitle = info.episodeTitle ?? '';
  return {
    categoryTitle: info.typeId === TYPE_SERIES ? (info.parentTitle ?? '') : '',
    logoUrl: pickLogoUrl(info),
    genreId: info.genreId,
    selectedSeason: info.genreId === undefined ? undefined : String(info.genreId),
    movieTitle,
    episodeText: episodeTitle === '' ? movieTitle : episodeTitle,
    publishYear: info.publishYear,
    maturityRating: info.maturityRating ?? '',
    viewCount: info.viewCount ?? 0,
    currentEpId: info.epId,
    seasons: makeSeasons(info.seasonList),
    people: makePeople(info.peopleList),
  };
}

/**
 * The shared text, or nothing when the title has no name to share; an address that does not
 * parse is left out.
 */
export function shareText(movieTitle: string, shareUrl: string): string | undefined {
  if (movieTitle === '') return undefined;
  const address = webAddressOrAbsent(shareUrl);
  return address === undefined ? movieTitle : `${movieTitle} ${address}`;
}
