import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/services/navigation';
import { handleErrorToast } from '@/services/toast';
import { setBankList, store } from '@/store';
import {
  NamedScreen,
  buttonOpacity,
  openOver,
  signIn,
  stackNames,
  until,
  useIoFriendlyFakeTimers,
} from '@test/screens';
import { holdReplies, release } from '@test/replies';
import { setupCardTests } from '../../../test/wallet';
import ProceedsCardAdd from '.';
import { BACK_AFTER_ADD_MS } from './useAddAccount';

/**
 * User 10002 has signed; the cases that need an unsigned user sign in as 10001 before opening the
 * screen.
 */
const { sent, next, standIn } = setupCardTests('10002');
const STATUS = '/app-api/douke/sign-guide/status';
const ADD = '/app-api/clip/operator/bank/addDoukeBank';
const SIGNED_NAME = '王青青';
const SIGNED_ID = '11010519880605272X';

/**
 * Opens the screen over ProceedsCard, so going back has a visible target, and registers the
 * signing screen as a bare named one. Without params the screen falls back to the bank form.
 */
async function openAdd(params?: object) {
  await openOver({
    base: 'ProceedsCard',
    screens: [
      { name: 'ProceedsCardAdd', component: ProceedsCardAdd },
      { name: 'SubsidySignProfile', component: NamedScreen },
    ],
    name: 'ProceedsCardAdd',
    params,
    // The sign status is asked on mount, so one such request shows that the screen is up.
    ready: () => sent(STATUS).length === 1,
  });
  // Lets pending promise callbacks run inside act before the test goes on.
  await act(async () => {});
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pressOk = () =>
  fireEvent.press(screen.getByRole('button', { name: '确定' }));

/**
 * Picks the bank in the sheet and types the rest with spaces in it, so the cases also show that
 * the fields drop them.
 */
async function fillBank() {
  fireEvent.press(screen.getByLabelText('选择银行'));
  fireEvent.press(await screen.findByText('中国银行'));
  type('支行名称', ' 中国银行 杭州 分行 ');
  type('银行卡号', '6216 6101 0000 1234 567');
}

describe('adding a payout account', () => {
  it('adds an Alipay account in the signed name, once, and goes back 500 ms later', async () => {
    await openAdd({ type: 'alipay' });
    expect(screen.getByText('添加支付宝')).toBeTruthy();
    await screen.findByText(SIGNED_NAME);
    // An opacity of 0.4 marks the button as off, undefined as on; here the name is there but the
    // account is still empty.
    expect(buttonOpacity('确定')).toBe(0.4);

    type('支付宝账号', ' qing qing@example.com ');
    expect(screen.getByLabelText('支付宝账号').props.value).toBe(
      'qingqing@example.com',
    );
    expect(buttonOpacity('确定')).toBeUndefined();

    // Switched on after the loading is done; from here the test moves the clock itself and can
    // look at both sides of the delay.
    useIoFriendlyFakeTimers();
    // Four presses in all: two before the reply, one after the toast and one a millisecond before
    // going back. A single request must come of them.
    pressOk();
    pressOk();
    await screen.findByText('添加成功');
    pressOk();
    act(() => jest.advanceTimersByTime(BACK_AFTER_ADD_MS - 1));
    pressOk();
    expect(stackNames()).toEqual(['ProceedsCard', 'ProceedsCardAdd']);
    // The last millisecond of the delay: one earlier the form was still on the stack.
    act(() => jest.advanceTimersByTime(1));
    await until(() => stackNames().join() === 'ProceedsCard');
    expect(sent(ADD).map(r => r.body)).toEqual([
      {
        bankPayee: SIGNED_NAME,
        bankNo: 'qingqing@example.com',
        type: 'ALIPAY',
      },
    ]);
    await until(
      () => sent('/app-api/clip/withdraw/queryAmountInfo').length === 1,
    );
  });

  it('a bank card takes its bank from the sheet and sends the signed ID number; fields lose their spaces', async () => {
    await openAdd();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    await screen.findByText(SIGNED_NAME);
    expect(screen.getByText('请选择')).toBeTruthy();
    await fillBank();
    expect(screen.queryByText('银行卡列表')).toBeNull();

    // the sheet marks the chosen bank when opened again
    fireEvent.press(screen.getByLabelText('选择银行'));
    // The rows carry the selected state for accessibility, so exactly one selected button means
    // one marked bank.
    const marked = screen.getAllByRole('button', { selected: true });
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText('中国银行')).toBeTruthy();
    // Closing the sheet without a tap on a bank keeps the earlier choice, as the request body
    // below shows.
    fireEvent.press(screen.getByLabelText('关闭'));

    pressOk();
    await screen.findByText('添加成功');
    // Spaces inside the text go as well as those around it: "6216 6101 0000 1234 567" is sent as
    // 19 digits in a row.
    expect(sent(ADD)[0].body).toEqual({
      type: 'BANK',
      bankPayee: SIGNED_NAME,
      idCard: SIGNED_ID,
      bankName: '中国银行',
      bankNo: '6216610100001234567',
      openingBank: '中国银行杭州分行',
    });
  });

  it('opened before any screen has loaded the bank dictionary, its sheet lists the banks', async () => {
    // An emptied store makes the screen load the dictionary itself.
    store.dispatch(setBankList([]));
    await openAdd({ type: 'bank' });
    await screen.findByText(SIGNED_NAME);
    await fillBank();
    expect(buttonOpacity('确定')).toBeUndefined();
    // The form and its sheet both use the bank list, yet one request serves them.
    expect(sent('/app-api/system/dict-data/type')).toHaveLength(1);
  });

  it('the reason for the signing shows even right after another toast', async () => {
    await signIn('10001');
    // Holding the status reply gives the other toast time to appear first.
    const status = holdReplies(standIn, STATUS);
    await openAdd({ type: 'bank' });
    // another failure's toast a moment before the answer
    act(() => handleErrorToast({ msg: '网络开小差啦~' }));
    expect(screen.getByText('网络开小差啦~')).toBeTruthy();
    await release(status);
    await until(() => stackNames().at(-1) === 'SubsidySignProfile');
    expect(await screen.findByText('请先完成云账户实名签约')).toBeTruthy();
  });

  it('an unsigned user is sent to signing; back on the form nothing can be added', async () => {
    await signIn('10001');
    await openAdd({ type: 'bank' });
    await screen.findByText('请先完成云账户实名签约');
    await until(() => stackNames().at(-1) === 'SubsidySignProfile');
    act(() => navigationRef.goBack());
    await until(() => stackNames().at(-1) === 'ProceedsCardAdd');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    // A full form is not enough: payee and ID number are still empty, so the button stays off.
    await fillBank();
    expect(buttonOpacity('确定')).toBe(0.4);
    pressOk();
    await act(async () => {});
    expect(sent(ADD)).toHaveLength(0);
    // The status is asked on mount, and coming back from the signing screen does not mount the
    // form again.
    expect(sent(STATUS)).toHaveLength(1);
  });

  it('an unsigned status answered after the user has left opens no signing', async () => {
    await signIn('10001');
    const status = holdReplies(standIn, STATUS);
    await openAdd({ type: 'bank' });
    act(() => navigationRef.goBack());
    await until(() => stackNames().join() === 'ProceedsCard');
    await release(status);
    await status.requests[0].answered;
    // A real pause after the answer, so that a late navigation or toast would have time to show
    // before the checks.
    await new Promise(r => setTimeout(r, 50));
    expect(stackNames()).toEqual(['ProceedsCard']);
    expect(screen.queryByText('请先完成云账户实名签约')).toBeNull();
  });

  it.each([
    ['alipay', () => type('支付宝账号', 'a@b.cn')],
    ['bank', fillBank],
  ])(
    'a failed sign status leaves an empty name and no add (%s)',
    async (kind, fill) => {
      // Set before opening, as the status request leaves on mount.
      next({ path: STATUS, code: 500, msg: '签约服务繁忙' });
      await openAdd({ type: kind });
      await screen.findByText('签约服务繁忙');
      await fill();
      expect(buttonOpacity('确定')).toBe(0.4);
      pressOk();
      await act(async () => {});
      // Gives a wrongly sent add time to be answered before its absence is checked.
      await new Promise(r => setTimeout(r, 100));
      expect(sent(ADD)).toHaveLength(0);
      expect(screen.queryByText('添加成功')).toBeNull();
      expect(stackNames().at(-1)).toBe('ProceedsCardAdd');
    },
  );

  it('a failed add keeps the form and lets the user send again', async () => {
    await openAdd({ type: 'alipay' });
    await screen.findByText(SIGNED_NAME);
    type('支付宝账号', 'a@b.cn');
    // Replaces one reply only: the first add fails and the second press gets the normal answer,
    // which makes two requests.
    next({ path: ADD, code: 400, msg: '该账户已存在' });
    pressOk();
    await screen.findByText('该账户已存在');
    // The button comes on again once the failed add has ended; pressing before that would be
    // ignored.
    await until(() => buttonOpacity('确定') === undefined);
    expect(screen.getByLabelText('支付宝账号').props.value).toBe('a@b.cn');
    pressOk();
    await screen.findByText('添加成功');
    expect(sent(ADD)).toHaveLength(2);
  });

  it('a reply after the user has left changes nothing', async () => {
    await openAdd({ type: 'alipay' });
    await screen.findByText(SIGNED_NAME);
    type('支付宝账号', 'a@b.cn');
    const add = holdReplies(standIn, ADD);
    pressOk();
    await add.arrived(1);
    act(() => navigationRef.goBack());
    await until(() => stackNames().join() === 'ProceedsCard');
    // a stray goBack would close this one
    act(() => navigationRef.navigate('SubsidySignProfile'));
    await until(() => stackNames().at(-1) === 'SubsidySignProfile');
    await release(add);
    // Waits past the delay for going back, with 200 ms to spare, in real time.
    await new Promise(r => setTimeout(r, BACK_AFTER_ADD_MS + 200));
    expect(stackNames()).toEqual(['ProceedsCard', 'SubsidySignProfile']);
    expect(screen.queryByText('添加成功')).toBeNull();
  });

  it('another type shows no title and no form, while the status is still asked', async () => {
    // Neither form matches this type and the title falls back to an empty string, but the status
    // effect does not depend on the type.
    await openAdd({ type: 'wechat' });
    expect(screen.queryByText('添加银行卡')).toBeNull();
    expect(screen.queryByText('姓名')).toBeNull();
    expect(sent(STATUS)).toHaveLength(1);
  });
});
