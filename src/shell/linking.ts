import {
  getPathFromState as pathFromStateByConfig,
  getStateFromPath as stateFromPathByConfig,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { config as settings } from '../config';
import type { RootStackParamList } from './navigation';

/** Every address of the app's own pages starts with this; the website has no page under it. */
export const APP_PATH_PREFIX = '/app/';

/** The title screen's address: the prefix followed by the title's public website path. */
export const TITLE_PATH_PREFIX = '/app/title';

type PageConfig = string | { path: string; parse?: Record<string, (value: string) => unknown> };

/**
 * The address of each pushed page; giving a page an address is one line here. Params not in the
 * pattern go in the query part. A name that no navigator registers is dropped when the address is
 * read, so a page may be listed before it exists.
 */
export const PAGE_PATHS: Record<string, PageConfig> = {
  TvProgram: { path: 'app/programme/:id', parse: { id: Number } },
  Search: 'app/search',
  CategoryEducation: 'app/education',
  CategoryTvProgram: 'app/tv-programmes',
  SecondRoute: 'app/web',
  PrayerPage: 'app/prayer',
};

// The frame's own routes: all of them are the site's root address.
const ROOT_ROUTES = new Set(['Main', 'Frame', 'OnBoarding']);

const pathConfig = {
  initialRouteName: 'Main',
  screens: { Main: '', ...PAGE_PATHS },
} as const;

// The frame's tab, by its icon's name, in the root address's query part.
const TAB_NAME = /^[a-z]+$/;

function tabOf(path: string): string | undefined {
  const query = path.split('#', 1)[0]?.split('?')[1];
  const tab = new URLSearchParams(query ?? '').get('tab');
  return tab !== null && TAB_NAME.test(tab) ? tab : undefined;
}

// Pages that show the address in their params. An address typed or linked from outside must
// not frame any site under the app's own bar, so from the address bar they open only the app's
// own sites.
const OPENS_ADDRESS = new Set(['SecondRoute']);

function ownAddresses(params: object | undefined): boolean {
  const origins = new Set(
    [settings.websiteUrl, settings.liveSiteUrl, settings.apiBaseUrl].flatMap((address) => {
      try {
        return [new URL(address).origin];
      } catch {
        return [];
      }
    }),
  );
  return Object.values(params ?? {}).every((value) => {
    if (typeof value !== 'string' || !/^[a-z][a-z0-9+.-]*:/i.test(value)) return true;
    try {
      return origins.has(new URL(value).origin);
    } catch {
      return false;
    }
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The public website path (with its query) that a title's share link points at, if any. */
export function titlePublicPath(shareUrl: string | undefined): string | undefined {
  if (!shareUrl) return undefined;
  const prefix = settings.websiteUrl;
  if (prefix !== '' && shareUrl.startsWith(prefix)) {
    const rest = shareUrl.slice(prefix.length);
    if (rest.startsWith('/') && rest.length > 1) return rest;
  }
  try {
    const url = new URL(shareUrl);
    return url.pathname.length > 1 ? url.pathname + url.search : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address of a navigation state. A title screen's params are a whole detail record; its
 * address holds only the title's public path, which a reload resolves through the service as it
 * does a shared link.
 */
export function pathFromState(state: AnyState, options?: typeof pathConfig): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  if (ROOT_ROUTES.has(route.name)) {
    const tab = (route.params as { tab?: unknown } | undefined)?.tab;
    return typeof tab === 'string' && TAB_NAME.test(tab) ? `/?tab=${tab}` : '/';
  }
  if (route.name === 'VideoPlayer') {
    const args = route.params as RootStackParamList['VideoPlayer'] | undefined;
    return TITLE_PATH_PREFIX + (titlePublicPath(args?.shareUrl) ?? '');
  }
  if (!(route.name in PAGE_PATHS)) return '/';
  return pathFromStateByConfig({ routes: [route] } as AnyState, options ?? pathConfig);
}

/**
 * The navigation state an address stands for: the frame, with the pushed page on top when the
 * address names one. Addresses that are not the app's own (shared links), and the title screen's,
 * open the frame; the deep-link check then resolves them.
 */
export function stateFromPath(
  path: string,
  options?: typeof pathConfig,
): PartialState<NavigationState> {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  const tab = pathname === '/' ? tabOf(path) : undefined;
  const frameOnly = {
    routes: [tab === undefined ? { name: 'Main' } : { name: 'Main', params: { tab } }],
  };
  if (!pathname.startsWith(APP_PATH_PREFIX) || pathname.startsWith(`${TITLE_PATH_PREFIX}/`)) {
    return frameOnly;
  }
  const state = stateFromPathByConfig(path, options ?? pathConfig);
  const top = focusedRoute(state);
  if (!top || top.name === 'Main') return frameOnly;
  if (OPENS_ADDRESS.has(top.name) && !ownAddresses(top.params)) return frameOnly;
  return { routes: [{ name: 'Main' }, { name: top.name, params: top.params }], index: 1 };
}

/**
 * Linking for the web: each pushed page gets a history entry, so the browser's back and forward
 * move through the stack, and a reload comes back to the page its address names. Before
 * onboarding is done no address skips it.
 */
export function webLinking(onboarded: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: pathConfig as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path) =>
      onboarded ? (stateFromPath(path) as ReturnType<typeof stateFromPathByConfig>) : undefined,
    getPathFromState: (state) => pathFromState(state),
  };
}

/** Whether an address is a title screen's own. */
export function isTitleAddress(address: string): boolean {
  try {
    return new URL(address).pathname.startsWith(`${TITLE_PATH_PREFIX}/`);
  } catch {
    return false;
  }
}

/**
 * What a received address is as a shared link: the app's own page addresses are none, except the
 * title screen's, which stands for the website address of its title.
 */
export function sharedLinkAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.pathname.startsWith(`${TITLE_PATH_PREFIX}/`)) {
    url.pathname = url.pathname.slice(TITLE_PATH_PREFIX.length);
    return url.toString();
  }
  if (url.pathname.startsWith(APP_PATH_PREFIX) || url.pathname === TITLE_PATH_PREFIX) {
    return undefined;
  }
  return address;
}
