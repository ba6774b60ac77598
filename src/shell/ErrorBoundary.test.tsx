/*
 * Checks what a page that throws while rendering leaves on screen, once inside a navigation stack
 * and once in a bare boundary. `Fragile` throws as long as the shared `throwsLeft` allows, so each
 * test sets that count before it renders; it is not reset between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../ui/testing/render';
import { ErrorBoundary, withPageBoundary } from './ErrorBoundary';
import type { RootScreenProps } from '../navigation/routes';

/**
 * Silences `console.error`, which React and the boundary write to when a render throws, and keeps
 * the calls for the first test to inspect.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

let throwsLeft = 0;
/**
 * Uses up one throw per render. A count of infinity stays infinite when lowered, so such a page
 * never recovers.
 */
function nextRenderThrows(): boolean {
  if (throwsLeft <= 0) return false;
  throwsLeft -= 1;
  return true;
}
function Fragile() {
  if (nextRenderThrows()) throw new Error('broken page');
  return <Text>หน้าที่แสดงได้</Text>;
}

test('a throwing page shows the error view over its own slot only; back returns to the page below', async () => {
  throwsLeft = Number.POSITIVE_INFINITY;
  // Counts its presses in its own state: the count of 1 seen after going back shows that this same
  // instance stayed mounted under the failed page.
  function Below({ navigation }: RootScreenProps<'Main'>) {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable
        onPress={() => {
          setTaps(taps + 1);
          navigation.navigate('Search');
        }}
      >
        <Text>{`หน้าล่าง ${taps}`}</Text>
      </Pressable>
    );
  }
  await renderScreen(Below as never, {
    Search: withPageBoundary('Search', Fragile as never) as never,
  });
  await fireEvent.press(screen.getByText('หน้าล่าง 0'));
  expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
  // Logged with what threw and where.
  expect(
    errors.mock.calls.some(
      ([message, error]) =>
        String(message).includes('Search') && (error as Error).message === 'broken page',
    ),
  ).toBe(true);

  await fireEvent.press(screen.getByTestId('error-view-back'));
  // The page below kept its state: it was never replaced.
  expect(await screen.findByText('หน้าล่าง 1')).toBeTruthy();
  expect(screen.queryByText('เกิดข้อผิดพลาด')).toBeNull();
});

test('retry shows the view again once it no longer throws', async () => {
  throwsLeft = 2; // React renders a failing tree twice before it gives up on it.
  await renderScreen(() => (
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>
  ));
  expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
  // This boundary gets no `onBack`, so its error view must not offer a back button.
  expect(screen.queryByTestId('error-view-back')).toBeNull();
  // Cleared so that the retry's render succeeds however many throws the first attempt used up.
  throwsLeft = 0;
  await fireEvent.press(screen.getByText('ลองอีกครั้ง'));
  expect(screen.getByText('หน้าที่แสดงได้')).toBeTruthy();
});
