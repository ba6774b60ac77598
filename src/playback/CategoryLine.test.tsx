import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../ui/testing/render';
import { CategoryLine, letters, SWEEP_COLOURS } from './CategoryLine';

const TITLE = 'รักแท้แห่งศรัทธา';

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
}

/** The colour of each letter as drawn now, in one notation. */
function colours(): string[] {
  return screen.getAllByTestId('category-letter').map((el) => {
    const c = String(StyleSheet.flatten(el.props.style).color);
    return c.startsWith('#') ? rgb(c) : c.replace(/\s+/g, ' ').replace(/,(?=\S)/g, ', ');
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the sweep carries its four colours across the letters, three times, a second apart', async () => {
  await renderWithProviders(<CategoryLine title={TITLE} onPress={() => undefined} />);
  // Thai marks stay with their consonant: รั ก แ ท้ แ ห่ ง ศ รั ท ธ า, 12 letters of 16 code units.
  const start = colours();
  expect(start).toHaveLength(12);
  expect(new Set(start)).toEqual(new Set([rgb(SWEEP_COLOURS[0]!)]));

  // Step through the whole animation, noting when the first and last letters change.
  const first: string[] = [];
  const last: string[] = [];
  let acrossLetters = false;
  const step = 50;
  for (let ms = 0; ms <= 8000; ms += step) {
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    const now = colours();
    first.push(now[0]!);
    last.push(now[now.length - 1]!);
    if (new Set(now).size >= 3) acrossLetters = true;
  }
  expect(acrossLetters).toBe(true);
  // The letters pass through every colour of the sweep, white among them.
  const channels = (c: string) => (c.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const near = (a: string, b: string) =>
    channels(a).every((v, i) => Math.abs(v - (channels(b)[i] ?? 0)) <= 16);
  for (const c of SWEEP_COLOURS) expect(first.some((x) => near(x, rgb(c)))).toBe(true);

  // A run ends when the last letter arrives at the last colour; a new one starts back at the first.
  const endColour = rgb(SWEEP_COLOURS[SWEEP_COLOURS.length - 1]!);
  const runEnds: number[] = [];
  const runStarts: number[] = [0];
  for (let i = 1; i < last.length; i += 1) {
    if (last[i] === endColour && last[i - 1] !== endColour) runEnds.push(i * step);
    if (first[i] !== first[i - 1] && first[i - 1] === endColour) runStarts.push(i * step);
  }
  expect(runEnds).toHaveLength(3);
  expect(runStarts).toHaveLength(3);
  // The pause between runs: about a second with nothing moving.
  for (let k = 0; k < 2; k += 1) {
    const pause = runStarts[k + 1]! - runEnds[k]!;
    expect(pause).toBeGreaterThanOrEqual(900);
    expect(pause).toBeLessThanOrEqual(1150);
  }
  // After the third run the title rests.
  const rest = colours();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(colours()).toEqual(rest);
});

test.each(['รักแท้แห่งศรัทธา', 'น้ำใจ', 'ผู้กำกับ', 'ถามตอบ อะกีดะฮ์', 'ซีซั่น 2', 'Café ☕️'])(
  '%s splits into the letters a reader sees',
  (text) => {
    const graphemes = Array.from(
      new Intl.Segmenter('th', { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
    expect(letters(text)).toEqual(graphemes);
  },
);
