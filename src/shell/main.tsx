import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

import { appApi, type StateListSource, storeStateList } from '../content';
import { initializeFirebase } from '../platform/analytics';
import { framing } from '../platform/framing';
import { orientation } from '../platform/orientation';
import { getSettingsStore } from '../platform/settingsStore';
import { systemBars } from '../platform/systemBars';
import { tracking } from '../platform/tracking';
import { colors } from '../ui/theme';
import { FramedNotice } from './FramedNotice';
import { MyApp } from './MyApp';
import { Splash } from './Splash';

let root: ReactElement | undefined;
const rootListeners = new Set<() => void>();

function subscribeRoot(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => {
    rootListeners.delete(listener);
  };
}

/**
 * Registered at once so the platform has its root; shows the splash until start-up mounts MyApp,
 * whose own splash looks the same, so the start shows no black gap however long its steps take.
 */
function Root() {
  const mounted = useSyncExternalStore(subscribeRoot, () => root);
  return mounted ?? <Splash />;
}

function mount(next: ReactElement) {
  root = next;
  for (const l of rootListeners) l();
}

/** Process entry: prepares the platform services in order, then mounts the root view. */
export async function main(
  options: {
    stateApi?: StateListSource;
    stateListTimeLimitMs?: number;
  } = {},
): Promise<void> {
  // 1. The view toolkit's binding: registering the root lets platform calls run before it shows.
  registerRootComponent(Root);

  // Inside another site's frame the app does not run at all; it offers to open by itself.
  if (framing.framedByAnotherPage()) {
    mount(<FramedNotice />);
    return;
  }

  // 2. Firebase (default app); a build without it simply has analytics off.
  await initializeFirebase().catch(() => undefined);

  // 3-4. The settings store and the onboarding flag.
  const settings = getSettingsStore();
  const isviewed = await settings.getInt('onBoard').catch(() => undefined);

  // 5. The state list for the search field's suggestions.
  //    A list that does not come within its time limit is not waited for.
  await storeStateList(options.stateApi ?? appApi(), settings, options.stateListTimeLimitMs);

  // 6. Windows and Linux hosts would be told to look generic; the phone and web targets
  //    already are what they are, so there is nothing to do here.

  // 7. Portrait, both ways up.
  orientation.lockPortrait().catch(() => undefined);

  // 8. System bars.
  await systemBars
    .apply({ navigationBarColor: colors.panel, statusBarColor: colors.page })
    .catch(() => undefined);

  // 9. Tracking authorization.
  const status = await tracking.requestTrackingAuthorization().catch(() => 'notSupported' as const);

  // 10. The root view.
  mount(<MyApp trackingStatus={status} isviewed={isviewed} />);
}
