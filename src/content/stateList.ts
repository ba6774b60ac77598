import { failedAnswer, type ContentAnswer } from './answer.ts';
import type { SettingsStore } from '../platform/settingsStore.ts';
import { debugLog } from '../platform/log.ts';
import { cutText, TEXT_LIMITS } from './decode/vocabulary.ts';
import { STATE_LIST_LIMIT, type StateResource } from './models/dataStateResource.ts';

export const STATE_KEY_PREF = 'STATE_KEY_PREF';

/** How long start-up waits for the state list before it goes on without one. */
export const STATE_LIST_TIME_LIMIT_MS = 5000;

/** Where start-up's state list comes from: the plain client, or a test's own. */
export interface StateListSource {
  stateListAnswer(): Promise<ContentAnswer<StateResource>>;
}

/**
 * Start-up's state list: fetched once and kept for the search field's suggestions, only when the
 * service says it succeeded. The write is not waited for, and a failed one leaves an earlier list.
 * An answer that takes longer than the time limit counts as a failure, and is dropped when it
 * comes, so that a service that never answers cannot hold the app's start.
 */
export async function storeStateList(
  api: StateListSource,
  store: SettingsStore,
  timeLimitMs: number = STATE_LIST_TIME_LIMIT_MS,
): Promise<void> {
  let answer: ContentAnswer<StateResource>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<ContentAnswer<StateResource>>((resolve) => {
    timer = setTimeout(() => resolve(failedAnswer('time-out')), timeLimitMs);
  });
  try {
    answer = await Promise.race([api.stateListAnswer(), timeUp]);
  } catch {
    return;
  } finally {
    clearTimeout(timer);
  }
  if (answer.kind === 'record' && answer.record.success === true) {
    store.setStringList(STATE_KEY_PREF, answer.record.data).catch(() => undefined);
  }
}

/**
 * The stored state list, held to the bounds of a decoded one: a list stored by an earlier version,
 * or written by anything else, would otherwise come back whole at every start.
 */
export async function readStateList(store: SettingsStore): Promise<readonly string[]> {
  const list = (await store.getStringList(STATE_KEY_PREF)) ?? [];
  if (list.length > STATE_LIST_LIMIT) {
    debugLog(`stored state list: kept the first ${STATE_LIST_LIMIT} of ${list.length} names`);
  }
  return list.slice(0, STATE_LIST_LIMIT).map((name) => cutText(name, TEXT_LIMITS.stateName));
}
