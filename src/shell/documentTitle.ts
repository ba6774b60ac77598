import { TABS } from './tabs';

const APP = 'Lantera';

function named(params: unknown, key: 'title' | 'tab'): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The browser tab's title for the page shown: "Lantera · " and what the page is (the title, the
 * programme or category, the chosen tab, the search).
 */
export function documentTitleOf(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP;
  let page: string | undefined;
  switch (route.name) {
    case 'Main':
    case 'Frame': {
      const tab = named(route.params, 'tab');
      page = (TABS.find((entry) => entry.icon === tab) ?? TABS[0])?.label;
      break;
    }
    case 'Search':
      page = 'ค้นหา';
      break;
    case 'PrayerPage':
      page = 'เวลาละหมาด';
      break;
    case 'OnBoarding':
      page = undefined;
      break;
    default:
      page = named(route.params, 'title');
  }
  return page === undefined ? APP : `${APP} · ${page}`;
}
