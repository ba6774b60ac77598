import { toast } from './toast';

export const LINK_COPIED = 'คัดลอกลิงก์แล้ว';
export const SHARE_FAILED = 'ไม่สามารถแชร์ได้';

export const share = {
  /**
   * The browser's share sheet where it has one (phones); elsewhere the text goes to the clipboard
   * with a toast, so a tap on "แชร์" never does nothing.
   */
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (e) {
        // The viewer closed the sheet: nothing more to do.
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      toast.show(LINK_COPIED);
    } catch {
      toast.show(SHARE_FAILED);
    }
  },
};
