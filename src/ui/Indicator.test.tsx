import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAnimationTimeScale } from './animationScale';
import { Indicator } from './Indicator';
import { renderWithProviders } from './testing/render';

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('indicator-text').props.style).opacity as number;

/** Opacity of "กำลังโหลด..." at each of the given moments (ms from the first build). */
async function opacities(moments: number[]): Promise<number[]> {
  await renderWithProviders(<Indicator />);
  expect(screen.getByText('กำลังโหลด...')).toBeTruthy();
  const seen: number[] = [];
  let now = 0;
  for (const at of moments) {
    await act(async () => {
      jest.advanceTimersByTime(at - now);
    });
    now = at;
    seen.push(Math.round(opacity() * 100) / 100);
  }
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setAnimationTimeScale(1);
});

test('the text fades in and out three times, a second apart, then stays hidden', async () => {
  // cycle n starts at n × 3 s: in over 1 s, held until 1.6 s, out by 2 s, then a 1 s pause
  const moments = [0, 1300, 2500, 4300, 5500, 7300, 8000, 9300, 12000];
  expect(await opacities(moments)).toEqual([0, 1, 0, 1, 0, 1, 0, 0, 0]);
});

test('at half speed every cycle takes twice as long', async () => {
  setAnimationTimeScale(2);
  expect(await opacities([1300, 2600, 4800])).toEqual([0.65, 1, 0]);
});
