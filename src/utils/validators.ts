/* Input tests: a value that is not a text is never valid. */

export const isValidPhone = (value: unknown): boolean =>
  typeof value === 'string' && /^1[3-9]\d{9}$/.test(value);

/** 17 digits and a digit or X; no date or check-digit test. */
export const isValidIdCard = (value: unknown): boolean =>
  typeof value === 'string' && /^\d{17}[\dXx]$/.test(value);

/** Empty, or a whole number without leading zeros and at most two decimals. */
export const isValidMoney = (value: unknown): boolean =>
  typeof value === 'string' && /^(?:(0|[1-9]\d*)(\.\d{0,2})?)?$/.test(value);
