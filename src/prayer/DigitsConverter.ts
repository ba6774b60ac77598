const EASTERN_DIGITS = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

export const DigitsConverter = {
  /** Decimal text of `value` in Arabic-Indic digits (U+0660 to U+0669). */
  convertWesternNumberToEastern(value: number): string {
    return String(value).replace(/[0-9]/g, (digit) => EASTERN_DIGITS[Number(digit)] ?? digit);
  },
};
