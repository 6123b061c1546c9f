import config from '@/config';
import type { OperatorRecord } from '@/api/earnings';

/** A company withdraws as "cm", anyone else as "pe". */
export const operatorKind = (operatorType?: string | null) =>
  operatorType === '企业' ? 'cm' : 'pe';

/**
 * The service's withdraw page for an operator (and one invoice group). The
 * page gets the login token, so every value from the back end is encoded and
 * can't add to or change its query.
 */
export function withdrawUrl(
  operator: Pick<OperatorRecord, 'operatorId' | 'operatorType'>,
  invoiceId?: string | number | null,
): string {
  const query = [
    `id=${encodeURIComponent(String(operator.operatorId ?? ''))}`,
    `type=${operatorKind(operator.operatorType)}`,
  ];
  if (invoiceId !== undefined) {
    query.push(`invoiceId=${encodeURIComponent(String(invoiceId ?? ''))}`);
  }
  return `${config.webHost}/#/withdraw?${query.join('&')}`;
}

/** The payout account ids of an operator; "" and stray commas give none. */
export const bankIdsOf = (bankIds?: string | null): string[] =>
  String(bankIds ?? '')
    .split(',')
    .map(id => id.trim())
    .filter(id => id !== '');
