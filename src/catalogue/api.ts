import { useState } from 'react';

import {
  EducationRepository,
  TvProgramRepository,
  type dataMovieResource,
  type MovieResource,
} from '../content';
import { useLoad, type Load } from '../data';
import type { TvProgramParams } from './TvProgramWidget.types';

export type ProgrammeEntry = dataMovieResource.Data;

/**
 * Starts the programme's list request: question-and-answer and short-clip programmes are listed by
 * genre and slug, every other programme by its id.
 */
export function _GetData(
  params: Pick<TvProgramParams, 'id' | 'label' | 'slug'>,
  education: EducationRepository,
  tvProgram: TvProgramRepository,
): Promise<MovieResource> {
  if (params.label === 'ถามตอบ') return tvProgram.getTvProgramByGenre('ถามตอบ', params.slug);
  if (params.label === 'คลิปสั้นความรู้') return tvProgram.getTvProgramByGenre('ไฮไลท์', params.slug);
  return education.getEducationListByID(params.id);
}

/** The titles of a programme page; a programme with none reads as empty. */
export function useProgrammeTitles({
  id,
  label,
  slug,
}: Pick<TvProgramParams, 'id' | 'label' | 'slug'>): Load<readonly ProgrammeEntry[]> {
  const [repositories] = useState(() => ({
    education: new EducationRepository(),
    tvProgram: new TvProgramRepository(),
  }));
  return useLoad({
    queryKey: ['programme-titles', id, label, slug],
    fetch: async () => {
      const resource = await _GetData(
        { id, label, slug },
        repositories.education,
        repositories.tvProgram,
      );
      return resource.data ?? [];
    },
    isEmpty: (titles) => titles.length === 0,
  });
}
