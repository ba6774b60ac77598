// Test stand-in for the keep-awake lock: it only counts the activations.
import type * as real from '../keepAwake';

export const keepAwakeState = { activations: 0 };

export const keepAwake = {
  async activate(): Promise<void> {
    keepAwakeState.activations += 1;
  },
} satisfies typeof real.keepAwake;
