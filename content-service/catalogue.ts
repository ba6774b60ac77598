// The sample catalogue: built from a fixed seed, so every start gives the same titles, ids,
// pages and pictures. All addresses in the records start with the public base address.

import type { ImageDraft } from './images.ts';
import { SIZES } from './images.ts';
import type {
  BannerData,
  EducationGroup,
  EpisodeData,
  ImageThumbnail,
  MovieDetail,
  MovieInfo,
  OtherEntry,
  People,
  PlayUrl,
  ScheduleEntry,
  Season,
  TitleEntry,
} from './records.ts';
import {
  DOCUMENTARIES,
  EPISODE_PHRASES,
  FILMS,
  HIGHLIGHT_SEASONS,
  PEOPLE,
  PROGRAMMES,
  PROVINCES,
  QA_SEASONS,
  QUESTIONS,
  RATINGS,
  SERIES,
} from './thai.ts';

export const EPISODES_PER_PAGE = 10;
/**
 * Seeds the one generator behind every random draw. Another value changes descriptions, years,
 * ratings, view counts, badges and the search order, while ids, slugs, paths and pictures stay,
 * since those are computed from list positions and source data.
 */
const SEED = 0x1a7e2a;

/**
 * Ids and names written to "type_id" and "type_name". The id alone does not tell the kinds apart:
 * documentaries use the film id and TV programmes the series id, each with a type name of its own.
 */
export const TYPE = {
  film: { id: 1, name: 'ภาพยนตร์' },
  series: { id: 2, name: 'ซีรีส์' },
  qa: { id: 3, name: 'ถามตอบ' },
  highlight: { id: 4, name: 'คลิปสั้น' },
} as const;

/**
 * Tells which Home row a container goes to: the builder filters by this kind to collect the ids of
 * each row.
 */
export type ContainerKind = 'season' | 'programme' | 'qa' | 'highlight';

/** Something that plays: a film, an episode of a series or programme, a clip. */
export type Item = {
  /**
   * Films are numbered from their collection's first id. Episodes get container id times 100 plus
   * their number, so episode 3 of season 2101 is 210103.
   */
  id: number;
  /** The season, programme or clip group it belongs to; null for films. */
  container: number | null;
  /**
   * The full record. For an episode its "play_url" is the very array that the episode record
   * holds, so a change to one shows in the other.
   */
  detail: MovieDetail;
  /** Its entry in the search list and in programme lists. */
  entry: TitleEntry;
  /** Its entry in its container's episode pages; null for films. */
  episode: EpisodeData | null;
  /** Its public website path (below the website prefix), possibly with a query part. */
  path: string;
};

/**
 * Starts with no items and is filled by addEpisode. Its own entry stands for the whole season,
 * programme or clip group in the Home rows and education lists.
 */
export type Container = {
  id: number;
  kind: ContainerKind;
  title: string;
  slug: string;
  /** The series of a season. */
  seriesId: number | null;
  /**
   * Item ids in the order the episodes were added, to be looked up in Catalogue.items. It stays
   * empty for a programme with no episodes.
   */
  items: number[];
  entry: TitleEntry;
};

/**
 * The lists mostly hold the same TitleEntry objects rather than copies, so changing an entry in
 * one list changes it in the others. Code that needs a variant must spread the entry into a new
 * object first, as the builder does for Home badges and renamed clip rows.
 */
export type Catalogue = {
  publicUrl: string;
  siteUrl: string;
  liveSiteUrl: string;
  /**
   * Insertion order matters: films, documentaries, series episodes, programme episodes, then
   * clips. findLandmarks takes the first match in this order.
   */
  items: Map<number, Item>;
  containers: Map<number, Container>;
  /** Series id to its season ids. */
  series: Map<number, number[]>;
  /** `tv-program-list-all/<id>`. */
  programmeLists: Map<number, TitleEntry[]>;
  /** `tv-program-by-season/<genre>?season=<slug>`: genre, then slug. */
  genres: Map<string, Map<string, TitleEntry[]>>;
  /** `tv-program/<kind>/<url_web>`. */
  groupLists: Map<string, TitleEntry[]>;
  /** `get-movie/<group>`. */
  home: Map<string, TitleEntry[]>;
  /**
   * Holds entries of playable items only. Seasons, programmes and clip groups are not in it.
   */
  searchList: TitleEntry[];
  /** Website path (decoded, no query) to item id. */
  deepLinks: Map<string, number>;
  banners: BannerData[];
  educations: EducationGroup[];
  others: OtherEntry[];
  schedule: ScheduleEntry[];
  states: string[];
  /**
   * Keyed by the path without the public base address, whereas the records carry base and path
   * together.
   */
  images: Map<string, ImageDraft>;
  pages: Map<string, { title: string; body: string }>;
  landmarks: Landmarks;
};

/**
 * Derived from the function's return value, so a new landmark needs adding in findLandmarks only.
 */
export type Landmarks = ReturnType<typeof findLandmarks>;

/**
 * A small generator with 32 bits of state, held in the closure. The same seed gives the same
 * sequence on each run, which Math.random cannot offer.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits. Without it the state would grow into a range
    // where numbers lose their low bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // round them away. The "| 1" makes the multiplier odd, so it never becomes zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1. The index computations in pick and between depend on 1 never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * HD and OD have the same size and bitrate and differ only in definition name and media folder.
 * The bitrate is a string because it is copied as it stands into the play record.
 */
const QUALITIES = {
  FD: { width: 640, height: 360, bitrate: '200000', dir: 'fd' },
  LD: { width: 960, height: 540, bitrate: '260000', dir: 'ld' },
  SD: { width: 1280, height: 720, bitrate: '320000', dir: 'sd' },
  HD: { width: 1920, height: 1080, bitrate: '420000', dir: 'hd' },
  OD: { width: 1920, height: 1080, bitrate: '420000', dir: 'od' },
} as const;

type Quality = keyof typeof QUALITIES;

/**
 * Rendition lists. "duplicate" names SD twice with different addresses, so the quality menu's
 * rule (first place, last address) shows; "hdFirst" starts at the best quality; "other" carries
 * a definition outside the four known ones.
 */
export type RenditionVariant = 'standard' | 'withLd' | 'duplicate' | 'hdFirst' | 'other' | 'single';

/**
 * Each pair is a quality and the query part added to its address. The order here becomes the order
 * of "play_url", and findLandmarks finds films by that exact order, so reordering a list here
 * means changing its definition string there too.
 */
