import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { config } from '../config';
import { videoPlayerArgsFromDetail } from '../playback/videoPlayerArgs';
import { lookUpTitle } from '../playback/titleLookup';
import { preloadVideoPlayerScreen } from '../playback/VideoPlayerRoute';
import {
  endStartingTitle,
  isStartingTitleOpening,
  probeStartingTitle,
  trackOpening,
} from '../playback/titleOpening';
import { deepLinks, type HistoryMove } from '../platform/deepLinks';
import { isWeb } from '../platform/os';
import { debugLog } from '../platform/log';
import { isTitleAddress, sharedLinkAddress } from './linking';
import { linkQuery } from './linkQuery';
import { showNextTitleWithoutSlide } from './SlideFromRight';
import type { RootStackParamList } from '../navigation/routes';

/** Any navigator's handle: the title screen is pushed on the stack that holds the caller. */
export type LinkNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getState'>>;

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
  { starting = false, inPlace }: { starting?: boolean; inPlace?: HistoryMove } = {},
): Promise<void> {
  // The screen's code comes down while the service resolves the link; waiting for both lets the
  // screen be drawn at once instead of through a loading page. A back or forward the user has
  // already moved on from opens nothing and says nothing.
  const stillHere = () => !inPlace || inPlace.isCurrent();
  const [answer] = await trackOpening(
    Promise.all([
      lookUpTitle({ kind: 'link', query }, { sayWhy: stillHere }),
      preloadVideoPlayerScreen().catch(() => undefined),
    ]),
  );
  if (!stillHere() || answer.kind !== 'record') return;
  const args: RootStackParamList['VideoPlayer'] = videoPlayerArgsFromDetail(answer.record);
  // The app opens at the starting link's title: there is no page it comes from to slide over.
  if (starting) showNextTitleWithoutSlide();
  if (inPlace) {
    // The history entry is already this title's: the frame with the title on top takes it over
    // instead of adding one after it.
    const target = latestNavigation ?? navigation;
    const frame = target.getState?.().routes[0];
    target.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: frame?.name ?? 'Main', params: frame?.params },
          { name: 'VideoPlayer', params: args },
        ],
      }),
    );
    return;
  }
  navigation.dispatch(StackActions.push('VideoPlayer', args));
}

/** Whether the navigator shows a title screen now. */
function showsTitle(navigation: LinkNavigation): boolean {
  const state = navigation.getState?.();
  return state?.routes[state.index ?? state.routes.length - 1]?.name === 'VideoPlayer';
}

function linkQueryOf(received: string): string | undefined {
  // On the web the page's address may be one of the app's own pages, which the navigator opens.
  const address = isWeb ? sharedLinkAddress(received) : received;
  if (address === undefined) return undefined;
  return linkQuery(deepLinks.rule(), address, config.websiteUrl);
}

/**
 * Whether the app was started from a link to a title that it has not opened yet: on the web the
 * page's own address tells at once.
 */
export function startsAtTitleLink(): boolean {
  if (startingLinkAsked) return false;
  const peeked = deepLinks.peekInitialLink();
  return peeked != null && linkQueryOf(peeked) !== undefined;
}

// Pages drawn before the link check has run ask whether a title is on its way.
probeStartingTitle(startsAtTitleLink);

function handle(
  received: string | null | undefined,
  { starting = false, fromHistory }: { starting?: boolean; fromHistory?: HistoryMove } = {},
): Promise<void> {
  if (!received || !latestNavigation) return Promise.resolve();
  if (fromHistory) {
    // Only a title address whose screen the navigator could not bring back (it knows only the
    // entries made since the page loaded) is resolved again, as the shared link it stands for.
    if (!isTitleAddress(received) || showsTitle(latestNavigation)) return Promise.resolve();
  }
  const query = linkQueryOf(received);
  if (query === undefined) return Promise.resolve();
  return navigateToVideoPlayer(latestNavigation, query, { starting, inPlace: fromHistory });
}

/**
 * Hands the link the app was started from, if any, to navigateToVideoPlayer (the first time only)
 * and makes sure the one listener for links received later is in place.
 */
export async function fetchDynamicLinks(navigation: LinkNavigation): Promise<void> {
  latestNavigation = navigation;
  if (unsubscribe === undefined) {
    unsubscribe = deepLinks.subscribe(
      (address, fromHistory) => void handle(address, { fromHistory }),
    );
  }
  if (startingLinkAsked) return;
  isStartingTitleOpening();
  startingLinkAsked = true;
  try {
    const initial = await deepLinks.getInitialLink();
    await handle(initial, { starting: true });
  } catch (error) {
    debugLog(`starting link not available: ${String(error)}`);
  } finally {
    endStartingTitle();
  }
}
