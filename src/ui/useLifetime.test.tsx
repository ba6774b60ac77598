import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { type Lifetime, useLifetime } from './useLifetime';

/** Renders a component holding a lifetime; `seen` gets each render's lifetime and its state then. */
async function holder(strict = false) {
  const seen: { lifetime: Lifetime; aliveInRender: boolean }[] = [];
  // `n` only makes a new render.
  function Holder(_: { n: number }) {
    const lifetime = useLifetime();
    seen.push({ lifetime, aliveInRender: lifetime.alive() });
    return null;
  }
  const draw = (n: number) =>
    strict ? (
      <StrictMode>
        <Holder n={n} />
      </StrictMode>
    ) : (
      <Holder n={n} />
    );
  const tree = await render(draw(0));
  return { seen, tree, redraw: (n: number) => tree.rerender(draw(n)) };
}

test.each([false, true])(
  'strict mode %s: gone before the first effect, alive while shown, gone and aborted once unmounted',
  async (strict) => {
    const { seen, tree, redraw } = await holder(strict);
    await redraw(1);
    await redraw(2);
    // one object for the component's life, so it can sit in a hook's dependencies (strict mode
    // draws the first render twice and keeps the second)
    const lifetimes = new Set(seen.slice(strict ? 1 : 0).map((s) => s.lifetime));
    expect(lifetimes.size).toBe(1);
    const [lifetime] = [...lifetimes] as [Lifetime];
    expect(seen[0]?.aliveInRender).toBe(false);
    expect(lifetime.alive()).toBe(true);
    const signal = lifetime.signal;
    expect(signal.aborted).toBe(false);
    await tree.unmount();
    expect(lifetime.alive()).toBe(false);
    expect(signal.aborted).toBe(true);
  },
);