const VARIANTS: Record<RenditionVariant, readonly (readonly [Quality, string])[]> = {
  standard: [
    ['FD', ''],
    ['SD', ''],
    ['HD', ''],
  ],
  withLd: [
    ['FD', ''],
    ['LD', ''],
    ['SD', ''],
    ['HD', ''],
  ],
  duplicate: [
    ['FD', ''],
    ['SD', '?rev=1'],
    ['HD', ''],
    ['SD', ''],
  ],
  hdFirst: [
    ['HD', ''],
    ['SD', ''],
    ['FD', ''],
  ],
  other: [
    ['FD', ''],
    ['OD', ''],
  ],
  single: [['FD', '']],
};

/** Documentaries play the stand-in clip this many times over (4 minutes). */
export const DOCUMENTARY_LOOP = 30;

// Every tenth film from the seventh on tries one of the unusual rendition lists.
const FILM_VARIANTS: readonly RenditionVariant[] = [
  'standard',
  'standard',
  'standard',
  'standard',
  'standard',
  'standard',
  'withLd',
  'duplicate',
  'hdFirst',
  'other',
];

/**
 * Each draw from this list uses one random number whatever its length. Adding a text changes which
 * ones are chosen but leaves the other random values where they were.
 */
const DESCRIPTIONS = [
  'เรื่องราวอบอุ่นหัวใจที่ชวนให้คิดถึงคุณค่าของครอบครัวและศรัทธา',
  'การเดินทางของผู้คนธรรมดาที่ได้พบความหมายของชีวิตผ่านความอดทน',
  'มิตรภาพ ความรัก และการให้อภัย ในชุมชนเล็ก ๆ ริมทะเลภาคใต้',
  'บันทึกชีวิตที่เต็มไปด้วยแรงบันดาลใจ เหมาะสำหรับทุกคนในบ้าน',
  'เรื่องเล่าที่สอนให้รู้จักแบ่งปันและเห็นใจผู้อื่น',
  'ความรู้ศาสนาที่เข้าใจง่าย อธิบายโดยผู้รู้อย่างเป็นกันเอง',
];

/**
 * Builds the whole catalogue in one pass. All random values come from one sequence, so adding,
 * removing or moving a draw shifts every later one. Titles must be created before the Home rows,
 * search list and education lists, which look them up by id.
 */
