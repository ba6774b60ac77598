/*
 * Passes each toast message to the in-app bus, which holds it until a host subscribes.
 */
import { toastBus } from './toastBus';

export const toast = {
  show(message: string): void {
    toastBus.emit(message);
  },
};
