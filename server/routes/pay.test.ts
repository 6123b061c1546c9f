/*
 * Checks that the subsidy bill's current month is full at awkward moments: 13 rows, all in that
 * month and none later than now. Each case moves the clock, starts afresh, signs in and asks for
 * the month.
 */
import dayjs from 'dayjs';
import { accountRecordList } from '@/api/pay';
import { setupStandIn } from '../../test/standin';
import { resetRequestState } from '@/services/request';
import { signIn } from '../../test/screens';
import { setClock } from '../../test/clock';

const standIn = setupStandIn();

describe('subsidy bill stand-in', () => {
  it.each([
    ['the first seconds of a year', '2027-01-01T00:00:30+08:00'],
    ['the first seconds of March in a leap year', '2028-03-01T00:00:30+08:00'],
    ['leap day', '2028-02-29T12:00:00+08:00'],
    ['the last seconds of a year', '2027-12-31T23:59:30+08:00'],
    ['mid-month', '2027-06-16T10:30:00+08:00'],
  ])(
    'has a current month of 13 rows, all of it and none later, at %s',
    async (_name, at) => {
      // The clock moves first, so that the reset and the sign-in both happen at the tested moment.
      setClock(at);
      standIn.current.reset();
      // signed in at that moment: a login of another day would have run out
      resetRequestState();
      await signIn('10001');
      const month = dayjs(at).format('YYYY-MM');
      const { data } = await accountRecordList({
        pageNo: 1,
        pageSize: 100,
        month,
        accountId: 'DK20250001',
      });
      expect(data.total).toBe(13);
      const times = data.list.map(r => String(r.createTime));
      expect(times.every(t => t.startsWith(month))).toBe(true);
      // Zero-padded times sort as text in time order, so comparing strings is enough.
      expect(
        times.every(t => t <= dayjs(at).format('YYYY-MM-DD HH:mm:ss')),
      ).toBe(true);
    },
  );
});
