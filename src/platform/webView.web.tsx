import { createElement, useEffect } from 'react';

import { platformColors } from './colors';
import { debugLog } from './log';
import { isAppOrigin, parseWebUrl } from './safeUrl';
import type { InAppWebViewProps } from './webView.types';

/** The address the frame may show: a web address of any origin but the app's own. */
function frameableUrl(raw: string): string | undefined {
  const url = parseWebUrl(raw);
  if (url === undefined) return undefined;
  if (isAppOrigin(url)) {
    debugLog(`refused to frame a page of the app's own origin: ${url.href}`);
    return undefined;
  }
  return url.href;
}

/**
 * A web page inside the app: an iframe in the browser. The frame is sandboxed (scripts, forms and
 * pop-ups of its own page only; it cannot move this page) and sends no referrer. Its scripts run
 * with their own origin, so a page of the app's origin would share the app's: such a page is never
 * framed.
 */
export function InAppWebView({ url, onLoadEnd, onError, testID }: InAppWebViewProps) {
  const safe = frameableUrl(url);
  useEffect(() => {
    if (safe === undefined) onError?.();
  }, [safe, onError]);
  if (safe === undefined) return null;
  return createElement('iframe', {
    src: safe,
    'data-testid': testID,
    title: testID ?? 'web page',
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
    onLoad: onLoadEnd,
    onError,
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 0,
      backgroundColor: platformColors.page,
    },
  });
}
