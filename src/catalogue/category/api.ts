import { EducationRepository, type MovieResource } from '../../content';
import { useLoad, type Load } from '../../data';
import type { CategoryParams } from '../../navigation/routes';

/** A category page's titles: the kind word, "/" and the group's "url_web", asked once per build. */
export function useEducationGroup({
  kind,
  urlWeb,
}: Pick<CategoryParams, 'kind' | 'urlWeb'>): Load<MovieResource> {
  const path = `${kind}/${urlWeb}`;
  return useLoad({
    queryKey: ['category', path],
    fetch: () => new EducationRepository().educationGroupAnswer(path),
    isEmpty: (resource) => (resource.data ?? []).length === 0,
  });
}
