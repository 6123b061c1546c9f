import type { PayoutAccount } from '@/api/bank';
import { getLastChars } from '@/utils';

/** The last 9 characters of an account number (all of a shorter one). */
export const tail = (bankNo: unknown) =>
  getLastChars(typeof bankNo === 'string' ? bankNo : String(bankNo ?? ''), 9);

/** "招商银行（123456789）" or "支付宝（…）": anything but a bank card is Alipay here. */
export const payoutLabel = (account: Partial<PayoutAccount>) =>
  `${account.type === '0' ? account.bankName ?? '' : '支付宝'}（${tail(
    account.bankNo,
  )}）`;

/** Whether an account was picked: it has an id. */
export const isChosen = (account: Partial<PayoutAccount>) =>
  account.id !== undefined && account.id !== null && account.id !== '';
