// Test stand-in for the usage recorder: it only records what was asked.
import type * as real from '../uxcam';
import { recorded } from './recorded';

export const uxcam = {
  start(): void {
    recorded.uxcamStarted += 1;
  },
  tagScreenName(name: string): void {
    recorded.screenNames.push(name);
  },
} satisfies typeof real.uxcam;
