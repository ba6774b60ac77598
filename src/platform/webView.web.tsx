import { createElement, useEffect } from 'react';

import { safeWebUrl } from './safeUrl';
import type { InAppWebViewProps } from './webView.types';

/**
 * A web page inside the app: an iframe in the browser. The frame is sandboxed (scripts, forms and
 * pop-ups of its own page only; it cannot move this page) and sends no referrer.
 */
export function InAppWebView({ url, onLoadEnd, onError, testID }: InAppWebViewProps) {
  const safe = safeWebUrl(url);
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
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#000' },
  });
}
