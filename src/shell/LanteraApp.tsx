import { useEffect } from 'react';

import type { Analytics } from '../platform/analytics';
import { FixedTextScale } from '../ui/TextScale';
import { MyAppPage } from './MyAppPage';
import { preloadTabs } from './tabs';

// How long after the frame is up the other tabs' code is fetched: after the first screen's own
// requests have gone out.
const PRELOAD_AFTER_MS = 1000;

/** Root of the main app: logs the opening and fixes the text scale at 1.0. */
export function LanteraApp({ title, analytics }: { title: string; analytics: Analytics }) {
  useEffect(() => {
    const _openAppEvent = async () => {
      await analytics.logEvent('app_open');
    };
    _openAppEvent().catch(() => undefined);
  }, [analytics]);

  useEffect(() => {
    const timer = setTimeout(preloadTabs, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <FixedTextScale>
      <MyAppPage key={title} />
    </FixedTextScale>
  );
}
