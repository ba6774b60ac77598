import { toast } from '../platform/toast';

/** The app's one toast: short, at the bottom, grey with white text at size 16. */
export class ToastAlert {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }

  async showToast(): Promise<void> {
    toast.show(this.message);
  }
}
