import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ContentService } from '../../../content-service/service';
import {
  makeBanner,
  makeEnvelope,
  makeEducationGroup,
  type JsonBody,
} from '../../content/testing/fixtures';
import { startStandInForApp } from '../../content/testing/standIn';
import type { VideoPlayerScreenArgs } from '../../navigation/routes';
import { recorded } from '../../platform/testing/fakeRecorders';
import { openedUrls } from '../../platform/testing/fakeUrlOpener';
import { renderScreen, timePasses } from '../../ui/testing/render';

// Jest moves these calls above the imports, so each factory loads its fake with require instead of
// using an imported name. The recorded and openedUrls imported above come from the same fake
// modules, which is how the tests see what the app code did.
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/urlOpener', () => require('../../platform/testing/fakeUrlOpener'));

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';

let service: ContentService;
let requests: string[];
let BannerWidget: ComponentType;
let Education: ComponentType;

beforeAll(async () => {
  ({ service, requests } = await startStandInForApp());
  BannerWidget = (require('./BannerWidget') as typeof import('./BannerWidget')).BannerWidget;
  Education = (require('./Education') as typeof import('./Education')).Education;
});

afterAll(() => service.close());

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  recorded.reset();
  // Emptied in place, because the fake opener and the service go on writing to these same arrays.
  openedUrls.length = 0;
  requests.length = 0;
  service.setFaults([]);
});

/**
 * The second word of a request line is its path: "GET /api/v1/get-movie-detail/1001" becomes
 * "get-movie-detail/1001". Other requests, such as get-banners, are filtered out, so loading the
 * carousel does not count.
 */
const asked = () =>
  requests
    .map((line) => line.split(' ')[1] ?? '')
    .filter((url) => url.startsWith('/api/v1/get-movie-detail/'))
    .map((url) => url.slice('/api/v1/'.length));

let opened: { route: string; params: unknown }[] = [];
function Recorder() {
  const route = useRoute();
  // Runs on every render of the destination, so a repeated render adds a second entry and fails
  // the exact comparison of routes.
  opened.push({ route: route.name, params: route.params });
  return <Text>{`opened ${route.name}`}</Text>;
}

async function renderWith(screenUnderTest: ComponentType) {
  opened = [];
  await renderScreen(screenUnderTest, {
    VideoPlayer: Recorder,
    CategoryEducation: Recorder,
    CategoryTvProgram: Recorder,
  });
}

/** The carousel over exactly these banners. */
async function renderBanners(banners: JsonBody[]) {
  // The canned body has to be in place before rendering, since showing the component triggers the
  // request. Waiting for the carousel makes sure there is a slide to press.
  service.setFaults([{ path: 'get-banners', body: JSON.stringify(makeEnvelope(banners)) }]);
  await renderWith(BannerWidget);
  await screen.findByTestId('banner-carousel');
}

const SITE = 'http://127.0.0.1:9/site/donate';

