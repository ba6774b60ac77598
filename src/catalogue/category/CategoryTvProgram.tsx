/*
 * Lists a group's programmes in the shared category layout and turns a tapped entry into the
 * params of the programme page. Until the load has data, the list area stays blank.
 */
import type { RootScreenProps } from '../../navigation/routes';
import { useEducationGroup } from './api';
import { CategoryGrid, CategoryPage } from './CategoryPage';

/** A "custom" group's page: its programmes, each opening its programme page. */
export function CategoryTvProgram({ navigation, route }: RootScreenProps<'CategoryTvProgram'>) {
  const params = route.params;
  const titles = useEducationGroup(params);

  return (
    <CategoryPage params={params} onBack={() => navigation.goBack()} testID="category-tv-program">
      {titles.state === 'data' ? (
        <CategoryGrid
          titles={titles.data?.data ?? []}
          onTap={async (entry) => {
            // The label repeats the title, so _GetData compares the programme's own name: "ถามตอบ"
            // is listed by genre and slug, while a name matching neither special label goes by id.
            navigation.push('TvProgram', {
              label: entry.title ?? '',
              id: entry.id ?? 0,
              title: entry.title ?? '',
              slug: entry.slug ?? '',
              imageUrl: entry.imageThumbnail?.medium ?? '',
            });
          }}
        />
      ) : null}
    </CategoryPage>
  );
}
