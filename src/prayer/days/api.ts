import { appApi, type ContentAnswer } from '../../content';
import type { ReligiousDayResource } from '../../content/models/dataReligiousDayResource';
import { useLoad, type Load } from '../../data';

/** The religious days as the client answered. */
export function _getReligiousDay(): Promise<ContentAnswer<ReligiousDayResource>> {
  return appApi().religiousDayAnswer();
}

/** The year's important days: waiting, failed, empty (no days) or the list. */
export function useReligiousDays(): Load<ReligiousDayResource> {
  return useLoad({
    queryKey: ['religious-day'],
    fetch: _getReligiousDay,
    isEmpty: (r) => r.data.length === 0,
  });
}
