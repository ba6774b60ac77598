import {
  API_Manager,
  type dataMovieResource,
  BannerRepository,
  EducationRepository,
  type BannerResource,
  type EducationResource,
  type MovieResource,
} from '../../content';
import { answerOrFail, useLoad, type Load } from '../../data';

const listIsEmpty = (resource: { data?: readonly unknown[] }) => (resource.data ?? []).length === 0;

/** What a Home row reads of one title. */
export type HomeEntry = Pick<
  dataMovieResource.Data,
  'id' | 'title' | 'slug' | 'logo' | 'dataNew'
> & {
  imageThumbnail?: { medium?: string };
  imageThumbnailPoster?: { medium?: string };
};

// A row keeps only what it draws and opens: an answer of thousands of titles would otherwise
// hold every description and picture size of each for as long as Home shows.
function homeEntry(e: dataMovieResource.Data): HomeEntry {
  return {
    id: e.id,
    title: e.title,
    slug: e.slug,
    logo: e.logo,
    dataNew: e.dataNew,
    imageThumbnail: { medium: e.imageThumbnail?.medium },
    imageThumbnailPoster: { medium: e.imageThumbnailPoster?.medium },
  };
}

/** One Home row's titles: `getMovies` with the row's query word, once `enabled`. */
export function useHomeRow(group: string, enabled = true): Load<{ data: HomeEntry[] }> {
  return useLoad({
    queryKey: ['home', 'row', group],
    fetch: () =>
      answerOrFail(new API_Manager().getMovies(group), `get-movie/${group}`).then(
        (answer: MovieResource) => ({ data: (answer.data ?? []).map(homeEntry) }),
      ),
    isEmpty: listIsEmpty,
    enabled,
  });
}

/** The banners of the carousel; the repository rejects when the request fails. */
export function useBanners(): Load<BannerResource> {
  return useLoad({
    queryKey: ['home', 'banners'],
    fetch: () => new BannerRepository().getBanners(),
    isEmpty: listIsEmpty,
  });
}

/** The education groups of the Home header; a new client on every build of the header. */
export function useEducations(): Load<EducationResource> {
  return useLoad({
    queryKey: ['home', 'educations'],
    fetch: () => new EducationRepository().getEducations(),
    isEmpty: listIsEmpty,
  });
}
