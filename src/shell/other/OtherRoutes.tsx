import { inAppWebView } from '../../ui/inAppWebView';
import { lazyScreen } from '../../ui/lazyScreen';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import type { RootScreenProps } from '../navigation';

const otherTab = lazyScreen<object>(() => import('./otherChunk').then((m) => m.OtherScreen), {
  loading: () => <LoadingIndicator />,
});

// The page's own code and the web view it shows are fetched side by side. (The web view is also
// the calendar's, in the prayer chunk: its small loader stays in the first download, so that the
// two chunks share nothing.)
const inAppPage = lazyScreen<RootScreenProps<'SecondRoute'>>(
  () => {
    inAppWebView.preload().catch(() => {
      // the page shows the web view's own retry view
    });
    return import('./otherChunk').then((m) => m.SecondRoute);
  },
  {
    backOf: (props) => () => props.navigation.goBack(),
    loading: () => <LoadingIndicator />,
  },
);

/** The Other tab as the frame holds it. */
export const OtherTab = otherTab.Screen;

/** The stack's in-app web page. */
export const SecondRouteRoute = inAppPage.Screen;
