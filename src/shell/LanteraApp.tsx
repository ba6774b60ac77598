import { useEffect } from 'react';

import type { Analytics } from '../platform/analytics';
import { FixedTextScale } from '../ui/TextScale';
import { afterFirstScreen } from './afterFirstScreen';
import { MyAppPage } from './MyAppPage';
import { preloadTabs } from './tabs';

/** Root of the main app: logs the opening and fixes the text scale at 1.0. */
export function LanteraApp({ title, analytics }: { title: string; analytics: Analytics }) {
  useEffect(() => {
    const _openAppEvent = async () => {
      await analytics.logEvent('app_open');
    };
    _openAppEvent().catch(() => undefined);
  }, [analytics]);

  // The other tabs' code comes once the first screen has its answers and the page is idle: its
  // download and its running would otherwise fall among that screen's answers and their build.
  useEffect(() => afterFirstScreen(preloadTabs), []);

  return (
    <FixedTextScale>
      <MyAppPage key={title} />
    </FixedTextScale>
  );
}
