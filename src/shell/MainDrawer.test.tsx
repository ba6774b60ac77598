/*
 * Tests the side menu through its visible texts, with the browser and the share sheet replaced by
 * recording fakes. Presses on the lines fill openedUrls and recordedShares, which the tests then
 * compare with addresses built from the config. The About line is tested apart, since it opens a
 * sheet within the drawer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../config';
import { recordedShares } from '../platform/testing/fakeShare';
import { openedUrls } from '../platform/testing/fakeUrlOpener';
import { renderWithProviders } from '../ui/testing/render';
import { ABOUT_TEXT } from './AboutSheet';
import { MainDrawer } from './MainDrawer';

jest.mock('../platform/urlOpener', () => require('../platform/testing/fakeUrlOpener'));
jest.mock('../platform/share', () => require('../platform/testing/fakeShare'));

// The fakes' arrays live as long as the module, so they are emptied in place before each test;
// otherwise one test's addresses would count in the next.
beforeEach(() => {
  openedUrls.length = 0;
  recordedShares.length = 0;
});

test('the lines open the website pages, share only the download link, and show the version', async () => {
  await renderWithProviders(<MainDrawer />);
  expect(screen.getByText('สนับสนุน')).toBeTruthy();
  expect(screen.getByText('เวอร์ชั่น 2.2.0')).toBeTruthy();

  const pages: [string, string][] = [
    ['ข้อกำหนดการใช้งานของ Lantera', '/term'],
    ['นโยบายคุ้มครองข้อมูลส่วนบุคคล', '/privacy'],
    ['บริจาค', '/donate'],
    ['ติดต่อเรา', '/corporate-information'],
  ];
  // Pressed one after another, because toEqual below also compares the order of the opened
  // addresses.
  for (const [line] of pages) await fireEvent.press(screen.getByText(line));
  await waitFor(() =>
    expect(openedUrls).toEqual(pages.map(([, path]) => `${config.websiteUrl}${path}`)),
  );

  await fireEvent.press(screen.getByText('แบ่งปันแอพ Lantera'));
  await waitFor(() => expect(recordedShares).toEqual([config.appDownloadUrl]));
});

test('"เกี่ยวกับ Lantera" opens the About sheet and "ปิด" closes it', async () => {
  await renderWithProviders(<MainDrawer />);
  expect(screen.queryByTestId('about-sheet')).toBeNull();
  await fireEvent.press(screen.getByText('เกี่ยวกับ Lantera'));
  expect(screen.getByTestId('about-sheet')).toBeTruthy();
  expect(screen.getByText(ABOUT_TEXT)).toBeTruthy();
  await fireEvent.press(screen.getByText('ปิด'));
  await waitFor(() => expect(screen.queryByTestId('about-sheet')).toBeNull());
  // The About line must not open a website page as the other lines do.
  expect(openedUrls).toEqual([]);
});
