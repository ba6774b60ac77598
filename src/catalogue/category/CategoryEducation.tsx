import { useEffect, useRef } from 'react';

import { openTitle } from '../../playback/openTitle';
import type { RootScreenProps } from '../../shell/navigation';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useEducationGroup } from './api';
import { CategoryGrid, CategoryPage } from './CategoryPage';

/** A "category" group's page: its titles, each opening its title screen. */
export function CategoryEducation({ navigation, route }: RootScreenProps<'CategoryEducation'>) {
  const params = route.params;
  const titles = useEducationGroup(params);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <CategoryPage params={params} onBack={() => navigation.goBack()} testID="category-education">
      {titles.state === 'data' ? (
        <CategoryGrid
          titles={titles.data?.data ?? []}
          onTap={(entry) =>
            openTitle(navigation, entry.title ?? '', entry.id ?? '', {
              isActive: () => shown.current,
            }).then(() => undefined)
          }
        />
      ) : (
        // Waiting, failed or empty alike: the spinner stays.
        <LoadingIndicator />
      )}
    </CategoryPage>
  );
}
