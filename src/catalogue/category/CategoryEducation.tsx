import { useOpenTitle } from '../../playback/useOpenTitle';
import type { RootScreenProps } from '../../navigation/routes';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useEducationGroup } from './api';
import { CategoryGrid, CategoryPage } from './CategoryPage';

/** A "category" group's page: its titles, each opening its title screen. */
export function CategoryEducation({ navigation, route }: RootScreenProps<'CategoryEducation'>) {
  const params = route.params;
  const titles = useEducationGroup(params);
  const openTitle = useOpenTitle();

  return (
    <CategoryPage params={params} onBack={() => navigation.goBack()} testID="category-education">
      {titles.state === 'data' ? (
        <CategoryGrid
          titles={titles.data?.data ?? []}
          onTap={(entry) => openTitle(entry.title ?? '', entry.id ?? '').then(() => undefined)}
        />
      ) : (
        // Waiting, failed or empty alike: the spinner stays.
        <LoadingIndicator />
      )}
    </CategoryPage>
  );
}
