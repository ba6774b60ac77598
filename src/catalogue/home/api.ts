import {
  appApi,
  BannerRepository,
  EducationRepository,
  type BannerResource,
  type EducationResource,
  type MovieResource,
} from '../../content';
import { useLoad, type Load } from '../../data';

const listIsEmpty = (resource: { data?: readonly unknown[] }) => (resource.data ?? []).length === 0;

/** One Home row's titles: `getMovies` with the row's query word. */
export function useHomeRow(group: string): Load<MovieResource> {
  return useLoad({
    queryKey: ['home', 'row', group],
    fetch: () => appApi().moviesAnswer(group),
    isEmpty: listIsEmpty,
  });
}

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
