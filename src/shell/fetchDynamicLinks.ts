import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { config } from '../config';
import { appApi } from '../content';
import { videoPlayerArgsFromDetail } from '../playback/videoPlayerArgs';
import { preloadVideoPlayerScreen } from '../playback/VideoPlayerRoute';
import { titleLookupMessage } from '../playback/titleMessages';
import { trackOpening } from '../playback/titleOpening';
import { deepLinks } from '../platform/deepLinks';
import { debugLog } from '../platform/log';
import { ToastAlert } from '../ui/ToastAlert';
import { sharedLinkAddress } from './linking';
import { linkQuery } from './linkQuery';
import type { RootStackParamList } from './navigation';

/** Any navigator's handle: the title screen is pushed on the stack that holds the caller. */
export type LinkNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// Every tab screen calls fetchDynamicLinks each time it is built. The starting link must open its
// title once per launch, not at every tab switch, and one listener must serve the whole run, or a
// received link would open one title screen per listener.
let startingLinkAsked = false;
let unsubscribe: (() => void) | undefined;
let latestNavigation: LinkNavigation | undefined;

/** Resolves a link query with the service and opens its title, or says it is not there. */
export async function navigateToVideoPlayer(
  navigation: LinkNavigation,
  query: string,
): Promise<void> {
  // The screen's code comes down while the service resolves the link; waiting for both lets the
  // screen be drawn at once instead of through a loading page.
  const [answer] = await trackOpening(
    Promise.all([
      appApi().dynamicLinkAnswer(query),
      preloadVideoPlayerScreen().catch(() => undefined),
    ]),
  );
  if (answer.kind !== 'record') {
    void new ToastAlert(titleLookupMessage(answer.kind)).showToast();
    return;
  }
  const args: RootStackParamList['VideoPlayer'] = videoPlayerArgsFromDetail(answer.record);
  navigation.dispatch(StackActions.push('VideoPlayer', args));
}

function handle(received: string | null | undefined): void {
  if (!received || !latestNavigation) return;
  // On the web the page's address may be one of the app's own pages, which the navigator opens.
  const address = Platform.OS === 'web' ? sharedLinkAddress(received) : received;
  if (address === undefined) return;
  const query = linkQuery(deepLinks.rule(), address, config.websiteUrl);
  if (query === undefined) return;
  void navigateToVideoPlayer(latestNavigation, query);
}

/**
 * Hands the link the app was started from, if any, to navigateToVideoPlayer (the first time only)
 * and makes sure the one listener for links received later is in place.
 */
export async function fetchDynamicLinks(navigation: LinkNavigation): Promise<void> {
  latestNavigation = navigation;
  if (unsubscribe === undefined) {
    unsubscribe = deepLinks.subscribe((address) => handle(address));
  }
  if (startingLinkAsked) return;
  startingLinkAsked = true;
  let initial: string | null;
  try {
    initial = await deepLinks.getInitialLink();
  } catch (error) {
    debugLog(`starting link not available: ${String(error)}`);
    return;
  }
  handle(initial);
}
