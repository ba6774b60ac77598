// Test stand-in for the in-app web view: a plain view that keeps the address it was given.
import { useEffect } from 'react';
import { View } from 'react-native';

import { safeWebUrl } from '../safeUrl';
import type { InAppWebView as real } from '../webView';
import type { InAppWebViewProps } from '../webView.types';

export function InAppWebView({ url, onLoadEnd, onError, testID }: InAppWebViewProps) {
  const safe = safeWebUrl(url);
  useEffect(() => {
    if (safe === undefined) onError?.();
    else onLoadEnd?.();
  }, [safe, onError, onLoadEnd]);
  if (safe === undefined) return null;
  return <View testID={testID} accessibilityLabel={safe} />;
}

InAppWebView satisfies typeof real;
