// Texts that more than one screen shows, written once.

/** A title, link or page the service does not have (or has not opened yet). */
export const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';

/** A list with nothing in it, or one that could not be had. */
export const NO_DATA = 'ยังไม่มีข้อมูล';

/** The text of the catalogue pages' loading view. */
export const LOADING = 'กำลังโหลด...';