export function buildCatalogue(publicUrl: string): Catalogue {
  // Drops any number of trailing slashes, because the paths joined to the base start with a slash
  // of their own.
  const base = publicUrl.replace(/\/+$/, '');
  const siteUrl = `${base}/site`;
  const liveSiteUrl = `${base}/live-site`;
  const random = mulberry32(SEED);
  // The index is at most length minus 1, since the draw stays below 1. An empty list would give
  // undefined in spite of the cast, so callers must pass a list with entries.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // Uses up one draw whatever the outcome, so changing a probability does not shift the values
  // drawn later.
  const chance = (p: number): boolean => random() < p;
  // Both ends are included: between(0, 4) takes the floor of a draw times 5, which gives 0 to 4.
  const between = (lo: number, hi: number): number => lo + Math.floor(random() * (hi - lo + 1));

  const images = new Map<string, ImageDraft>();
  // Records what to draw and returns the full address in one step, so an address put in a record
  // through this helper has a draft behind it. A second call with the same path replaces the first
  // draft.
  const image = (path: string, draft: ImageDraft): string => {
    images.set(path, draft);
    return base + path;
  };
  // Registers three sizes of one picture and returns their addresses. The hue comes from the id,
  // so all sizes and both orientations of a title match: id 1001 gives 47047 % 360 = 247.
  const pictures = (
    id: number,
    orientation: 'landscape' | 'poster',
    title: string,
    caption: string,
  ): ImageThumbnail => {
    const sizes = SIZES[orientation];
    const url = (size: keyof typeof sizes): string =>
      image(`/images/title/${id}/${orientation}/${size}.png`, {
        width: sizes[size][0],
        height: sizes[size][1],
        title,
        caption,
        hue: (id * 47) % 360,
        style: 'picture',
      });
    return { normal: url('normal'), medium: url('medium'), small: url('small') };
  };
  // The key becomes the file name, so it must be unique among logos. Prefixes such as "title-",
  // "series-" and "season-" keep equal numbers apart.
  const logo = (key: string, text: string, hue: number): string =>
    image(`/images/logo/${key}.png`, {
      width: 240,
      height: 120,
      title: text,
      caption: '',
      hue,
      style: 'logo',
    });
  const defaultLogo = logo('default', 'Lantera', 75);

  // `loop` plays the 8-second clip that many times over, for titles long enough to be resumed.
  const renditions = (
    folder: 'vod' | 'trailer',
    key: string,
    variant: RenditionVariant,
    loop = 1,
  ): PlayUrl[] =>
    VARIANTS[variant].map(([quality, query]) => {
      const q = QUALITIES[quality];
      // Joins the loop count to whatever query the variant brings: no query becomes "?loop=30",
      // and "?rev=1" becomes "?rev=1&loop=30". A loop of 1 leaves the address as it was.
      const looped = loop > 1 ? `${query === '' ? '?' : `${query}&`}loop=${loop}` : query;
      // A documentary gives 8 * 30 = 240 seconds, written below as "00:04:00". The hour is fixed
      // at 00, so the total has to stay under 3600 seconds.
      const seconds = (folder === 'vod' ? 8 : 6) * loop;
      return {
        status: 'active',
        definition: quality,
        play_url: `${base}/media/${folder}/${key}/${q.dir}/index.m3u8${looped}`,
        format: 'hls',
        height: q.height,
        width: q.width,
        bitrate: q.bitrate,
        duration: `00:${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`,
      };
    });
  // Takes the first entries of the standard list: a count of 1 gives FD alone, 2 gives FD and SD.
  // Since that list has three entries, a higher count than 3 adds nothing.
  const trailer = (key: string, count: number): PlayUrl[] =>
    renditions('trailer', key, 'standard').slice(0, count);

  // The last person is the director and those before are actors, so a count of 1 gives only a
  // director and 0 an empty list. Names are drawn independently, so one can appear twice.
  const people = (count: number): People[] => {
    const list: People[] = [];
    for (let i = 0; i < count; i++) {
      list.push({ title: pick(PEOPLE), acting_type: i === count - 1 ? 'ผู้กำกับ' : 'นักแสดง' });
    }
    return list;
  };

  const items = new Map<number, Item>();
  const containers = new Map<number, Container>();
  const series = new Map<number, number[]>();
  const programmeLists = new Map<number, TitleEntry[]>();
  const deepLinks = new Map<string, number>();

  // Every playable title must go through here, so that its id and its website path are registered
  // together.
  const addItem = (item: Item): void => {
    items.set(item.id, item);
    // Links are matched without their query and with percent escapes resolved, so
    // "/clip/x/1?ref=share" is stored as "/clip/x/1" and an encoded Thai slug in plain letters. If
    // two items share a path, the later one takes it.
    const decoded = decodeURIComponent(item.path.split('?')[0] as string);
    deepLinks.set(decoded, item.id);
  };

  // Films and documentaries, in two collections that the title screen's logo leads to.
  const collections = [
    { id: 901, title: 'ภาพยนตร์', list: FILMS, firstId: 1001, typeName: 'ภาพยนตร์' },
    { id: 902, title: 'สารคดี', list: DOCUMENTARIES, firstId: 1101, typeName: 'สารคดี' },
  ];
  const filmIds: number[] = [];
  const documentaryIds: number[] = [];
  // Runs on across both collections, unlike the inner index, so the cycles of variants and logos
  // continue from the films into the documentaries.
  let filmIndex = 0;
  for (const collection of collections) {
    // One logo for the whole collection, used as the parent logo of about two in three of its
    // titles.
    const collectionLogo = logo(`collection-${collection.id}`, collection.title, 200);
    const entries: TitleEntry[] = [];
    collection.list.forEach(([title, slug], i) => {
      // The id depends on the position in the source list. Inserting a title anywhere but at the
      // end renumbers those after it, and the ids written out in the Home rows, banners, education
      // lists and landmarks would then name other titles.
      const id = collection.firstId + i;
      // Index 6, the seventh film, gets "withLd" and index 10 starts over with "standard". The
      // remainder is always inside the list, so the fallback only serves the type checker.
      const variant = FILM_VARIANTS[filmIndex % FILM_VARIANTS.length] ?? 'standard';
      // Every fourth documentary, from the first on, has two trailer renditions. Films cycle
      // through 2, 1 and 0, so 1001 has two, 1002 one, 1003 none and 1004 two again. The landmarks
      // need one film of each sort.
      const trailers = collection.id === 902 ? (i % 4 === 0 ? 2 : 0) : ([2, 1, 0][i % 3] ?? 0);
      // Only the text before the first space goes on the logo; a title without spaces is used
      // whole.
      const ownLogo = logo(`title-${id}`, title.split(' ')[0] ?? title, (id * 47) % 360);
      const landscape = pictures(id, 'landscape', title, collection.typeName);
      const poster = pictures(id, 'poster', title, collection.typeName);
      // Drawn once and used for both the detail record and the list entry, so the two agree. The
      // entry leaves it out at index 3, 8, 13 and so on, which gives lists some titles without a
      // description.
      const description = pick(DESCRIPTIONS);
      const path = `/movie/${encodeURIComponent(slug)}`;
      // Spreads the logo cases evenly: 0 leaves just the default logo, 1 adds the collection's
      // logo, and 2 adds both the collection's and the title's own.
      const logoChoice = filmIndex % 3;
      // Fields are evaluated from top to bottom and several draw random values, so reordering them
      // changes the sample. The first film has a fixed view count and skips that draw.
      const info: MovieInfo = {
        id,
        parent_logo: logoChoice >= 1 ? collectionLogo : null,
        parent_title: collection.title,
        // One film carries a present but empty logo, which hides the logo on the title screen.
        genre_logo: filmIndex === 4 ? '' : logoChoice === 2 ? ownLogo : null,
        default_logo: defaultLogo,
        genre_title: collection.title,
        parent_id: collection.id,
        genre_id: collection.id,
        image_thumbnail: landscape.normal,
        movie_title: title,
        episode_title: '',
        movie_detail: description,
        episode_detail: '',
        type_id: TYPE.film.id,
        type_name: collection.typeName,
        publish_year: between(2012, 2025),
        maturity_rating: pick(RATINGS),
        duration: `01:${String(between(20, 59)).padStart(2, '0')}:00`,
        view_count: filmIndex === 0 ? 1234567 : between(120, 250000),
        ep_no: null,
        ep_id: null,
        season_list: [],
        people_list: people(between(0, 4)),
        url: siteUrl + path,
      };
      // The same object goes into the item, the collection's list, the search list and any row
      // that names this id. Its logo is always the title's own, even where the detail record has
      // none.
      const entry: TitleEntry = {
        id,
        genre_id: collection.id,
        movie_id: id,
        ep_id: null,
        title,
        slug,
        detail: i % 5 === 3 ? null : description,
        type_id: TYPE.film.id,
        type_name: collection.typeName,
        image_thumbnail: landscape,
        image_thumbnail_poster: poster,
        data_new: chance(0.25),
        logo: ownLogo,
      };
      addItem({
        id,
        container: null,
        detail: {
          movie_info: info,
          // Documentaries are long: four minutes each, so that a viewer can leave one midway.
          play_url: renditions(
            'vod',
            `m${id}`,
            variant,
            collection.id === 902 ? DOCUMENTARY_LOOP : 1,
          ),
          trailer_url: trailers > 0 ? trailer(`m${id}`, trailers) : [],
        },
        entry,
        episode: null,
        path,
      });
      entries.push(entry);
      // These two id lists only feed the Home rows for films and documentaries.
      (collection.id === 901 ? filmIds : documentaryIds).push(id);
      filmIndex++;
    });
    programmeLists.set(collection.id, entries);
  }

  // Containers (seasons, programmes, clip groups) and their episodes.
  const addContainer = (
    c: Omit<Container, 'items' | 'entry'>,
    typeId: number,
    typeName: string,
    containerLogo: string,
  ): Container => {
    // The item list starts empty and is filled by later addEpisode calls. Pictures are stored by
    // id under the same path as those of films and episodes, so a container id must not equal any
    // item id.
    const container: Container = {
      ...c,
      items: [],
      entry: {
        id: c.id,
        genre_id: c.id,
        movie_id: c.id,
        ep_id: null,
        title: c.title,
        slug: c.slug,
        detail: pick(DESCRIPTIONS),
        type_id: typeId,
        type_name: typeName,
        image_thumbnail: pictures(c.id, 'landscape', c.title, typeName),
        image_thumbnail_poster: pictures(c.id, 'poster', c.title, typeName),
        data_new: chance(0.4),
        logo: containerLogo,
      },
    };
    // Registered before it has episodes, which is how a programme without any still appears in the
    // Home row and can be opened.
    containers.set(c.id, container);
    return container;
  };

  // What differs between seasons, programmes and clips. addEpisode derives the rest, such as ids,
  // pictures and slugs, from the container and the number.
  type EpisodeDraft = {
    container: Container;
    number: number;
    typeId: number;
    typeName: string;
    listTitle: string;
    /**
     * Blank for clips, whose name is in movieTitle; the episode record then falls back to that.
     */
    episodeTitle: string;
    movieTitle: string;
    /**
     * Laid over the defaults last, so any key given here wins, even with the value null.
     */
    info: Partial<MovieInfo>;
    path: string;
    variant: RenditionVariant;
    trailerCount: number;
    /** Search-list entries of clips open by "movie_id" without an episode, so it names the clip. */
    clip: boolean;
  };
  // Creates the detail, list entry and episode page record of one episode from shared values, then
  // registers them. Calls have to come in episode order, because the container's list simply grows
  // at its end.
  const addEpisode = (draft: EpisodeDraft): void => {
    const { container, number } = draft;
    // Numbers must stay within 1 to 99. Number 101 of season 2101 would give 210201, which is the
    // first episode of season 2102.
    const id = container.id * 100 + number;
    const landscape = pictures(id, 'landscape', draft.listTitle, draft.typeName);
    const poster = pictures(id, 'poster', draft.listTitle, draft.typeName);
    const description = pick(DESCRIPTIONS);
    // One array serves both the detail and the episode record, so the player sees the same
    // renditions whichever it reads.
    const playUrl = renditions('vod', `e${id}`, draft.variant);
    // A made-up running time for display, from 5 to 58 minutes. It is not the length of the clip,
    // which the renditions carry themselves.
    const duration = `00:${String(between(5, 58)).padStart(2, '0')}:${String(between(0, 59)).padStart(2, '0')}`;
    // Here "id" names the container and "ep_id" the episode. The year is drawn even when
    // draft.info replaces it, so such overrides do not shift the random sequence.
    const info: MovieInfo = {
      id: container.id,
      parent_logo: null,
      parent_title: null,
      genre_logo: null,
      default_logo: defaultLogo,
      genre_title: container.title,
      parent_id: container.id,
      genre_id: container.id,
      image_thumbnail: landscape.normal,
      movie_title: draft.movieTitle,
      episode_title: draft.episodeTitle,
      movie_detail: container.entry.detail,
      episode_detail: description,
      type_id: draft.typeId,
      type_name: draft.typeName,
      publish_year: between(2018, 2025),
      maturity_rating: pick(RATINGS),
      duration,
      view_count: between(50, 90000),
      ep_no: String(number),
      ep_id: id,
      season_list: [],
      people_list: [],
      url: siteUrl + draft.path,
      ...draft.info,
    };
    // For series and programmes "movie_id" names the container and "ep_id" the episode: 2101 and
    // 210103. For a clip both hold the clip's own id.
    const entry: TitleEntry = {
      id,
      genre_id: container.id,
      movie_id: draft.clip ? id : container.id,
      ep_id: id,
      title: draft.listTitle,
      slug: `${container.slug}-${number}`,
      detail: description,
      type_id: draft.typeId,
      type_name: draft.typeName,
      image_thumbnail: landscape,
      image_thumbnail_poster: poster,
      data_new: chance(0.2),
      logo: container.entry.logo,
    };
    // Uses "||" rather than "??" for the title, because a clip's episode title is an empty string
    // and not null. Every seventh episode has no detail text.
    const episode: EpisodeData = {
      id,
      movie_id: container.id,
      title: draft.episodeTitle || draft.movieTitle,
      slug: entry.slug,
      ep_no: String(number),
      detail: number % 7 === 0 ? null : description,
      thumbnail: landscape.small,
      duration,
      status: true,
      play_url: playUrl,
    };
    // Containers store the id only. Lists of entries are made from it afterwards through the items
    // map, so the item must be registered under this same id.
    container.items.push(id);
    addItem({
      id,
      container: container.id,
      detail: {
        movie_info: info,
        play_url: playUrl,
        trailer_url: draft.trailerCount > 0 ? trailer(`e${id}`, draft.trailerCount) : [],
      },
      entry,
      episode,
      path: draft.path,
    });
  };

  // Series: each season is a container of its own, identified on the title screen by "genre_id".
  SERIES.forEach((s, si) => {
    // Series ids are 100 apart to leave room for seasons: the first is 2100 with seasons 2101 and
    // 2102, the second 2200 with 2201. The order of SERIES therefore decides which ids the fixed
    // rows and landmarks refer to.
    const seriesId = 2100 + si * 100;
    const seriesLogo = logo(`series-${seriesId}`, s.title.split(' ')[0] ?? s.title, 140 + si * 30);
    // Worked out before any season is built, since each episode's season list names all seasons,
    // including later ones.
    const seasonIds = s.seasons.map((_, k) => seriesId + k + 1);
    // These slugs repeat the formula used for the containers below. Both have to change together,
    // or the season list would name slugs that no container has.
    const seasonList: Season[] = seasonIds.map((id, k) => ({
      id,
      title: `ซีซั่น ${k + 1}`,
      slug: `${s.slug}-s${k + 1}`,
    }));
    series.set(seriesId, seasonIds);
    // Drawn once per series, so all its episodes share the same two actors and one director.
    const cast = people(3);
    // Gathers the episodes of all seasons in order, for the list stored under the series id
    // itself.
    const allEpisodes: TitleEntry[] = [];
    s.seasons.forEach((count, k) => {
      const seasonId = seasonIds[k] as number;
      const seasonTitle = `${s.title} ซีซั่น ${k + 1}`;
      const seasonLogo = logo(
        `season-${seasonId}`,
        `${s.title.split(' ')[0]} ${k + 1}`,
        140 + si * 30,
      );
      // The season is a container with its own id, and seriesId leads back to the series it
      // belongs to.
      const container = addContainer(
        { id: seasonId, kind: 'season', title: seasonTitle, slug: `${s.slug}-s${k + 1}`, seriesId },
        TYPE.series.id,
        TYPE.series.name,
        seasonLogo,
      );
      // Episode numbers start at 1, while the phrases are picked from index 0 and come round again
      // when a season is longer than the phrase list.
      for (let n = 1; n <= count; n++) {
        addEpisode({
          container,
          number: n,
          typeId: TYPE.series.id,
          typeName: TYPE.series.name,
          listTitle: `${seasonTitle} ตอนที่ ${n}`,
          episodeTitle: `ตอนที่ ${n} ${EPISODE_PHRASES[(n - 1) % EPISODE_PHRASES.length]}`,
          movieTitle: seasonTitle,
          info: {
            parent_logo: seriesLogo,
            parent_title: s.title,
            // Second seasons carry no logo of their own: the series logo stands in.
            genre_logo: k === 0 ? seasonLogo : null,
            genre_title: `ซีซั่น ${k + 1}`,
            parent_id: seriesId,
            publish_year: 2021 + k,
            season_list: seasonList,
            people_list: cast,
          },
          path: `/series/${s.slug}-s${k + 1}/ep/${n}`,
          variant: si === 1 ? 'withLd' : n === 3 ? 'duplicate' : 'standard',
          // A series episode carrying a trailer: the title screen shows trailers for films only.
          trailerCount: si === 1 ? 2 : 0,
          clip: false,
        });
      }
      // The lookups cannot miss, because addEpisode has just registered each of these ids.
      allEpisodes.push(...container.items.map((id) => (items.get(id) as Item).entry));
      programmeLists.set(
        seasonId,
        container.items.map((id) => (items.get(id) as Item).entry),
      );
    });
    programmeLists.set(seriesId, allEpisodes);
  });

  // TV programmes: episodes (type 2) of one programme, without seasons.
  PROGRAMMES.forEach((p, pi) => {
    // The position in PROGRAMMES fixes the id. The landmarks name 4006 as the empty programme, so
    // the sixth place has to keep that role.
    const id = 4001 + pi;
    const programmeLogo = logo(`programme-${id}`, p.title.split(' ')[0] ?? p.title, 20 + pi * 50);
    const container = addContainer(
      { id, kind: 'programme', title: p.title, slug: p.slug, seriesId: null },
      TYPE.series.id,
      'รายการทีวี',
      programmeLogo,
    );
    // With zero episodes the loop does not run, and the programme is stored below with an empty
    // list rather than with none.
    for (let n = 1; n <= p.episodes; n++) {
      addEpisode({
        container,
        number: n,
        typeId: TYPE.series.id,
        typeName: 'รายการทีวี',
        listTitle: `${p.title} ตอนที่ ${n}`,
        episodeTitle: `ตอนที่ ${n}`,
        movieTitle: p.title,
        info: { parent_logo: programmeLogo, parent_title: p.title },
        path: `/program/${p.slug}/ep/${n}`,
        variant: 'standard',
        trailerCount: 0,
        clip: false,
      });
    }
    programmeLists.set(
      id,
      container.items.map((i) => (items.get(i) as Item).entry),
    );
  });

  // Question-and-answer and highlight clips, grouped by "season" slugs under two genres.
  const genres = new Map<string, Map<string, TitleEntry[]>>();
  // The genre text is the outer key of the genres map and the group's slug the inner one. The
  // landmarks look up both genres by the same Thai words, so a renamed genre must be changed there
  // as well.
  const clipGroups = [
    { genre: 'ถามตอบ', kind: 'qa', list: QA_SEASONS, firstId: 5001, type: TYPE.qa },
    {
      genre: 'ไฮไลท์',
      kind: 'highlight',
      list: HIGHLIGHT_SEASONS,
      firstId: 6001,
      type: TYPE.highlight,
    },
  ] as const;
  for (const group of clipGroups) {
    const bySlug = new Map<string, TitleEntry[]>();
    group.list.forEach((g, gi) => {
      const id = group.firstId + gi;
      const groupLogo = logo(`clips-${id}`, group.genre, 260 + gi * 20);
      const container = addContainer(
        { id, kind: group.kind, title: g.title, slug: g.slug, seriesId: null },
        group.type.id,
        group.type.name,
        groupLogo,
      );
      for (let n = 1; n <= g.clips; n++) {
        // Each group starts three questions further on than the one before: the first clip of
        // group 0 takes index 1, that of group 1 index 4. The remainder brings the list round for
        // long groups.
        const question = QUESTIONS[(gi * 3 + n) % QUESTIONS.length] as string;
        // The number after a question keeps titles distinct within a group when the questions
        // repeat.
        const clipTitle = group.kind === 'qa' ? `${question} (${n})` : `${g.title} คลิปที่ ${n}`;
        addEpisode({
          container,
          number: n,
          typeId: group.type.id,
          typeName: group.type.name,
          listTitle: clipTitle,
          episodeTitle: '',
          movieTitle: clipTitle,
          info: {
            parent_logo: groupLogo,
            parent_title: group.genre,
            genre_logo: group.kind === 'qa' ? groupLogo : null,
            publish_year: group.kind === 'qa' ? null : 2024,
            maturity_rating: 'ท',
          },
          // Highlight links carry a query part, as shared links often do.
          path: group.kind === 'qa' ? `/qa/${g.slug}/${n}` : `/clip/${g.slug}/${n}?ref=share`,
          variant: group.kind === 'qa' ? 'single' : 'standard',
          trailerCount: 0,
          clip: true,
        });
      }
      // One array is stored under both the slug and the container id, so the two ways to a clip
      // group give the same clips in the same order.
      const list = container.items.map((i) => (items.get(i) as Item).entry);
      bySlug.set(g.slug, list);
      programmeLists.set(id, list);
    });
    genres.set(group.genre, bySlug);
  }

  // Looks among containers first, then items. An unknown id throws, so a row that names a title
  // missing from the sample stops the build instead of showing a gap.
  const entryOf = (id: number): TitleEntry => {
    const c = containers.get(id);
    if (c) return c.entry;
    const item = items.get(id);
    if (!item) throw new Error(`no title ${id}`);
    return item.entry;
  };
  // A Map keeps insertion order, so these rows follow the order of the source lists.
  const seasonIds = [...containers.values()].filter((c) => c.kind === 'season').map((c) => c.id);
  const programmeIds = [...containers.values()]
    .filter((c) => c.kind === 'programme')
    .map((c) => c.id);
  const qaIds = [...containers.values()].filter((c) => c.kind === 'qa').map((c) => c.id);
  const highlightIds = [...containers.values()]
    .filter((c) => c.kind === 'highlight')
    .map((c) => c.id);

  // Rows mix films, whole seasons and programmes: 1001 is a film, 2102 a season and 4001 a
  // programme. Each id written here must exist, or entryOf throws.
  const home = new Map<string, TitleEntry[]>([
    [
      'latest',
      [2102, 1001, 2202, 1004, 4001, 1011, 2301, 1102, 1007, 2401, 1015, 1020].map(entryOf),
    ],
    ['popular', [2101, 1002, 1003, 2201, 1012, 1101, 1008, 2102, 1018, 1009].map(entryOf)],
    ['dramatic', seasonIds.map(entryOf)],
    [
      'top-ten',
      [
        1001, 2101, 1002, 2201, 1005, 1006, 2102, 1010, 1013, 2301, 1014, 1016, 2401, 1019, 1021,
      ].map(entryOf),
    ],
    ['movie', filmIds.slice(0, 15).map(entryOf)],
    ['documentarytic', documentaryIds.map(entryOf)],
    ['tv-program', programmeIds.map(entryOf)],
    ['qa', qaIds.map(entryOf)],
    ['hilight', highlightIds.map(entryOf)],
  ]);
  // The Home rows show new-episode badges on some cards: make sure each row has one.
  for (const [group, list] of home) {
    // The programme row is left as drawn and an empty row has no card to mark. Any other row gets
    // a badge only when none of its entries has one.
    if (group !== 'tv-program' && list.length > 0 && !list.some((e) => e.data_new === true)) {
      // Puts a marked copy in the row. Setting the flag on the shared entry would also add the
      // badge in the search list and in every other row that shows the title.
      list[0] = { ...(list[0] as TitleEntry), data_new: true };
    }
  }

  // Every playable title, in a fixed shuffled order.
  const searchList = [...items.values()].map((i) => i.entry);
  // Fisher-Yates shuffle: from the end, each place swaps with a random one at or before it, itself
  // included. It works on a fresh array, so the order of the items map is untouched.
  for (let i = searchList.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [searchList[i], searchList[j]] = [searchList[j] as TitleEntry, searchList[i] as TitleEntry];
  }

  // Education groups, of all four kinds, and the lists behind them.
  const eduImages = (
    slug: string,
    title: string,
    hue: number,
  ): { logo: string; banner: string } => ({
    logo: image(`/images/education/${slug}/icon.png`, {
      width: 150,
      height: 100,
      title,
      caption: '',
      hue,
      style: 'logo',
    }),
    banner: image(`/images/education/${slug}/banner.png`, {
      width: 1200,
      height: 400,
      title,
      caption: 'Lantera',
      hue,
      style: 'picture',
    }),
  });
  // The first group of each clip kind lends its slug to a renamed entry below, so these slugs are
  // always keys in the genres map.
  const qaFirst = QA_SEASONS[0] as (typeof QA_SEASONS)[number];
  const highlightFirst = HIGHLIGHT_SEASONS[0] as (typeof HIGHLIGHT_SEASONS)[number];
  // Keys are the group's type and "url_web" joined by a slash, and must match the education
  // records below. The empty list under "custom/specials" is a known group without titles, which
  // is different from an absent key.
  const groupLists = new Map<string, TitleEntry[]>([
    ['category/kids', [1012, 1021, 2301, 1005, 2401, 1016, 1104].map(entryOf)],
    ['category/recommended', [1001, 1002, 1003, 1011, 1024, 1101, 1107].map(entryOf)],
    [
      'custom/islamic-knowledge',
      [
        entryOf(4001),
        entryOf(4005),
        // Entries named like the two clip rows open the genre lists by their slug.
        { ...entryOf(5001), title: 'ถามตอบ', slug: qaFirst.slug },
        { ...entryOf(6001), title: 'คลิปสั้นความรู้', slug: highlightFirst.slug },
        entryOf(6002),
        entryOf(4006),
      ],
    ],
    ['custom/specials', []],
  ]);
  // The type decides what "url_web" means: for category and custom it is the second part of a
  // groupLists key, for direct a title id as text, and for website a full address.
  const educations: EducationGroup[] = [
    {
      title: 'เด็กและครอบครัว',
      slug: 'kids',
      type: 'category',
      url_web: 'kids',
      ...eduImages('kids', 'เด็กและครอบครัว', 90),
    },
    {
      title: 'ภาพยนตร์แนะนำ',
      slug: 'recommended',
      type: 'category',
      url_web: 'recommended',
      ...eduImages('recommended', 'ภาพยนตร์แนะนำ', 20),
    },
    {
      title: 'ความรู้อิสลาม',
      slug: 'islamic-knowledge',
      type: 'custom',
      url_web: 'islamic-knowledge',
      ...eduImages('islamic-knowledge', 'ความรู้อิสลาม', 150),
    },
    {
      title: 'รายการพิเศษ',
      slug: 'specials',
      type: 'custom',
      url_web: 'specials',
      ...eduImages('specials', 'รายการพิเศษ', 300),
    },
    {
      title: 'ภาพยนตร์เด่น',
      slug: 'featured',
      type: 'direct',
      url_web: '1001',
      ...eduImages('featured', 'ภาพยนตร์เด่น', 45),
    },
    // A group whose title has been withdrawn: its tap ends in the not-found message.
    {
      title: 'ตอนพิเศษ',
      slug: 'withdrawn',
      type: 'direct',
      url_web: '999999',
      ...eduImages('withdrawn', 'ตอนพิเศษ', 0),
    },
    {
      title: 'อัลกุรอานแปลไทย',
      slug: 'quran',
      type: 'website',
      url_web: `${siteUrl}/quran`,
      ...eduImages('quran', 'อัลกุรอานแปลไทย', 200),
    },
    // No "url_web" at all: the tap does nothing.
    {
      title: 'เว็บไซต์ Sorvane',
      slug: 'website',
      type: 'website',
      ...eduImages('website', 'Sorvane', 250),
    },
  ];

  // Spread into a banner record, it fills both picture fields. The wide and the square picture
  // share a hue of n * 70, so banner 3 has 210 for both.
  const bannerPictures = (
    n: number,
    title: string,
  ): { image_web: string; image_mobile: string } => ({
    image_web: image(`/images/banner/${n}.png`, {
      width: 1170,
      height: 600,
      title,
      caption: 'Lantera',
      hue: n * 70,
      style: 'picture',
    }),
    image_mobile: image(`/images/banner/${n}-mobile.png`, {
      width: 750,
      height: 750,
      title,
      caption: 'Lantera',
      hue: n * 70,
      style: 'picture',
    }),
  });
  // Called only to register the picture. The returned address is dropped, as no banner record here
  // refers to it.
  image('/images/banner/default.png', {
    width: 1170,
    height: 600,
    title: 'Lantera',
    caption: 'บริการด้วยใจ',
    hue: 75,
    style: 'picture',
  });
  // The records differ in form: times come with Z, with an offset or with no zone at all, and a
  // button's title id may be a number or a string. Code that reads banners has to cope with each.
  // Internal buttons may name a season, such as 2101, as well as a film.
  const banners: BannerData[] = [
    {
      title: 'แสงแห่งศรัทธา รับชมได้แล้ววันนี้',
      title_logo: null,
      title_type: 'text',
      detail: 'ภาพยนตร์ที่จะทำให้คุณอบอุ่นหัวใจ',
      ...bannerPictures(1, 'แสงแห่งศรัทธา'),
      triggle_btn1_type: 'internal',
      triggle_btn1_internal_movie_id: 1001,
      triggle_btn1_external_link: null,
      triggle_btn1_title: 'รับชมเลย',
      triggle_btn1_icon: 'play',
      triggle_btn2_type: 'external',
      triggle_btn2_internal_movie_id: '1001',
      triggle_btn2_external_link: `${siteUrl}/movie/saeng-haeng-sattha`,
      triggle_btn2_title: 'รายละเอียด',
      triggle_btn2_icon: null,
      start_at: '2025-01-01T00:00:00Z',
      end_at: '2030-12-31T23:59:59+07:00',
    },
    {
      title: 'ร่วมบริจาคสนับสนุนสื่อคุณภาพ',
      title_logo: null,
      title_type: 'disable',
      detail: 'ทุกการสนับสนุนช่วยให้เราผลิตรายการดี ๆ ต่อไป',
      ...bannerPictures(2, 'ร่วมบริจาคสนับสนุนสื่อคุณภาพ'),
      triggle_btn1_type: 'external',
      // The app fetches this title before it opens the link, so it must name a real one.
      triggle_btn1_internal_movie_id: 1002,
      triggle_btn1_external_link: `${siteUrl}/donate`,
      triggle_btn1_title: 'บริจาค',
      triggle_btn1_icon: null,
      triggle_btn2_type: null,
      triggle_btn2_internal_movie_id: null,
      triggle_btn2_external_link: null,
      triggle_btn2_title: null,
      triggle_btn2_icon: null,
      start_at: '2025-03-01 08:00:00',
      end_at: '2031-01-01 00:00:00',
    },
    {
      title: 'รักแท้แห่งศรัทธา',
      title_logo: image('/images/banner/3-logo.png', {
        width: 320,
        height: 120,
        title: 'รักแท้แห่งศรัทธา',
        caption: '',
        hue: 210,
        style: 'logo',
      }),
      title_type: 'logo',
      detail: 'ซีรีส์ครอบครัวที่ทุกคนรอคอย',
      ...bannerPictures(3, 'รักแท้แห่งศรัทธา ซีซั่นใหม่'),
      triggle_btn1_type: 'internal',
      triggle_btn1_internal_movie_id: 2101,
      triggle_btn1_external_link: null,
      triggle_btn1_title: 'ดูตอนแรก',
      triggle_btn1_icon: 'play',
      triggle_btn2_type: 'internal',
      triggle_btn2_internal_movie_id: 2102,
      triggle_btn2_external_link: null,
      triggle_btn2_title: 'ซีซั่น 2',
      triggle_btn2_icon: null,
      start_at: '2025-06-01T00:00:00.000Z',
      end_at: '2030-06-01T00:00:00.000Z',
    },
    {
      // A text caption without a text: nothing is written over the picture.
      title: null,
      title_logo: null,
      title_type: 'text',
      detail: 'ซีรีส์ดราม่าริมน้ำ',
      ...bannerPictures(4, 'บ้านริมคลอง'),
      triggle_btn1_type: 'internal',
      triggle_btn1_internal_movie_id: 2201,
      triggle_btn1_external_link: null,
      triggle_btn1_title: null,
      triggle_btn1_icon: null,
      triggle_btn2_type: null,
      triggle_btn2_internal_movie_id: null,
      triggle_btn2_external_link: null,
      triggle_btn2_title: null,
      triggle_btn2_icon: null,
      start_at: '2025-02-01T00:00:00+07:00',
      end_at: '2030-02-01T00:00:00+07:00',
    },
  ];

  // The number is both the file name and the source of the hue, so it must differ for each entry:
  // 1 gives 90 and 4 gives 270.
  const otherLogo = (n: number, title: string): string =>
    image(`/images/other/${n}.png`, {
      width: 300,
      height: 200,
      title,
      caption: '',
      hue: 30 + n * 60,
      style: 'picture',
    });
  // Links under the site address need a matching key in the pages map below, such as "/zakat". The
  // prayer times link is under the live site address and has no entry there.
  const others: OtherEntry[] = [
    {
      title: 'ปฏิทินละหมาด',
      logo: otherLogo(1, 'ปฏิทินละหมาด'),
      type: 'webview',
      link: `${liveSiteUrl}/web-view/prayertime`,
    },
    {
      title: 'อัลกุรอานแปลไทย',
      logo: otherLogo(2, 'อัลกุรอานแปลไทย'),
      type: 'webview',
      link: `${siteUrl}/quran`,
    },
    {
      title: 'คำนวณซะกาต',
      logo: otherLogo(3, 'คำนวณซะกาต'),
      type: 'webview',
      link: `${siteUrl}/zakat`,
    },
    {
      title: 'SorvaneSocial',
      logo: otherLogo(4, 'SorvaneSocial'),
      type: 'browser',
      link: `${siteUrl}/social`,
    },
  ];

  // Title, time and type. The rows stand in ascending order of time and are not sorted later, so a
  // new one has to be put in its place by hand.
  const scheduleRows: readonly (readonly [string, string, string])[] = [
    ['ข่าวเช้า มุสลิมวันนี้', '06:00:00', 'live'],
    ['สนทนาธรรมยามเช้า', '07:30:00', 'rerun'],
    ['ครัวฮาลาลกับเชฟอาลี', '09:05:00', 'tape'],
    ['ถามตอบปัญหาศาสนา สด', '10:00:00', 'live'],
    ['ถ่ายทอดสดคุตบะฮ์และละหมาดวันศุกร์จากมัสยิดกลางแห่งประเทศไทย', '12:15:00', 'live'],
    ['ท่องโลกมุสลิม', '13:00:00', 'rerun'],
    ['สารคดี เส้นทางสายไหม', '14:30:00', 'tape'],
    ['เยาวชนคนดี', '16:00:00', ''],
    ['Quran Time เวลาแห่งอัลกุรอาน', '18:45:00', 'rerun'],
    ['ภาพยนตร์ แสงแห่งศรัทธา', '20:00:00', 'premiere'],
  ];
  // Ids count from 1 and match the picture's file name. The picture shows hours and minutes only:
  // "06:00:00" is cut to "06:00".
  const schedule: ScheduleEntry[] = scheduleRows.map(([title, duration, type], i) => ({
    id: i + 1,
    title,
    genre_image_preview: image(`/images/schedule/${i + 1}.png`, {
      width: 480,
      height: 270,
      title,
      caption: duration.slice(0, 5),
      hue: 15 + i * 33,
      style: 'picture',
    }),
    duration,
    type,
  }));

  // Keys are paths below the site address. The donation banner and the Quran, zakat and social
  // links above lead to these keys, so a renamed path must be changed in both places.
  const pages = new Map<string, { title: string; body: string }>([
    [
      '/term',
      { title: 'ข้อกำหนดการใช้งานของ Lantera', body: 'ข้อกำหนดการใช้งานฉบับตัวอย่างของบริการ Lantera' },
    ],
    ['/privacy', { title: 'นโยบายคุ้มครองข้อมูลส่วนบุคคล', body: 'นโยบายคุ้มครองข้อมูลส่วนบุคคลฉบับตัวอย่าง' }],
    ['/donate', { title: 'บริจาค', body: 'ร่วมสนับสนุนการผลิตสื่อคุณภาพเพื่อสังคม' }],
    ['/corporate-information', { title: 'ติดต่อเรา', body: 'ข้อมูลองค์กรและช่องทางการติดต่อ (ตัวอย่าง)' }],
    [
      '/download',
      { title: 'ดาวน์โหลดแอพ Lantera', body: 'ดาวน์โหลดแอพ Lantera ได้ทั้งบน Android และ iOS' },
    ],
    ['/quran', { title: 'อัลกุรอานแปลไทย', body: 'อัลกุรอานพร้อมคำแปลภาษาไทย (หน้าตัวอย่าง)' }],
    ['/zakat', { title: 'คำนวณซะกาต', body: 'เครื่องคำนวณซะกาต (หน้าตัวอย่าง)' }],
    ['/social', { title: 'SorvaneSocial', body: 'ช่องทางโซเชียลของสถานี (หน้าตัวอย่าง)' }],
  ]);

  // Everything but the landmarks, which are read from this finished object. The provinces are
  // copied so that a caller who changes the states does not alter the imported list.
  const catalogue: Omit<Catalogue, 'landmarks'> = {
    publicUrl: base,
    siteUrl,
    liveSiteUrl,
    items,
    containers,
    series,
    programmeLists,
    genres,
    groupLists,
    home,
    searchList,
    deepLinks,
    banners,
    educations,
    others,
    schedule,
    states: [...PROVINCES],
    images,
    pages,
  };
  // Runs last and throws if a title it looks up is missing, so a change to the sample data that
  // loses one shows at start.
  return { ...catalogue, landmarks: findLandmarks(catalogue) };
}

