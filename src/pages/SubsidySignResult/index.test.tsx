/*
 * Checks how the result screen turns the info query's reply into a message and buttons, and where
 * those buttons lead. Each test sets or holds the reply before opening the screen, because a
 * screen with a key sends its query without a press. The number of queries and their key are read
 * from the recorded requests, and the destinations from the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@/services/navigation';
import {
  openScreen,
  setupWalletTests,
  stackNames,
  until,
} from '../../../test/wallet';
import { holdReplies, release } from '@test/replies';
import SubsidySignResult from '.';

const { sent, next, standIn } = setupWalletTests();
const INFO = '/app-api/douke/sign-guide/info';

/**
 * With names in below, the stack is rebuilt after opening, with the result on top: three names
 * give four routes and index 3. Only the result gets the params.
 */
const openResult = (params?: object, below: string[] = []) =>
  openScreen(
    { name: 'SubsidySignResult', component: SubsidySignResult },
    { params, ready: () => stackNames().at(-1) === 'SubsidySignResult' },
  ).then(async () => {
    if (below.length) {
      // the screens the user came through lie below the result
      act(() =>
        navigationRef.dispatch(
          CommonActions.reset({
            index: below.length,
            routes: [...below, 'SubsidySignResult'].map(name => ({
              name,
              params: name === 'SubsidySignResult' ? params : undefined,
            })),
          }),
        ),
      );
    }
  });

describe('SubsidySignResult', () => {
  it('a signed reply offers 去提现, which leaves exactly the earnings and the withdrawal', async () => {
    // Holding the reply keeps the screen in its waiting state, so the spinner and text can be
    // checked.
    const info = holdReplies(standIn, INFO);
    await openResult({ signKey: 'SG1' });
    await act(() => info.arrived(1));
    expect(screen.getByText('同步中...')).toBeTruthy();
    expect(screen.getByTestId('signResult.spinner')).toBeTruthy();
    await release(info, 0, { data: { signed: true } });
    await screen.findByText('签约成功，可发起补贴收益提现');
    expect(sent(INFO)[0].query).toEqual({ key: 'SG1' });
    fireEvent.press(screen.getByText('去提现'));
    // Comparing the whole joined stack also proves that the result screen itself is gone.
    await until(
      () => stackNames().join() === 'SubsidyEarnings,SubsidyEarningsWithdraw',
    );
  });

  it('not synced yet: 刷新查询 asks again, once per press', async () => {
    next({ path: INFO, data: { signed: false } });
    await openResult({ signKey: 'SG2' });
    await screen.findByText('签约结果尚未同步，请稍后刷新查询');
    expect(screen.getByText('同步中')).toBeTruthy();
    // The 30 ms delay leaves time to see that the refresh button is absent during the query.
    next({ path: INFO, data: { signed: true }, delay: 30 });
    fireEvent.press(screen.getByText('刷新查询'));
    // no second query while one is under way
    expect(screen.queryByText('刷新查询')).toBeNull();
    await screen.findByText('签约成功');
    expect(sent(INFO)).toHaveLength(2);
  });

  it('a failed query says so and offers a refresh', async () => {
    next({ path: INFO, code: 500, msg: '服务繁忙' });
    await openResult({ signKey: 'SG3' });
    await screen.findByText('查询失败，请稍后重试');
    expect(screen.getByText('刷新查询')).toBeTruthy();
  });

  it('without a key asks nothing until 刷新查询, which asks with an empty key', async () => {
    await openResult();
    expect(screen.getByText('缺少签约凭证，请返回重新发起')).toBeTruthy();
    // Gives a stray query the chance to be sent before the count is taken.
    await act(async () => undefined);
    expect(sent(INFO)).toHaveLength(0);
    fireEvent.press(screen.getByText('刷新查询'));
    await until(() => sent(INFO).length === 1);
    expect(sent(INFO)[0].query).toEqual({ key: '' });
  });

  // Each row gives the screens below and the stack expected afterwards. With earnings below,
  // everything above it is dropped; without it, the new entry takes the result's place and the
  // signing screen stays.
  it.each([
    [
      'back to the earnings below',
      ['Index', 'SubsidyEarnings', 'SubsidySignProfile'],
      'Index,SubsidyEarnings',
    ],
    [
      'a new earnings entry when none is below',
      ['Index', 'SubsidySignProfile'],
      'Index,SubsidySignProfile,SubsidyEarnings',
    ],
  ])('返回补贴收益 goes %s', async (_c, below, after) => {
    next({ path: INFO, data: { signed: false } });
    await openResult({ signKey: 'SG4' }, below);
    await screen.findByText('返回补贴收益');
    fireEvent.press(screen.getByText('返回补贴收益'));
    await until(() => stackNames().join() === after);
  });
});
