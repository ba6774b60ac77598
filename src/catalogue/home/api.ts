import {
  API_Manager,
  BannerRepository,
  EducationRepository,
  type BannerResource,
  type EducationResource,
  type MovieResource,
} from '../../content';
import { answerOrFail, useLoad, type Load } from '../../data';

const listIsEmpty = (resource: { data?: readonly unknown[] }) => (resource.data ?? []).length === 0;

/** One Home row's titles: `getMovies` with the row's query word, once `enabled`. */
export function useHomeRow(group: string, enabled = true): Load<MovieResource> {
  return useLoad({
    queryKey: ['home', 'row', group],
    fetch: () => answerOrFail(new API_Manager().getMovies(group), `get-movie/${group}`),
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
