import {
  EducationRepository,
  mapAnswer,
  TvProgramRepository,
  type ContentAnswer,
  type dataMovieResource,
  type MovieResource,
} from '../content';
import { useLoad, type Load } from '../data';
import type { TvProgramParams } from '../navigation/routes';

export type ProgrammeEntry = dataMovieResource.Data;

/**
 * Starts the programme's list request: question-and-answer and short-clip programmes are listed by
 * genre and slug, every other programme by its id.
 */
export function _GetData(
  params: Pick<TvProgramParams, 'id' | 'label' | 'slug'>,
  education: EducationRepository,
  tvProgram: TvProgramRepository,
): Promise<ContentAnswer<MovieResource>> {
  if (params.label === 'ถามตอบ') return tvProgram.tvProgramByGenreAnswer('ถามตอบ', params.slug);
  if (params.label === 'คลิปสั้นความรู้') {
    return tvProgram.tvProgramByGenreAnswer('ไฮไลท์', params.slug);
  }
  return education.educationListAnswer(params.id);
}

/** The titles of a programme page; a programme with none reads as empty. */
export function useProgrammeTitles({
  id,
  label,
  slug,
}: Pick<TvProgramParams, 'id' | 'label' | 'slug'>): Load<readonly ProgrammeEntry[]> {
  return useLoad({
    queryKey: ['programme-titles', id, label, slug],
    fetch: () =>
      mapAnswer(
        _GetData({ id, label, slug }, new EducationRepository(), new TvProgramRepository()),
        (resource) => resource.data ?? [],
      ),
    isEmpty: (titles) => titles.length === 0,
  });
}
