import { API_Manager } from '../../content';
import type { ReligiousDayResource } from '../../content/models/dataReligiousDayResource';
import { answerOrFail, useLoad, type Load } from '../../data';

/** A new client's religious days, failing as the call fails. */
export function _getReligiousDay(): Promise<ReligiousDayResource> {
  return answerOrFail(new API_Manager().getReligiousDay(), 'religious days');
}

/** The year's important days: waiting, failed, empty (no days) or the list. */
export function useReligiousDays(): Load<ReligiousDayResource> {
  return useLoad({
    queryKey: ['religious-day'],
    fetch: _getReligiousDay,
    isEmpty: (r) => r.data.length === 0,
  });
}
