import { useEffect } from 'react';

import type { Analytics } from '../platform/analytics';
import { FixedTextScale } from '../ui/TextScale';
import { MyAppPage } from './MyAppPage';

/** Root of the main app: logs the opening and fixes the text scale at 1.0. */
export function LanteraApp({ title, analytics }: { title: string; analytics: Analytics }) {
  useEffect(() => {
    const _openAppEvent = async () => {
      await analytics.logEvent('app_open');
    };
    _openAppEvent().catch(() => undefined);
  }, [analytics]);

  return (
    <FixedTextScale>
      <MyAppPage key={title} />
    </FixedTextScale>
  );
}
