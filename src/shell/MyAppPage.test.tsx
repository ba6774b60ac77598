/*
 * Tests the frame with fake connectivity and quick actions that each test drives by hand. The
 * first group checks what the frame shows for each connection answer, and that changes of
 * connection replace the view without losing the chosen tab. The second checks the tab bar, the
 * home screen shortcuts and the drawer. Answers and launch actions are set before the render,
 * because the page asks for them as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectivityPlatformError } from '../platform/connectivity.types';
import { fakeConnectivity } from '../platform/testing/fakeConnectivity';
import { fakeQuickActions } from '../platform/testing/fakeQuickActions';
import { renderScreen } from '../ui/testing/render';
import { MyAppPage } from './MyAppPage';

jest.mock('../platform/connectivity', () => require('../platform/testing/fakeConnectivity'));
jest.mock('../platform/quickActions', () => require('../platform/testing/fakeQuickActions'));

// The fakes are shared by all the tests here, so answers, listeners and published shortcuts are
// cleared before each one.
beforeEach(() => {
  fakeConnectivity.reset();
  fakeQuickActions.reset();
});

// the frame's own tabs (a tab screen may hold tabs of its own)
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .find((t) => /^tab-\d$/.test(t.props.testID) && t.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('connectivity gate', () => {
  // Each row gives the first answer and the test id of the view it must lead to. A platform error
  // counts as no network, while any other error leaves the page loading, just as an answer that
  // never comes does.
  test.each([
    ['wifi', { result: 'wifi' as const }, 'frame'],
    ['mobile', { result: 'mobile' as const }, 'frame'],
    ['another kind of connection', { result: 'ethernet' as const }, 'frame'],
    ['no network', { result: 'none' as const }, 'connection-error'],
    ['a platform error', { error: new ConnectivityPlatformError('denied') }, 'connection-error'],
    ['any other failure', { error: new Error('boom') }, 'connection-loading'],
    ['no answer yet', { pending: true as const }, 'connection-loading'],
  ])('first answer %s shows %s', async (_name, answer, view) => {
    fakeConnectivity.answerWith(answer);
    await renderScreen(MyAppPage);
    expect(await screen.findByTestId(view)).toBeTruthy();
  });

  test('changes move between the frame and the error view and keep the selected tab', async () => {
    await renderScreen(MyAppPage);
    await screen.findByTestId('frame');
    // A tab other than the first is chosen on purpose: had the selection been lost, Home would be
    // selected again at the end.
    await fireEvent.press(screen.getByRole('tab', { name: 'ชมสด' }));
    expect(selectedTab()).toBe('ชมสด');

    await act(async () => fakeConnectivity.emit('none'));
    expect(screen.getByTestId('connection-error')).toBeTruthy();
    // The whole frame is gone at this point, so the tab can only have been remembered by the page
    // above it.
    expect(screen.queryByTestId('frame')).toBeNull();

    await act(async () => fakeConnectivity.emit('wifi'));
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(selectedTab()).toBe('ชมสด');
  });

  test('the subscription ends with the frame', async () => {
    const view = await renderScreen(MyAppPage);
    await screen.findByTestId('frame');
    expect(fakeConnectivity.listenerCount()).toBe(1);
    // The count falling from 1 to 0 shows that the page's cleanup removed its own listener.
    await view.unmount();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });
});

describe('tabs and quick actions', () => {
  test('five tabs in bar order, Home selected first', async () => {
    await renderScreen(MyAppPage);
    await screen.findByTestId('frame');
    // The order is part of the contract, since shortcuts choose their tabs by position.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'หน้าแรก',
      'ทั้งหมด',
      'ชมสด',
      'เวลาละหมาด',
      'อื่นๆ',
    ]);
    expect(selectedTab()).toBe('หน้าแรก');
  });

  test('publishes the two shortcuts and follows them', async () => {
    // Stands for a launch from a shortcut, so it must come before the render: the page takes up
    // the action when it initializes them.
    fakeQuickActions.launchWith('prayer');
    await renderScreen(MyAppPage);
    await screen.findByTestId('frame');
    expect(selectedTab()).toBe('เวลาละหมาด');
    expect(fakeQuickActions.published()).toEqual([
      { type: 'live', title: 'Live สด', icon: 'live' },
      { type: 'prayer', title: 'เวลาละหมาด', icon: 'prayer' },
    ]);

    await act(async () => fakeQuickActions.choose('live'));
    expect(selectedTab()).toBe('ชมสด');
    // A type that the page does not know must leave the selection where it was.
    await act(async () => fakeQuickActions.choose('settings'));
    expect(selectedTab()).toBe('ชมสด');
  });

  test('the menu control opens the drawer', async () => {
    await renderScreen(MyAppPage);
    await screen.findByTestId('frame');
    // The drawer's content is absent while closed, not merely hidden, so finding it after the
    // press proves that it opened.
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    await fireEvent.press(screen.getByTestId('open-drawer'));
    expect(screen.getByTestId('main-drawer')).toBeTruthy();
  });
});
