import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/services/navigation';
import { setBankList, store } from '@/store';
import {
  buttonOpacity,
  openOver,
  signIn,
  stackNames,
  until,
  useIoFriendlyFakeTimers,
} from '@test/screens';
import { setupCardTests } from '../../../test/wallet';
import ProceedsCardDetail from '.';
import { BACK_AFTER_DELETE_MS } from './useAccountWrite';

/**
 * A signed user, whose status answers with the ID number expected in the subsidy updates.
 */
const { sent, next } = setupCardTests('10002');
const BANK = '/app-api/clip/operator/bank/';
/**
 * The account's id is appended, so a count for one path tells how often that very account was
 * loaded.
 */
const DETAIL = `${BANK}queryUserOwnBankById/`;
const STATUS = '/app-api/douke/sign-guide/status';
const SIGNED_ID = '11010519880605272X';
/**
 * The same image module as the toast uses, so the sources can be compared directly.
 */
const toastSuccess = require('../../assets/imgs/common/toast-success.png');

/**
 * By default the screen counts as open when its detail request has gone out; a case in which no
 * such request is made must pass its own ready.
 */
async function openDetail(params: object, ready?: () => boolean) {
  const id = (params as { id?: unknown }).id;
  await openOver({
    base: 'ProceedsCard',
    screens: [{ name: 'ProceedsCardDetail', component: ProceedsCardDetail }],
    name: 'ProceedsCardDetail',
    params,
    ready: ready ?? (() => sent(`${DETAIL}${id}`).length === 1),
  });
  // Lets pending promise callbacks run inside act before the case goes on.
  await act(async () => {});
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('payout account detail', () => {
  it('a subsidy bank card: view, edit with the tile following, save with the signed ID number', async () => {
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    expect(screen.getByText('我的银行卡')).toBeTruthy();
    expect(screen.getByText('李小禾')).toBeTruthy();
    expect(screen.getByText('6214830123456789')).toBeTruthy();
    // The tile masks the number: of 16 digits the first and last four stay and the eight between
    // become stars, while the row above shows it in full.
    expect(screen.getByText('6214********6789')).toBeTruthy();
    expect(screen.getByLabelText('删除银行卡')).toBeTruthy();

    press('修改信息');
    type('支行名称', '招商银行杭州 西湖支行');
    type('银行卡号', '6214 8301 2345 0000');
    // The tile follows the draft before anything is saved; the typed spaces are gone, so the last
    // four are 0000.
    expect(screen.getByText('6214********0000')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('选择银行'));
    fireEvent.press(await screen.findByText('中国银行'));
    // Pressed twice in a row; the list of bodies below must still hold one update.
    press('确认修改');
    press('确认修改');
    await screen.findByText('修改成功');
    // This text comes from the read-only row, so the record has been loaded again after the
    // update.
    await screen.findByText('招商银行杭州西湖支行');
    expect(screen.getByText('修改信息')).toBeTruthy();
    expect(sent(`${BANK}updateDoukeBank`).map(r => r.body)).toEqual([
      {
        id: 501,
        bankNo: '6214830123450000',
        bankName: '中国银行',
        openingBank: '招商银行杭州西湖支行',
        idCard: SIGNED_ID,
      },
    ]);
    // Once on opening and once after saving.
    expect(sent(`${DETAIL}501`)).toHaveLength(2);
    // The amounts are asked for once after the change, possibly a little later, hence the polling.
    await until(
      () => sent('/app-api/clip/withdraw/queryAmountInfo').length === 1,
    );
  });

  it('opened before any screen has loaded the bank dictionary, it loads it for the tile, the icon and the sheet', async () => {
    store.dispatch(setBankList([]));
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    // Collects the bank pictures now in the tree by their address, as the tile and the picker icon
    // differ in nothing else the test can read.
    const pictures = () =>
      screen.UNSAFE_root.findAll(n => typeof n.props.source?.uri === 'string')
        .map(n => n.props.source.uri as string)
        .filter(uri => /\/bank-card\//.test(uri));
    // The tile's background changes from the generic one once the dictionary has arrived, so this
    // has to be waited for.
    await until(() => pictures().some(uri => /zhaoshang-bg\.png$/.test(uri)));
    expect(pictures().some(uri => /zhaoshang-icon\.png$/.test(uri))).toBe(
      true,
    );
    // Neither the tile nor the icon may still show the generic picture.
    expect(pictures().some(uri => /tongyong/.test(uri))).toBe(false);
    press('修改信息');
    fireEvent.press(screen.getByLabelText('选择银行'));
    expect(await screen.findByText('中国银行')).toBeTruthy();
    // The tile, the icon and the sheet share one dictionary request.
    expect(sent('/app-api/system/dict-data/type')).toHaveLength(1);
  });

  // The second row types blanks only: the input drops spaces, so three of them leave an empty
  // number just like "".
  it.each([
    ['支行名称', ''],
    ['银行卡号', '   '],
  ])('an emptied %s is never sent', async (label, text) => {
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    press('修改信息');
    type(label, text);
    expect(buttonOpacity('确认修改')).toBe(0.4);
    // Pressed although it looks disabled, to show that the button really does nothing.
    press('确认修改');
    await act(async () => {});
    expect(sent(`${BANK}updateDoukeBank`)).toHaveLength(0);
  });

  it.each([
    ['video', { proceedType: 'video' }],
    ['without proceedType', {}],
  ])(
    'a clip operator card (%s): no delete, no sign status, updates with an empty ID number',
    async (_, extra) => {
      await openDetail({ type: 'bank', id: 611, ...extra });
      await screen.findByText('中国工商银行杭州西湖支行');
      expect(screen.queryByLabelText('删除银行卡')).toBeNull();
      press('修改信息');
      // Saved without an edit: the update still goes out and carries the loaded values.
      press('确认修改');
      await screen.findByText('修改成功');
      // This kind of card has its own update call and is sent with an empty ID number.
      expect(sent(`${BANK}updateVideoUserBank`)[0].body).toEqual({
        id: 611,
        bankNo: '6222021202009876543',
        bankName: '中国工商银行',
        openingBank: '中国工商银行杭州西湖支行',
        idCard: '',
      });
      // Neither opening nor saving may ask for the sign status.
      expect(sent(STATUS)).toHaveLength(0);
    },
  );

  it('a failed sign status is asked again on saving; never an empty ID number', async () => {
    // Spoils the early request made on mount; the one made on saving gets the normal answer.
    next({ path: STATUS, code: 500, msg: '签约服务繁忙' });
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    press('修改信息');
    press('确认修改');
    await screen.findByText('修改成功');
    // The ID number can only come from the second request, as the first one failed.
    expect(sent(`${BANK}updateDoukeBank`)[0].body).toMatchObject({
      idCard: SIGNED_ID,
    });
  });

  it('an unsigned user can change no subsidy card', async () => {
    await signIn('10001');
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    press('修改信息');
    press('确认修改');
    await screen.findByText('请先完成云账户实名签约');
    // Once on mount and once more on saving, since the first answer gave no ID number.
    expect(sent(STATUS)).toHaveLength(2);
    expect(sent(`${BANK}updateDoukeBank`)).toHaveLength(0);
    // The button still reads 确认修改, so editing has not ended.
    expect(screen.getByText('确认修改')).toBeTruthy();
  });

  it('delete: the mask keeps the card; 删除 deletes once and goes back 500 ms later', async () => {
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    fireEvent.press(screen.getByLabelText('删除银行卡'));
    expect(screen.getByText('是否删除该银行卡？')).toBeTruthy();
    // A tap on the mask answers like 取消: the dialog goes and the card stays.
    fireEvent.press(screen.getByTestId('proceeds.delete.mask'));
    expect(screen.queryByText('是否删除该银行卡？')).toBeNull();

    // From here the clock is moved by hand, which lets the test stop one millisecond before the
    // screen goes back.
    useIoFriendlyFakeTimers();
    fireEvent.press(screen.getByLabelText('删除银行卡'));
    press('删除');
    await screen.findByText('删除成功');
    // the toast of a done deletion carries the success icon
    expect(
      within(screen.getByTestId('page.toast'))
        .UNSAFE_getAllByType(Image)
        .map(i => i.props.source),
    ).toEqual([toastSuccess]);
    // The screen is still up during the delay, so the dialog can be opened and confirmed again;
    // the count at the end shows that this sends nothing.
    fireEvent.press(screen.getByLabelText('删除银行卡'));
    press('删除');
    act(() => jest.advanceTimersByTime(BACK_AFTER_DELETE_MS - 1));
    // One millisecond short of the delay both screens are still on the stack.
    expect(stackNames()).toEqual(['ProceedsCard', 'ProceedsCardDetail']);
    act(() => jest.advanceTimersByTime(1));
    await until(() => stackNames().join() === 'ProceedsCard');
    expect(sent(`${BANK}deleteDoukeBank/501`)).toHaveLength(1);
  });

  it('an Alipay account: no delete; its account is changed through the subsidy call', async () => {
    // proceedType is "video" here, yet the update goes through the subsidy call: for an Alipay
    // account this param makes no difference.
    await openDetail({ type: 'alipay', id: 502, proceedType: 'video' });
    await screen.findByText('xiaohe@example.com');
    expect(screen.getByText('我的支付宝')).toBeTruthy();
    expect(screen.queryByLabelText('删除银行卡')).toBeNull();
    press('修改信息');
    type('支付宝账号', '');
    expect(buttonOpacity('确认修改')).toBe(0.4);
    type('支付宝账号', 'xiao he@example.cn');
    expect(screen.getByText('xiao*********e.cn')).toBeTruthy();
    press('确认修改');
    await screen.findByText('修改成功');
    // The whole body: an Alipay change carries neither a bank, a branch nor an ID number.
    expect(sent(`${BANK}updateDoukeBank`)[0].body).toEqual({
      id: 502,
      bankNo: 'xiaohe@example.cn',
    });
  });

  it.each([
    [
      'an error code',
      { code: 500, msg: '收款账户服务繁忙' },
      '收款账户服务繁忙',
    ],
    ['a network failure', { status: 502, raw: 'down' }, '网络开小差啦~'],
  ])(
    'a detail call failing with %s: the toast, empty rows and the generic tile',
    async (_, failure, toast) => {
      // Set before opening, so that the first load is the one that fails.
      next({ path: `${DETAIL}501`, ...failure });
      await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
      await screen.findByText(toast);
      // A failed call is not a missing account: the empty state is kept for an answer without a
      // usable record.
      expect(screen.queryByText('未找到该收款账户')).toBeNull();
      expect(screen.getByText('我的银行卡')).toBeTruthy();
      // The labels are drawn without a record, and the checks after them make sure that the rows
      // hold no values.
      for (const label of ['收款户名', '银行名称', '支行名称', '银行卡号']) {
        expect(screen.getByText(label)).toBeTruthy();
      }
      expect(screen.queryByText('李小禾')).toBeNull();
      expect(screen.queryByText('招商银行')).toBeNull();
      expect(screen.queryByText('6214830123456789')).toBeNull();
      // Host elements have a string as their type and are left out; the rest are searched for the
      // generic background.
      const tiles = screen.UNSAFE_root.findAll(
        n =>
          typeof n.type !== 'string' &&
          /\/tongyong-bg\.png$/.test(n.props.source?.uri ?? ''),
      );
      // Nested components may pass the same source down, so the number of matches says nothing and
      // one is enough.
      expect(tiles.length).toBeGreaterThan(0);
    },
  );

  // The same rule for the other screen, which has its own rows but shares the frame.
  it('an Alipay detail whose call fails shows its empty rows too', async () => {
    next({ path: `${DETAIL}502`, code: 500, msg: '收款账户服务繁忙' });
    await openDetail({ type: 'alipay', id: 502 });
    await screen.findByText('收款账户服务繁忙');
    expect(screen.queryByText('未找到该收款账户')).toBeNull();
    expect(screen.getByText('支付宝账号')).toBeTruthy();
    expect(screen.queryByText('xiaohe@example.com')).toBeNull();
  });

  // Each row gives the params, a text that proves the record is loaded and the edits to make; that
  // text must be one the edits replace, as the end of the case checks that it is gone.
  it.each([
    [
      'a bank card',
      { type: 'bank', id: 501, proceedType: 'douke' },
      '招商银行杭州分行营业部',
      [
        ['支行名称', '招商银行西湖支行'],
        ['银行卡号', '6214830123450000'],
      ],
    ],
    [
      'an Alipay account',
      { type: 'alipay', id: 502 },
      'xiaohe@example.com',
      [['支付宝账号', 'xiaohe@example.cn']],
    ],
  ])(
    '%s saved whose reload fails shows what was saved',
    async (_, params, shown, edits) => {
      await openDetail(params);
      await screen.findByText(shown);
      press('修改信息');
      for (const [label, text] of edits) {
        type(label, text);
      }
      // Set after the first load has succeeded, so the failure hits the reload that follows the
      // update.
      next({ path: `${DETAIL}${params.id}`, code: 500, msg: '收款账户服务繁忙' });
      press('确认修改');
      await screen.findByText('收款账户服务繁忙');
      // Back to 修改信息: the change itself was saved, so editing ends even though the reload failed.
      await screen.findByText('修改信息');
      for (const [, text] of edits) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // The old record must not reappear in the rows.
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  it('a failed update keeps edit mode with the typed values', async () => {
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    press('修改信息');
    type('支行名称', '招商银行西湖支行');
    // Fails the update itself, unlike the case above where only the reload fails.
    next({ path: `${BANK}updateDoukeBank`, code: 400, msg: '银行卡校验失败' });
    press('确认修改');
    await screen.findByText('银行卡校验失败');
    await act(async () => {});
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(screen.getByText('确认修改')).toBeTruthy();
    expect(screen.getByLabelText('支行名称').props.value).toBe(
      '招商银行西湖支行',
    );
    // One load, from opening: a failed update is not followed by a reload.
    expect(sent(`${DETAIL}501`)).toHaveLength(1);
    expect(sent(`${BANK}updateDoukeBank`)).toHaveLength(1);
  });

  it('a failed delete keeps the screen', async () => {
    await openDetail({ type: 'bank', id: 501, proceedType: 'douke' });
    await screen.findByText('招商银行杭州分行营业部');
    useIoFriendlyFakeTimers();
    // Must be in place before the deletion is confirmed, since the request leaves with that press.
    next({
      path: `${BANK}deleteDoukeBank/501`,
      code: 500,
      msg: '删除失败，请稍后再试',
    });
    fireEvent.press(screen.getByLabelText('删除银行卡'));
    press('删除');
    await screen.findByText('删除失败，请稍后再试');
    // Well past the delay for going back, so a wrongly started timer would have fired by now.
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => {});
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(stackNames()).toEqual(['ProceedsCard', 'ProceedsCardDetail']);
    expect(sent(`${BANK}deleteDoukeBank/501`)).toHaveLength(1);
  });

  it.each([
    ['a null record', 999, null],
    ['a record without an id', 998, { bankName: '招商银行' }],
  ])('%s draws the empty state', async (_, id, data) => {
    // An answer that succeeds but holds no usable record; a bank name without an id counts as no
    // record too.
    next({ path: `${DETAIL}${id}`, data });
    await openDetail({ type: 'bank', id, proceedType: 'douke' });
    await screen.findByText('未找到该收款账户');
    // Without a record there is nothing to change or delete, so both the bar and the delete button
    // are missing.
    expect(screen.queryByText('修改信息')).toBeNull();
    expect(screen.queryByLabelText('删除银行卡')).toBeNull();
  });

  it('an empty id asks for nothing and draws the empty state; another type draws nothing', async () => {
    // With an empty id no detail request goes out, so the default ready would wait in vain; the
    // empty state's text is used instead.
    await openDetail(
      { type: 'bank', id: '' },
      () => !!screen.queryByText('未找到该收款账户'),
    );
    expect(sent(DETAIL)).toHaveLength(0);
    act(() => navigationRef.goBack());
    // The type is cast because the route's params do not allow "card"; at run time it matches
    // neither detail.
    act(() =>
      navigationRef.navigate('ProceedsCardDetail', {
        type: 'card' as 'bank',
        id: 501,
        proceedType: 'douke',
      }),
    );
    // Counts the stack, as this type draws no text that could be waited for.
    await until(() => stackNames().length === 2);
    expect(screen.queryByText('修改信息')).toBeNull();
    // The id is valid, so it is the unknown type that keeps the record from being loaded.
    expect(sent(`${DETAIL}501`)).toHaveLength(0);
  });
});
