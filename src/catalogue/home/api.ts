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
function homeEntry(e: dataMovieResource.Data, picture: RowPicture, keepLandscape: boolean) {
  const landscape = e.imageThumbnail?.medium;
  const entry: HomeEntry = {
    id: e.id,
    title: e.title,
    slug: e.slug,
    logo: e.logo,
    dataNew: e.dataNew,
    picture: picture === 'landscape' ? landscape : e.imageThumbnailPoster?.medium,
  };
  if (keepLandscape) entry.landscape = landscape;
  return entry;
}

/**
 * One Home row's titles: `getMovies` with the row's query word; each entry with
 * the row's `picture` (and the landscape one too where a tap hands it on).
 */
export function useHomeRow(
  group: string,
  {
    later = false,
    picture = 'landscape',
    keepLandscape = false,
  }: {
    /** Sent a moment after the requests made with it, which then go out first. */
    later?: boolean;
    picture?: RowPicture;
    keepLandscape?: boolean;
  } = {},
): Load<{ data: HomeEntry[] }> {
  return useLoad({
    queryKey: ['home', 'row', group],
    fetch: async () => {
      if (later) await nextTask();
      return mapAnswer(appApi().moviesAnswer(group), (answer: MovieResource) => ({
        data: (answer.data ?? []).map((e) => homeEntry(e, picture, keepLandscape)),
      }));
    },
    isEmpty: listIsEmpty,
  });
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