/** Ids and paths that end-to-end tests look for. */
function findLandmarks(c: Omit<Catalogue, 'landmarks'>) {
  // Stops with the missing id in the message, which is clearer than a failed property read later
  // on.
  const item = (id: number): Item => {
    const found = c.items.get(id);
    if (!found) throw new Error(`landmark ${id} missing`);
    return found;
  };
  const path = (id: number): string => item(id).path;
  // Having no container is what marks a film, so documentaries are included, after the films.
  const films = [...c.items.values()].filter((i) => i.container === null);
  // Returns the first film with exactly n trailer renditions. The cast assumes there is one; with
  // no match, reading the id throws.
  const byTrailers = (n: number): number =>
    (films.find((f) => f.detail.trailer_url.length === n) as Item).id;
  // Compares the definitions as one string, so number and order both count: "FD,SD,HD,SD" matches
  // only the list that names SD twice in those places.
  const byVariant = (definitions: string): number =>
    (
      films.find(
        (f) => f.detail.play_url.map((p) => p.definition).join(',') === definitions,
      ) as Item
    ).id;
  // Values found by search follow the sample data, while ids written as numbers do not. Those
  // passed to path() are at least checked for existence: 210205 needs a fifth episode in the
  // second season, and 1028 a 28th film. Others, such as 2301 and 4006, have to be kept in step by
  // hand.
  return {
    searchTotal: c.searchList.length,
    filmWithTrailer: byTrailers(2),
    filmWithOneTrailerRendition: byTrailers(1),
    filmWithoutTrailer: byTrailers(0),
    filmWithViewCount1234567: 1001,
    filmWithEmptyGenreLogo: (films.find((f) => f.detail.movie_info.genre_logo === '') as Item).id,
    filmWithThaiSlug: { id: 1028, path: path(1028) },
    renditions: {
      standard: byVariant('FD,SD,HD'),
      withLd: byVariant('FD,LD,SD,HD'),
      duplicate: byVariant('FD,SD,HD,SD'),
      hdFirst: byVariant('HD,SD,FD'),
      other: byVariant('FD,OD'),
    },
    seriesTwoSeasons: {
      seriesId: 2100,
      seasonIds: c.series.get(2100) as number[],
      episodeCounts: (c.series.get(2100) as number[]).map(
        (s) => (c.containers.get(s) as Container).items.length,
      ),
      firstEpisodeId: 210101,
      episodePath: path(210101),
      secondSeasonEpisodePath: path(210205),
    },
    seriesWithTrailerOnEpisodes: 2201,
    seriesOneSeason: 2301,
    seriesTwentyEpisodes: 2401,
    programmes: [...c.containers.values()].filter((k) => k.kind === 'programme').map((k) => k.id),
    emptyProgramme: 4006,
    qa: {
      genre: 'ถามตอบ',
      slugs: [...(c.genres.get('ถามตอบ')?.keys() ?? [])],
      firstClipId: 500101,
    },
    highlight: {
      genre: 'ไฮไลท์',
      slugs: [...(c.genres.get('ไฮไลท์')?.keys() ?? [])],
      firstClipId: 600101,
      clipPathWithQuery: path(600101),
    },
    education: {
      category: 'category/kids',
      custom: 'custom/islamic-knowledge',
      emptyCustom: 'custom/specials',
      direct: '1001',
      withdrawnDirect: '999999',
    },
  };
}

