import { NOT_FOUND } from '../ui/texts';

/** A title could not be had because the connection or the service failed: worth another try. */
export const TITLE_LOOKUP_FAILED = 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The toast for a title that could not be had, by why. */
export function titleLookupMessage(kind: 'missing' | 'failed'): string {
  return kind === 'missing' ? NOT_FOUND : TITLE_LOOKUP_FAILED;
}
