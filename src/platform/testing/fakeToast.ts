// Test stand-in for the toast: it only records the messages.
import type * as real from '../toast';
import { recorded } from './recorded';

export const toast = {
  show(message: string): void {
    recorded.toasts.push(message);
  },
} satisfies typeof real.toast;