/**
 * The all-titles list cut or stretched to `count` entries, for measuring long lists. Up to the
 * sample's own length it is the sample's first entries; beyond it the sample's entries come round
 * again, each round with its number after the title ("… (2)") and ids of its own, while "movie_id"
 * and "ep_id" still name the sample title, so every entry opens and plays.
 */
export function sizedSearchList(sample: readonly TitleEntry[], count: number): TitleEntry[] {
  // Returns a new array, as the longer case does, so the caller may reorder the result without
  // touching the sample. The entries in it are still shared.
  if (count <= sample.length) return sample.slice(0, count);
  const list = [...sample];
  // Needs a sample with at least one entry once it gets here, since the remainder below has no
  // meaning for a length of 0.
  for (let i = sample.length; i < count; i++) {
    const source = sample[i % sample.length] as TitleEntry;
    // The sample itself counts as round 1, so the first repeat is "(2)". With 100 entries, index
    // 250 repeats entry 50 in round 3.
    const round = Math.floor(i / sample.length) + 1;
    // The new ids start above 10 million, far from the four- and six-digit ids of the sample, and
    // the index makes each one unique. The spread comes first so that the fields after it replace
    // the originals.
    list.push({
      ...source,
      id: 10_000_000 + i,
      title: `${source.title ?? ''} (${round})`,
      slug: `${source.slug ?? ''}-${round}`,
    });
  }
  return list;
}

/** Reads a titles count setting: a whole number from 0 to 100 000. */
export function parseTitleCount(value: unknown): number {
  // Turns text such as "500" or " 20 " into a number. Blank text is left as a string, because
  // Number would make it 0 and a forgotten setting would pass as an empty list.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // The integer test also turns away NaN, infinity and fractions such as 12.5. Null and undefined
  // fail the type test, so there is no default value for a setting that is not given.
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 100_000) {
    throw new Error(
      `the number of titles must be a whole number from 0 to 100000, not ${JSON.stringify(value)}`,
    );
  }
  // Reached only by a whole number within the range, so callers need no check of their own.
  return n;
}
