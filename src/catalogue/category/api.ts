import { useState } from 'react';

import { EducationRepository, type MovieResource } from '../../content';
import { useLoad, type Load } from '../../data';
import type { CategoryParams } from './category.types';

/** A category page's titles: the kind word, "/" and the group's "url_web", asked once per build. */
export function useEducationGroup({
  kind,
  urlWeb,
}: Pick<CategoryParams, 'kind' | 'urlWeb'>): Load<MovieResource> {
  // The page's repository lives as long as the page.
  const [repository] = useState(() => new EducationRepository());
  const path = `${kind}/${urlWeb}`;
  return useLoad({
    queryKey: ['category', path],
    fetch: () => repository.getEducationGroup(path),
    isEmpty: (resource) => (resource.data ?? []).length === 0,
  });
}
