/*
 * Renders the whole Prayer screen with its device modules replaced by fakes, then checks how
 * sub-tabs are built, kept and reported. The recorder fake collects the screen names, so it is
 * emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recorded } from '../../platform/testing/fakeRecorders';
import { renderScreen } from '../../ui/testing/render';
import { NewPrayerScreen } from './NewPrayerScreen';

// Jest hoists these calls above the imports, so each factory requires its fake inside itself
// rather than using an imported name.
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/orientation', () => require('../../platform/testing/fakeOrientation'));
jest.mock('../../platform/location', () => require('../../platform/testing/fakeLocation'));
jest.mock('../../platform/heading', () => require('../../platform/testing/fakeHeading'));
jest.mock('../../platform/webView', () => require('../../platform/testing/fakeWebView'));

beforeEach(() => recorded.reset());

const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

test('four icon tabs; a sub-tab once shown is kept while another is selected', async () => {
  await renderScreen(NewPrayerScreen);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'เวลาละหมาดวันนี้',
    'ทิศกิบลัต',
    'ปฏิทินเวลาละหมาด',
    'วันสำคัญ',
  ]);
  expect(selectedTab()).toBe('เวลาละหมาดวันนี้');
  // A page not yet opened is absent from the tree, not merely hidden.
  expect(screen.queryByTestId('prayer-subtab-qibla-page')).toBeNull();
  expect(recorded.screenNames).toEqual(['Prayer']);

  await fireEvent.press(screen.getByRole('tab', { name: 'ทิศกิบลัต' }));
  expect(selectedTab()).toBe('ทิศกิบลัต');
  expect(screen.getByTestId('prayer-subtab-qibla-page')).toBeVisible();
  // the first page is still there, only hidden
  expect(
    screen.getByTestId('prayer-subtab-times-page', { includeHiddenElements: true }),
  ).not.toBeVisible();
  // The second entry comes from the switch, which raises `build` and runs the naming effect again.
  expect(recorded.screenNames).toEqual(['Prayer', 'Prayer']);
});
