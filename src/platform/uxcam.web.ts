import { debugLog } from './log';

let warned = false;

// The recorder has no browser SDK; screens may still call it.
export const uxcam = {
  start(): void {
    if (!warned) debugLog('UXCam does not run in the browser; it is off');
    warned = true;
  },
  tagScreenName(_name: string): void {},
};
