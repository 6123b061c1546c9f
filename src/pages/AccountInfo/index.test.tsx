import { act, fireEvent, screen } from '@testing-library/react-native';
import { holdReplies, release } from '@test/replies';
import { tick, useIoFriendlyFakeTimers } from '@test/screens';
import dayjs from 'dayjs';
import config from '@/config';
import { renderAccountInfo } from '@test/screenSteps';
import { settle, setupContentTests, until } from '../../../test/content';
import { getTimeRange } from './timeRange';

const { sent, next, nav, standIn } = setupContentTests();
const STAT = '/app-api/clip/order/mcnOrderStat';
const DETAIL = '/app-api/clip/portal/account-kol-auth/get/sample/9001';

describe('getTimeRange', () => {
  // Each row is the current time, the tab, and the expected start and end. Tab 2 keeps the time of
  // day: 20 June 14:30 less 7 days is 13 June 14:30, while the end is the last second of today.
  // The later rows cross a month, a year and a leap February: 15 March 2024 less 30 days is 14
  // February, because 29 February counts.
  it.each([
    ['2026-06-20 14:30:00', 0, '2026-06-20 00:00:00', '2026-06-20 23:59:59'],
    ['2026-06-20 14:30:00', 1, '2026-06-19 00:00:00', '2026-06-19 23:59:59'],
    ['2026-06-20 14:30:00', 2, '2026-06-13 14:30:00', '2026-06-20 23:59:59'],
    ['2026-06-20 14:30:00', 3, '2026-06-01 00:00:00', '2026-06-20 23:59:59'],
    ['2026-06-20 14:30:00', 4, '2026-05-21 14:30:00', '2026-06-20 23:59:59'],
    ['2026-03-01 08:05:09', 1, '2026-02-28 00:00:00', '2026-02-28 23:59:59'],
    ['2026-03-01 08:05:09', 3, '2026-03-01 00:00:00', '2026-03-01 23:59:59'],
    ['2026-01-03 10:00:00', 2, '2025-12-27 10:00:00', '2026-01-03 23:59:59'],
    ['2024-03-15 23:59:59', 4, '2024-02-14 23:59:59', '2024-03-15 23:59:59'],
  ])('at %s tab %i asks from %s to %s', (now, index, startTime, endTime) => {
    // The time is passed in, so the result does not depend on the clock of the machine.
    expect(getTimeRange(index, dayjs(now))).toEqual({ startTime, endTime });
  });
});

/**
 * Waits for both opening requests and lets their replies land, so that the next statistics request
 * is the one at index 1.
 */
const openAccountInfo = async () => {
  renderAccountInfo();
  await until(() => sent(STAT).length === 1 && sent(DETAIL).length === 1);
  await settle();
};
/**
 * Keeps the two range fields only, since the query also carries the account id and toEqual would
 * fail on it.
 */
const statRange = (i: number) => {
  const { startTime, endTime } = sent(STAT)[i].query;
  return { startTime, endTime };
};

