import { lazyValue } from '../platform/lazyValue';
import type { RootScreenProps, RootStackParamList } from '../navigation/routes';
import { lazyScreen } from '../ui/lazyScreen';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { preloadRecycledList } from '../ui/RecycledList';

const load = lazyValue(() => {
  // Their grids draw with the recycled list, a chunk of its own: fetched beside this one.
  preloadRecycledList();
  return import('./catalogueChunk');
});

const allTitles = lazyScreen<object>(() => load().then((m) => m.TvprogramMovieScreen), {
  loading: () => <LoadingIndicator />,
});

/** A pushed page of the chunk: its retry view goes back, its waiting view is the small spinner. */
function page<K extends keyof RootStackParamList>(
  pick: (m: Awaited<ReturnType<typeof load>>) => (props: RootScreenProps<K>) => React.ReactNode,
) {
  return lazyScreen<RootScreenProps<K>>(() => load().then(pick), {
    backOf: (props) => () => props.navigation.goBack(),
    loading: () => <LoadingIndicator />,
  }).Screen;
}

/** The All-titles tab as the frame holds it. */
export const AllTitlesTab = allTitles.Screen;
export const SearchRoute = page<'Search'>((m) => m.Search);
export const TvProgramRoute = page<'TvProgram'>((m) => m.TvProgramWidget);
export const CategoryEducationRoute = page<'CategoryEducation'>((m) => m.CategoryEducation);
export const CategoryTvProgramRoute = page<'CategoryTvProgram'>((m) => m.CategoryTvProgram);

/** Fetches the chunk of the tab and its pages ahead of their first showing. */
export const preloadCatalogue = allTitles.preload;
