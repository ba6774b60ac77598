/*
 * Checks a toast's life on screen under fake timers: sent through the web toast object, held,
 * faded and removed by the host, and still shown when it was sent before any host was mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { toast } from '../platform/toast.web';
import { renderWithProviders } from './testing/render';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('a toast stays for one second, then fades out', async () => {
  await renderWithProviders(<ToastHost />);
  await act(async () => toast.show('บันทึกแล้ว'));
  expect(screen.getByText('บันทึกแล้ว')).toBeTruthy();
  // At 950 ms the one-second timer has not fired yet; the next 250 ms bring the total to 1200,
  // past the end of the fade at 1150.
  await advance(950);
  expect(screen.getByText('บันทึกแล้ว')).toBeTruthy();
  // one second, then the 150 ms fade
  await advance(250);
  expect(screen.queryByText('บันทึกแล้ว')).toBeNull();
});

test('a toast shown before the host is on screen appears once the host mounts', async () => {
  toast.show('TrackingStatus restricted');
  await renderWithProviders(<ToastHost />);
  expect(screen.getByText('TrackingStatus restricted')).toBeTruthy();
  await advance(1200);
  expect(screen.queryByText('TrackingStatus restricted')).toBeNull();
});
