import {
  appApi,
  type dataMovieResource,
  mapAnswer,
  BannerRepository,
  EducationRepository,
  type BannerResource,
  type EducationResource,
  type MovieResource,
} from '../../content';
import { useLoad, type Load } from '../../data';

const listIsEmpty = (resource: { data?: readonly unknown[] }) => (resource.data ?? []).length === 0;

/** What a Home row reads of one title: the one picture its cards show. */
export interface HomeEntry {
  id?: number;
  title?: string;
  slug?: string;
  logo?: string;
  dataNew?: boolean;
  /** The "medium" picture of the row's image set. */
  picture?: string;
  /** The landscape "medium" picture, which a programme page opened from the row shows. */
  landscape?: string;
}

/** Which image set a row's cards show. */
export type RowPicture = 'landscape' | 'poster';

// A row keeps only what it draws and opens: an answer of thousands of titles would otherwise
// hold every description and picture size of each for as long as Home shows.
// The slug goes only to a programme page, so only rows that open one keep it.
function homeEntry(
  e: dataMovieResource.Data,
  picture: RowPicture,
  keepLandscape: boolean,
  keepSlug: boolean,
  share: (text: string | undefined) => string | undefined,
) {
  const landscape = share(e.imageThumbnail?.medium);
  const entry: HomeEntry = {
    id: e.id,
    title: e.title,
    logo: share(e.logo),
    dataNew: e.dataNew,
    picture: picture === 'landscape' ? landscape : share(e.imageThumbnailPoster?.medium),
  };
  if (keepSlug) entry.slug = e.slug;
  if (keepLandscape) entry.landscape = landscape;
  return entry;
}

/**
 * One Home row's titles: `getMovies` with the row's query word; each entry with
 * the row's `picture` (and the landscape one and the slug too where a tap hands them on).
 */
export function useHomeRow(
  group: string,
  {
    later = false,
    picture = 'landscape',
    keepLandscape = false,
    keepSlug = false,
  }: {
    /** Sent a moment after the requests made with it, which then go out first. */
    later?: boolean;
    picture?: RowPicture;
    keepLandscape?: boolean;
    keepSlug?: boolean;
  } = {},
): Load<{ data: HomeEntry[] }> {
  return useLoad({
    queryKey: ['home', 'row', group],
    fetch: async () => {
      if (later) await nextTask();
      return mapAnswer(appApi().moviesAnswer(group), (answer: MovieResource) => {
        const share = sharedTexts();
        return {
          data: (answer.data ?? []).map((e) =>
            homeEntry(e, picture, keepLandscape, keepSlug, share),
          ),
        };
      });
    },
    isEmpty: listIsEmpty,
  });
}

/**
 * One copy of each distinct text: a decoded answer holds its own copy of every picture and logo
 * address, though the titles of a long row share a few (a series' logo, its seasons' pictures).
 */
export function sharedTexts(): (text: string | undefined) => string | undefined {
  const seen = new Map<string, string>();
  return (text) => {
    if (text === undefined) return undefined;
    const known = seen.get(text);
    if (known !== undefined) return known;
    seen.set(text, text);
    return text;
  };
}

// After the current task: requests begun in it (the header's go through a promise chain first)
// are on their way by then.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The banners of the carousel. */
export function useBanners(): Load<BannerResource> {
  return useLoad({
    queryKey: ['home', 'banners'],
    fetch: () => new BannerRepository().bannersAnswer(),
    isEmpty: listIsEmpty,
  });
}

/** The education groups of the Home header, asked for on every build of the header. */
export function useEducations(): Load<EducationResource> {
  return useLoad({
    queryKey: ['home', 'educations'],
    fetch: () => new EducationRepository().educationsAnswer(),
    isEmpty: listIsEmpty,
  });
}
