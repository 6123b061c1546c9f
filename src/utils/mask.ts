/**
 * A card, account or ID number for display: the first and last four
 * characters kept, the rest starred. A value of eight characters or fewer
 * keeps a quarter of its length at each end, so some of it is always hidden.
 */
export function maskAccountNo(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const kept = text.length > 8 ? 4 : Math.floor(text.length / 4);
  return `${text.slice(0, kept)}${'*'.repeat(text.length - 2 * kept)}${
    kept ? text.slice(-kept) : ''
  }`;
}