describe('AccountInfo', () => {
  it('hides every figure until the eye is tapped, then shows them formatted', async () => {
    // Queued before the screen opens, because the statistics are asked for on opening. The reply
    // mixes numbers, a text that is no number, and figures left out altogether.
    next({
      path: STAT,
      data: {
        totalPayAmount: 1234.5,
        refundRate: 12.3,
        orderCount: 12,
        refundCommission: 'n/a',
      },
    });
    await openAccountInfo();
    expect(screen.getAllByText('****')).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: '显示数据' }));
    expect(screen.queryByText('****')).toBeNull();
    // A figure is drawn as separate texts for its whole and decimal parts, so 1234.5 is looked up
    // as "1,234" and ".50".
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getAllByText('.50').length).toBeGreaterThan(0);
    // 12.3 % and 12 orders
    expect(screen.getAllByText('12')).toHaveLength(2);
    expect(screen.getByText('.30')).toBeTruthy();
    expect(screen.getAllByText('%')).toHaveLength(1);
    // a missing or non-numeric figure reads 0.00
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(7);
  });

  it('asks for the range of a newly chosen tab, and for nothing when the chosen one is tapped', async () => {
    await openAccountInfo();
    expect(sent(STAT)[0].query.accountId).toBe('route-account');
    // Comparing with a range computed now works for tab 0, as both its ends are day boundaries and
    // do not move during the day.
    expect(statRange(0)).toEqual(getTimeRange(0));
    // This tab is already chosen on opening, so the press must add no request: the two counted
    // below are the opening one and that of the seven-day tab.
    fireEvent.press(screen.getByRole('tab', { name: '今日' }));
    fireEvent.press(screen.getByRole('tab', { name: '近7日' }));
    await until(() => sent(STAT).length === 2);
    // Only the end is compared. The start of tab 2 carries the time of the call down to the
    // second, so a range computed here could differ from the one sent.
    expect(statRange(1).endTime).toBe(getTimeRange(2).endTime);
    fireEvent.press(screen.getByRole('tab', { name: '近7日' }));
    fireEvent.press(screen.getByRole('button', { name: '显示数据' }));
    await settle();
    expect(sent(STAT)).toHaveLength(2);
  });

  it('drops the figures of a tab no longer chosen, and shows none after a failure', async () => {
    await openAccountInfo();
    fireEvent.press(screen.getByRole('button', { name: '显示数据' }));
    // Placed after the opening request has been answered, so held reply 0 belongs to the first tab
    // pressed below and reply 1 to the second.
    const stats = holdReplies(standIn, STAT);
    fireEvent.press(screen.getByRole('tab', { name: '昨日' }));
    fireEvent.press(screen.getByRole('tab', { name: '本月' }));
    await stats.arrived(2);
    expect(sent(STAT)).toHaveLength(3);
    // the tab left answers after the chosen one
    await release(stats, 1, { data: { orderCount: 5 } });
    await until(() => screen.queryByText('5') !== null);
    // The tab left behind answers last. If replies were drawn in order of arrival, 777 would
    // replace the 5 of the chosen tab.
    await release(stats, 0, { data: { orderCount: 777 } });
    await settle();
    expect(screen.queryByText('777')).toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
    // Ends the hold first, so that the failure queued next reaches the following request.
    stats.releaseAll();
    next({ path: STAT, code: 500, msg: '统计失败' });
    fireEvent.press(screen.getByRole('tab', { name: '近30日' }));
    await until(() => sent(STAT).length === 4);
    await settle();
    // The 5 of the previous tab must go as well, or it would be read as a figure of the tab that
    // failed.
    expect(screen.queryByText('5')).toBeNull();
  });

  it('the page loading follows the latest range: an older reply landing first does not hide it', async () => {
    // Installed before the render, so that timers started by the page are already under the test's
    // control.
    useIoFriendlyFakeTimers();
    const hold = holdReplies(standIn, STAT);
    renderAccountInfo();
    await hold.arrived(1);
    await until(() => sent(DETAIL).length === 1);
    // The detail reply is not held. These rounds let it finish, so the pending statistics are what
    // keeps the loading up.
    for (let i = 0; i < 10; i++) {
      await tick();
    }
    const loading = () => screen.queryByTestId('page.loading') !== null;
    // A second of faked time passes before the check, so a loading that appears after a short
    // delay is found too.
    act(() => jest.advanceTimersByTime(1000));
    expect(loading()).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: '近7日' }));
    await hold.arrived(2);
    await release(hold, 0, { data: { orderCount: 111 } });
    // The reply to the first range has landed while the second is still pending, so the loading
    // has to stay.
    expect(loading()).toBe(true);
    await release(hold, 1, { data: { orderCount: 222 } });
    expect(loading()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '显示数据' }));
    expect(screen.getByText('222')).toBeTruthy();
    expect(screen.queryByText('111')).toBeNull();
  });

  it("links to the record's pages and screens, and re-links the record's account", async () => {
    await openAccountInfo();
    // The links take their ids from the loaded record, 7001 and 9001, not from the route, so the
    // record must be on screen before the first press.
    await until(() => screen.queryByText('禾禾剪辑工作室') !== null);
    fireEvent.press(screen.getByRole('button', { name: '刷新关联' }));
    // Looks at the latest call only, which is why each press is followed at once by its own
    // expectation.
    expect(nav.navigate).toHaveBeenLastCalledWith('AuthCode', {
      type: 'refreshBasic',
      accountId: 7001,
    });
    fireEvent.press(screen.getByRole('button', { name: '账号信息' }));
    expect(nav.navigate).toHaveBeenLastCalledWith('Webview', {
      url: `${config.webHost}/#/my-authorization/apply-authorization?accountId=7001&accountKolAuthId=9001&pageType=detail`,
      headerShown: false,
    });
    fireEvent.press(screen.getByRole('button', { name: '查看合同' }));
    expect(nav.navigate).toHaveBeenLastCalledWith('Webview', {
      url: `${config.webHost}/#/contract/viewer-contract?accountId=7001`,
      headerShown: false,
    });
    fireEvent.press(screen.getByRole('button', { name: '我的橱窗' }));
    expect(nav.navigate).toHaveBeenLastCalledWith('ShowcaseWindow', {
      accountId: 7001,
    });
    fireEvent.press(screen.getByRole('button', { name: '立即查看' }));
    expect(nav.navigate).toHaveBeenLastCalledWith('ContentOrder', {
      accountId: 7001,
    });
    expect(screen.getByText('已授权')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '添加客服' }));
    expect(await screen.findByRole('button', { name: '关闭' })).toBeTruthy();
  });
});
