import {
  getPathFromState as pathFromStateByConfig,
  getStateFromPath as stateFromPathByConfig,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { config as settings } from '../config';
import { pageMemory } from '../platform/pageMemory';
import { isAppOrigin, parseWebUrl, safeWebUrl } from '../platform/safeUrl';
import type { RootStackParamList } from '../navigation/routes';

/** Every address of the app's own pages starts with this; the website has no page under it. */
export const APP_PATH_PREFIX = '/app/';

/** The title screen's address: the prefix followed by the title's public website path. */
export const TITLE_PATH_PREFIX = '/app/title';

/**
 * A pushed page as its address holds it. `address`: the params in the address, checked when an
 * address is read (a whole number for `id`, one text for any other); `texts`: the params shown on
 * the page (its title, its pictures), which never come from an address: the app keeps them for the
 * page's address in the session's page memory, so that a reload shows them again while an address
 * made elsewhere shows none. `fixed`: params that the page itself decides.
 */
interface PageSpec {
  path: string;
  address: readonly string[];
  texts: readonly string[];
  fixed?: Readonly<Record<string, string>>;
}

/**
 * The address of each pushed page; giving a page an address is one entry here. Address params
 * not in the pattern go in the query part. A name that no navigator registers is dropped when the
 * address is read, so a page may be listed before it exists.
 */
const PAGES: Record<string, PageSpec> = {
  TvProgram: {
    path: 'app/programme/:id',
    address: ['id', 'label', 'slug'],
    texts: ['title', 'imageUrl'],
  },
  Search: { path: 'app/search', address: [], texts: [] },
  CategoryEducation: {
    path: 'app/education',
    address: ['urlWeb'],
    texts: ['title', 'logo', 'banner'],
    fixed: { kind: 'category' },
  },
  CategoryTvProgram: {
    path: 'app/tv-programmes',
    address: ['urlWeb'],
    texts: ['title', 'logo', 'banner'],
    fixed: { kind: 'custom' },
  },
  SecondRoute: { path: 'app/web', address: ['url'], texts: ['title'] },
  PrayerPage: { path: 'app/prayer', address: [], texts: [] },
};

/** The pattern of each pushed page's address. */
export const PAGE_PATHS: Record<string, string> = Object.fromEntries(
  Object.entries(PAGES).map(([name, spec]) => [name, spec.path]),
);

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

function ownOrigins(): Set<string> {
  return new Set(
    [settings.websiteUrl, settings.liveSiteUrl, settings.apiBaseUrl].flatMap((address) => {
      try {
        return [new URL(address).origin];
      } catch {
        return [];
      }
    }),
  );
}

/**
 * An address typed or linked from outside must not frame any site under the app's own bar, so
 * from the address bar the in-app page opens only the app's own sites, never the app itself. The
 * address is parsed once and the parsed form is what the page gets.
 */
function ownSiteAddress(raw: string): string | undefined {
  const url = parseWebUrl(raw);
  if (url === undefined || !ownOrigins().has(url.origin) || isAppOrigin(url)) return undefined;
  return url.href;
}

const DECIMAL = /^[0-9]{1,15}$/;

/** The address params of a page as an address gave them, checked; undefined when they do not fit. */
function checkedAddressParams(
  name: string,
  spec: PageSpec,
  params: Record<string, unknown>,
): Record<string, string | number> | undefined {
  const out: Record<string, string | number> = {};
  for (const key of spec.address) {
    const value = params[key];
    if (key === 'id') {
      // The pattern's segment, as text: `parse` would turn "abc" into NaN and "1e3" into 1000.
      if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
      out[key] = Number(value);
    } else if (typeof value === 'string') {
      out[key] = value;
    } else {
      return undefined;
    }
  }
  if (name === 'SecondRoute') {
    const url = ownSiteAddress(String(out.url));
    if (url === undefined) return undefined;
    out.url = url;
  }
  return out;
}

/** The key of a page in the page memory: its name and its address params, in the order its entry lists them. */
function memoryKey(name: string, spec: PageSpec, params: Record<string, unknown>): string {
  return JSON.stringify([
    name,
    ...spec.address.map((key) => {
      const value = params[key];
      return key === 'url' && typeof value === 'string' ? (safeWebUrl(value) ?? value) : value;
    }),
  ]);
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
  const spec = PAGES[route.name];
  if (!spec) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const texts: Record<string, string> = {};
  for (const key of spec.texts) {
    const value = params[key];
    if (typeof value === 'string' && value !== '') texts[key] = value;
  }
  if (Object.keys(texts).length > 0)
    pageMemory.remember(memoryKey(route.name, spec, params), texts);
  const inAddress = Object.fromEntries(spec.address.map((key) => [key, params[key]]));
  return pathFromStateByConfig(
    { routes: [{ ...route, params: inAddress }] } as AnyState,
    options ?? pathConfig,
  );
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
  const spec = top ? PAGES[top.name] : undefined;
  if (!top || !spec) return frameOnly;
  const given = checkedAddressParams(top.name, spec, (top.params ?? {}) as Record<string, unknown>);
  if (given === undefined) return frameOnly;
  if (spec.address.length === 0 && spec.texts.length === 0) {
    return { routes: [{ name: 'Main' }, { name: top.name }], index: 1 };
  }
  const remembered = pageMemory.recall(memoryKey(top.name, spec, given)) ?? {};
  const texts = Object.fromEntries(spec.texts.map((key) => [key, remembered[key] ?? '']));
  const params = { ...given, ...texts, ...spec.fixed };
  return { routes: [{ name: 'Main' }, { name: top.name, params }], index: 1 };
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
