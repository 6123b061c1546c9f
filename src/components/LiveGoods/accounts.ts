import type { AccountRecord } from '@/api/content';

export { pickDefaultAccount } from '@/api/content';

/** The empty record: no account chosen. */
export const NO_ACCOUNT: Partial<AccountRecord> = Object.freeze({});

/** A chosen account is told by its id. */
export const hasId = (record?: { id?: unknown } | null): boolean =>
  record?.id !== undefined && record?.id !== null && record?.id !== '';

/** The same id, whether it came as a number or a text. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
