import { appApi, type ContentAnswer, type MovieDetailResource, type NoRecord } from '../content';
import { ToastAlert } from '../ui/ToastAlert';
import { titleLookupMessage } from './titleMessages';

/** Which details to ask for: a title (or one of its episodes), a season, or a shared link's title. */
export type TitleKey =
  | { readonly kind: 'title'; readonly id: string | number; readonly epId?: string | number }
  | { readonly kind: 'season'; readonly seasonId: string | number }
  | { readonly kind: 'link'; readonly query: string };

export interface LookUpOptions {
  /**
   * Asked once no record came: whether the toast that says why is still to be shown (not when
   * the asker has gone or moved on, or shows the failure its own way). By default it is.
   */
  sayWhy?: (failure: NoRecord) => boolean;
}

function ask(key: TitleKey): Promise<ContentAnswer<MovieDetailResource>> {
  switch (key.kind) {
    case 'title':
      return appApi().movieDetailAnswer(key.id, { epId: key.epId ?? '' });
    case 'season':
      return appApi().movieSeasonDetailAnswer(key.seasonId);
    case 'link':
      return appApi().dynamicLinkAnswer(key.query);
  }
}

/**
 * The one way to fetch a title's details, for every opener, shared links and the title screen's
 * own moves. Without a record, the toast says why.
 */
export async function lookUpTitle(
  key: TitleKey,
  { sayWhy = () => true }: LookUpOptions = {},
): Promise<ContentAnswer<MovieDetailResource>> {
  const answer = await ask(key);
  if (answer.kind !== 'record' && sayWhy(answer)) {
    void new ToastAlert(titleLookupMessage(answer.kind)).showToast();
  }
  return answer;
}
