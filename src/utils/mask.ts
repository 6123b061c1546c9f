/**
 * A card, account or ID number for display: the first and last four
 * characters kept, the rest starred. Short numbers show as they are.
 */
export function maskAccountNo(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.length <= 8) {
    return text;
  }
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`;
}