describe('a banner tap', () => {
  // A row names only the effects it expects; an omitted opens, url or toast is checked to be
  // absent. The details request is expected even where nothing opens, and only the row with a null
  // id expects none.
  test.each<[string, JsonBody, { asked: string[]; opens?: string; url?: string; toast?: boolean }]>(
    [
      [
        'internal: the title screen',
        { triggle_btn1_type: 'internal', triggle_btn1_internal_movie_id: 1001 },
        { asked: ['get-movie-detail/1001'], opens: 'VideoPlayer' },
      ],
      [
        'external: the link, after the details answer',
        {
          triggle_btn1_type: 'external',
          triggle_btn1_internal_movie_id: 1002,
          triggle_btn1_external_link: SITE,
        },
        { asked: ['get-movie-detail/1002'], url: SITE },
      ],
      [
        'external whose title is gone: the toast, no link',
        {
          triggle_btn1_type: 'external',
          triggle_btn1_internal_movie_id: 999999,
          triggle_btn1_external_link: SITE,
        },
        { asked: ['get-movie-detail/999999'], toast: true },
      ],
      [
        'internal whose title is gone: the toast',
        { triggle_btn1_type: 'internal', triggle_btn1_internal_movie_id: 999999 },
        { asked: ['get-movie-detail/999999'], toast: true },
      ],
      [
        'without a title id: the toast, nothing asked',
        { triggle_btn1_type: 'internal', triggle_btn1_internal_movie_id: null },
        { asked: [], toast: true },
      ],
      [
        'external without a link: nothing',
        {
          triggle_btn1_type: 'external',
          triggle_btn1_internal_movie_id: 1002,
          triggle_btn1_external_link: null,
        },
        { asked: ['get-movie-detail/1002'] },
      ],
      [
        'external to another scheme: refused',
        {
          triggle_btn1_type: 'external',
          triggle_btn1_internal_movie_id: 1002,
          triggle_btn1_external_link: 'javascript:alert(1)',
        },
        { asked: ['get-movie-detail/1002'] },
      ],
      [
        'of another type: nothing',
        { triggle_btn1_type: 'popup', triggle_btn1_internal_movie_id: 1002 },
        { asked: ['get-movie-detail/1002'] },
      ],
    ],
  )('%s', async (_, fields, expected) => {
    await renderBanners([makeBanner({ title: 'แบนเนอร์ทดสอบ', ...fields })]);
    await fireEvent.press(screen.getByTestId('banner-0'));
    // Expected effects are awaited first, because they arrive asynchronously; the absence of the
    // others can only be judged after the pause below.
    await waitFor(() => expect(asked()).toEqual(expected.asked));
    if (expected.opens) await screen.findByText(`opened ${expected.opens}`);
    if (expected.toast) await waitFor(() => expect(recorded.toasts).toEqual([NOT_FOUND]));
    if (expected.url) await waitFor(() => expect(openedUrls).toEqual([expected.url]));
    // let any late step show itself before checking that nothing else happened
    await timePasses(100);
    // Whole lists are compared, so a second navigation, link or toast fails as well as a wrong
    // one.
    expect(opened.map((o) => o.route)).toEqual(expected.opens ? [expected.opens] : []);
    expect(openedUrls).toEqual(expected.url ? [expected.url] : []);
    expect(recorded.toasts).toEqual(expected.toast ? [NOT_FOUND] : []);
    if (expected.opens) {
      // VideoPlayer is the only route this table expects, which is what allows the cast.
      const args = opened[0]?.params as VideoPlayerScreenArgs;
      expect(args.title).toBe('แบนเนอร์ทดสอบ');
      expect(args.startFullScreen).toBe(false);
      expect(args.shareUrl).toBe(args.movieInfo.url);
    }
  });
});

