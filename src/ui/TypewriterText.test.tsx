/*
 * Checks how text is split into reader characters and how the typewriter reveals them. The split
 * is tested alone, with the segmenter on and off, then serves as the yardstick for the component,
 * whose rendered text is read back after each move of a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAnimationTimeScale } from './animationScale';
import { graphemes } from './graphemes';
import { renderWithProviders } from './testing/render';
import { TypewriterText } from './TypewriterText';

const ERROR_TEXT = 'ไม่พบการเชื่อมต่ออินเทอร์เน็ต';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The scale is shared across the module, so a test that sets 2 would slow the steps of the next
  // one.
  setAnimationTimeScale(1);
  jest.useRealTimers();
});

describe('graphemes', () => {
  test.each([true, false])(
    'a letter keeps its vowel signs and tone marks (segmenter: %s)',
    (seg) => {
      const parts = graphemes(ERROR_TEXT, seg);
      expect(parts).toHaveLength(22);
      expect(parts.slice(0, 3)).toEqual(['ไ', 'ม่', 'พ']);
      expect(parts).toContain('ชื่');
      expect(graphemes('กำลังโหลดข้อมูล...', seg)).toEqual([
        'กำ',
        'ลั',
        'ง',
        'โ',
        'ห',
        'ล',
        'ด',
        'ข้',
        'อ',
        'มู',
        'ล',
        '.',
        '.',
        '.',
      ]);
      // The component draws by slicing and joining these parts, so the split must lose nothing.
      expect(parts.join('')).toBe(ERROR_TEXT);
    },
  );
});

const typed = () => screen.getByTestId('typewriter-typed').props.children as string;
const whole = () => {
  // The second child is the untyped rest, or null once all is typed, which counts here as an empty
  // string.
  const { children } = screen.getByTestId('typewriter').props as { children: unknown[] };
  return [
    typed(),
    (children[1] as { props?: { children?: string } } | null)?.props?.children ?? '',
  ].join('');
};

describe('TypewriterText', () => {
  test('types one reader character per step, holding the whole line laid out from the first step', async () => {
    await renderWithProviders(
      <TypewriterText text={ERROR_TEXT} charMs={100} pauseMs={10_000} repeats={4} />,
    );
    const parts = graphemes(ERROR_TEXT);
    expect(typed()).toBe('');
    expect(whole()).toBe(ERROR_TEXT);
    for (let step = 1; step <= parts.length; step += 1) {
      // Each step's timer is set by the effect of the render before it, so the clock moves one
      // step per act.
      await act(async () => jest.advanceTimersByTime(100));
      expect(typed()).toBe(parts.slice(0, step).join(''));
      expect(whole()).toBe(ERROR_TEXT);
    }
    // The next round starts empty after the pause, still taking the line's place.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(typed()).toBe('');
    expect(whole()).toBe(ERROR_TEXT);
  });

  test('follows the app-wide animation time scale, and a tap shows the whole text', async () => {
    setAnimationTimeScale(2);
    await renderWithProviders(
      <TypewriterText text="กำลังโหลดข้อมูล..." charMs={150} pauseMs={1000} repeats={4} />,
    );
    // At scale 2 a step takes 150 × 2 = 300 ms, so 299 ms still shows nothing.
    await act(async () => jest.advanceTimersByTime(299));
    expect(typed()).toBe('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(typed()).toBe('กำ');
    await fireEvent.press(screen.getByLabelText('กำลังโหลดข้อมูล...'));
    expect(typed()).toBe('กำลังโหลดข้อมูล...');
  });

  test('a tap before the first step shows the whole text, which then stays', async () => {
    await renderWithProviders(
      <TypewriterText text={ERROR_TEXT} charMs={100} pauseMs={10_000} repeats={1} />,
    );
    await fireEvent.press(screen.getByLabelText(ERROR_TEXT));
    expect(typed()).toBe(ERROR_TEXT);
    expect(whole()).toBe(ERROR_TEXT);
    // Twice the pause passes: with one round, no restart may be scheduled.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(typed()).toBe(ERROR_TEXT);
  });
});
