// Test stand-in for the share sheet: it only records what was shared.
import type * as real from '../share';

export const recordedShares: string[] = [];

export const share = {
  async shareText(text: string): Promise<void> {
    recordedShares.push(text);
  },
} satisfies typeof real.share;

// The title screen's tests read the keep-awake count beside the shares.
export { keepAwakeState } from './fakeKeepAwake';