describe('what the carousel shows', () => {
  test('captions by "title_type": text, nothing, or the caption logo', async () => {
    await renderBanners([
      makeBanner({ title_type: 'text', title: 'ข้อความบนแบนเนอร์' }),
      makeBanner({ title_type: 'text', title: null }),
      makeBanner({ title_type: 'disable', title: 'ไม่แสดง' }),
      makeBanner({ title_type: 'logo', title: 'โลโก้' }),
    ]);
    // Four banners give two captions: the null title and the "disable" type draw none, and the
    // logo caption does not show its title as text.
    expect(screen.getByText('ข้อความบนแบนเนอร์')).toBeTruthy();
    expect(screen.queryByText('ไม่แสดง')).toBeNull();
    expect(screen.queryByText('โลโก้')).toBeNull();
    // one text caption and one logo caption
    expect(screen.getAllByTestId('banner-caption')).toHaveLength(2);
    expect(screen.getByTestId('banner-caption-logo').props.style).toMatchObject({ width: 80 });
  });

  test('an empty list shows the default picture, which takes no taps', async () => {
    await renderBanners([]);
    const slide = screen.getByTestId('banner-default');
    await fireEvent.press(slide);
    await timePasses(100);
    expect(asked()).toEqual([]);
    expect(recorded.toasts).toEqual([]);
  });

  test.each([
    ['fails', { status: 500 }],
    ['answers undecodably', { malformed: true }],
  ])('the skeleton stays when the request %s', async (_, fault) => {
    service.setFaults([{ path: 'get-banners', ...fault }]);
    await renderWith(BannerWidget);
    // The skeleton is also shown before the answer arrives, so the request is awaited and the
    // faulty answer given time before the skeleton is looked at.
    await waitFor(() => expect(requests.some((r) => r.includes('get-banners'))).toBe(true));
    await timePasses(100);
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});

describe('an education group tap', () => {
  // The params check below reads GROUPS[0], so the category group has to stay first. Titles have
  // to be unique, because findByLabelText fails on more than one match. A direct group carries a
  // title id in url_web, a website group a link.
  const GROUPS = [
    makeEducationGroup({ title: 'หมวดเด็ก', type: 'category', url_web: 'kids' }),
    makeEducationGroup({ title: 'ความรู้', type: 'custom', url_web: 'islamic-knowledge' }),
    makeEducationGroup({ title: 'เรื่องเด่น', type: 'direct', url_web: '1001' }),
    makeEducationGroup({ title: 'เรื่องที่ถอน', type: 'direct', url_web: '999999' }),
    makeEducationGroup({ title: 'เว็บ', type: 'website', url_web: SITE }),
    makeEducationGroup({ title: 'เว็บไร้ลิงก์', type: 'website', url_web: undefined }),
    makeEducationGroup({ title: 'ตรงไร้ลิงก์', type: 'direct', url_web: undefined }),
  ];

  test.each<[string, { opens?: string; url?: string; toast?: boolean; asked?: string[] }]>([
    ['หมวดเด็ก', { opens: 'CategoryEducation' }],
    ['ความรู้', { opens: 'CategoryTvProgram' }],
    ['เรื่องเด่น', { opens: 'VideoPlayer', asked: ['get-movie-detail/1001'] }],
    ['เรื่องที่ถอน', { toast: true, asked: ['get-movie-detail/999999'] }],
    ['เว็บ', { url: SITE }],
    ['เว็บไร้ลิงก์', {}],
    ['ตรงไร้ลิงก์', {}],
  ])('%s', async (title, expected) => {
    service.setFaults([{ path: 'get-educations', body: JSON.stringify(makeEnvelope(GROUPS)) }]);
    await renderWith(Education);
    await fireEvent.press(await screen.findByLabelText(title));
    if (expected.opens) await screen.findByText(`opened ${expected.opens}`);
    if (expected.toast) await waitFor(() => expect(recorded.toasts).toEqual([NOT_FOUND]));
    if (expected.url) await waitFor(() => expect(openedUrls).toEqual([expected.url]));
    await timePasses(100);
    expect(opened.map((o) => o.route)).toEqual(expected.opens ? [expected.opens] : []);
    expect(openedUrls).toEqual(expected.url ? [expected.url] : []);
    expect(recorded.toasts).toEqual(expected.toast ? [NOT_FOUND] : []);
    expect(asked()).toEqual(expected.asked ?? []);
    const params = opened[0]?.params as Record<string, unknown> | undefined;
    // toEqual pins the complete params and fails on an extra field, while toMatchObject below
    // tolerates further ones.
    if (expected.opens === 'CategoryEducation')
      expect(params).toEqual({
        title,
        logo: GROUPS[0]?.logo,
        banner: GROUPS[0]?.banner,
        urlWeb: 'kids',
        kind: 'category',
      });
    if (expected.opens === 'CategoryTvProgram')
      expect(params).toMatchObject({ urlWeb: 'islamic-knowledge', kind: 'custom' });
    if (expected.opens === 'VideoPlayer')
      expect(params).toMatchObject({ title, startFullScreen: false });
  });

  test('the groups skeleton stays for a failed or empty list', async () => {
    for (const fault of [{ status: 500 }, { emptyData: true }]) {
      service.setFaults([{ path: 'get-educations', ...fault }]);
      await renderWith(Education);
      await waitFor(() => expect(requests.some((r) => r.includes('get-educations'))).toBe(true));
      await timePasses(100);
      expect(screen.getByTestId('education-loading')).toBeTruthy();
      expect(screen.queryByTestId('education-groups')).toBeNull();
      // Both faults run inside one test, so beforeEach does not separate them. Without this reset
      // the second pass would find the first pass's get-educations line and stop waiting before
      // its own request.
      requests.length = 0;
      await screen.unmount();
    }
  });
});
