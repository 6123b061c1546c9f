/**
 * Every write of the app against the one write lock: two fast presses, a press
 * right after the reply inside the write's window, and leaving its screen while
 * the call is out. Requests are counted where they land, at the stand-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { goBack, navigationRef } from '@/services/navigation';
import { clearUserInfo, setAmountInfo, store } from '@/store';
import { holdReplies, release } from '@test/replies';
import {
  NamedScreen,
  openOver,
  setupAccountTests,
  signIn,
  stackNames,
  tick,
  until,
  type StackScreen,
} from '@test/screens';
import LiveGoods from '../pages/LiveGoods';
import MyAuthority from '../pages/MyAuthority';
import Nickname from '../pages/Nickname';
import Settings from '../pages/Settings';
import SubsidyEarnings from '../pages/SubsidyEarnings';
import SubsidyEarningsWithdraw from '../pages/SubsidyEarningsWithdraw';
import UpdatePassword from '../pages/UpdatePassword';
import WithdrawList from '../pages/WithdrawList';
import { STANDIN_SMS_CODE } from '../../server/routes/account';

/**
 * `sent(path)` gives the requests that landed at a path, and `next` scripts the coming reply for
 * one.
 */
const { standIn, sent, next } = setupAccountTests();

const MEMBER = '/app-api/system/portal/videoUser/';
const LISTS = '/app-api/clip/operator/bank/queryDkBankLists';
const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';

/**
 * One row of the table below. The optional fields also choose the tests a row takes part in:
 * `window` adds the press after a failed reply, `afterLeaving` adds leaving early, and a row
 * without `start` is also opened a second time.
 */
interface WriteCase {
  write: string;
  screens: StackScreen[];
  route: string;
  params?: object;
  /**
   * Also awaited when the screen is opened again, so a row without `start` needs a check that
   * holds on a second visit too.
   */
  ready: () => boolean;
  /** steers the stand-in and fills the form before the first press */
  start?: () => void | Promise<void>;
  /**
   * Called a second time while the call is out, so it must still find the button in whatever state
   * the running write has put it.
   */
  press: () => void;
  path: string;
  /** the follow-up of a success, seen once the reply is in */
  done: () => boolean;
  /** the window the Parts give after a press, in ms (debounce or pause) */
  window?: number;
  /** what must still happen when the screen has gone before the reply */
  afterLeaving?: () => boolean;
}

/**
 * Stands where a success navigates to, so `stackNames` can show the arrival without the real page
 * and its requests.
 */
const stub = (name: string): StackScreen => ({ name, component: NamedScreen });
/**
 * `queryByText` throws when several elements match, so use this only for a text that appears once.
 */
const text = (t: string) => screen.queryByText(t) !== null;

/**
 * The `write` names fill the test titles, and the last test looks up its row by 'subsidy
 * withdrawal'; renaming that one breaks the lookup.
 */
const cases: WriteCase[] = [
  {
    write: 'nickname',
    screens: [{ name: 'Nickname', component: Nickname }],
    route: 'Nickname',
    ready: () => !!screen.queryByPlaceholderText('请输入昵称'),
    press: () => fireEvent.press(screen.getByText('保存')),
    path: `${MEMBER}updateMember`,
    done: () => text('修改成功'),
    window: 500,
    // the profile is asked for again
    afterLeaving: () => sent(`${MEMBER}memberInfo`).length > 0,
  },
  {
    write: 'subsidy withdrawal',
    screens: [
      { name: 'SubsidyEarningsWithdraw', component: SubsidyEarningsWithdraw },
      stub('SubsidyWithdrawResult'),
    ],
    route: 'SubsidyEarningsWithdraw',
    // Waits for the bank lists request too, since `start` picks a payment method straight away.
    ready: () => sent(LISTS).length === 1 && text('立即提现'),
    start: () => {
      fireEvent.press(screen.getByLabelText('选择收款方式'));
      fireEvent.press(
        within(screen.getByTestId('kit.popup')).getAllByRole('radio')[0],
      );
      // 10 is well under the 1520.30 that `open` puts in the store as the available amount.
      fireEvent.changeText(screen.getByPlaceholderText('0.00'), '10');
      next({ path: '/app-api/douke/withdraw/doukeWithdrawMoney', data: true });
    },
    // Matches both labels because the second press may find the button already reading 提交中.
    press: () =>
      fireEvent.press(screen.getByRole('button', { name: /立即提现|提交中/ })),
    path: '/app-api/douke/withdraw/doukeWithdrawMoney',
    done: () => stackNames().at(-1) === 'SubsidyWithdrawResult',
    // Both the toast and the reload of the amounts have to happen without the screen that asked.
    afterLeaving: () => text('提交成功') && sent(AMOUNT).length > 0,
  },
  {
    write: 'clip withdrawal revoke',
    screens: [{ name: 'WithdrawList', component: WithdrawList }],
    route: 'WithdrawList',
    ready: () => !!screen.queryByTestId('withdraw.card.0'),
    press: () =>
      fireEvent.press(
        within(screen.getByTestId('withdraw.card.0')).getByRole('button', {
          name: '撤回',
        }),
      ),
    path: '/app-api/clip/withdraw/appRevokeWithdraw',
    done: () => text('撤回成功'),
    window: 500,
  },
  {
    write: 'authorisation revoke',
    screens: [{ name: 'MyAuthority', component: MyAuthority }],
    route: 'MyAuthority',
    ready: () =>
      screen.queryAllByRole('button', { name: '撤回申请' }).length > 0,
    // Several requests may be listed; the first button is taken both times, so both presses aim at
    // the same record.
    press: () =>
      fireEvent.press(screen.getAllByRole('button', { name: '撤回申请' })[0]),
    path: '/app-api/clip/portal/account-kol-auth/revoke',
    done: () => text('已撤回申请'),
  },
  {
    write: 'single add to a showcase',
    screens: [{ name: 'LiveGoods', component: LiveGoods }],
    route: 'LiveGoods',
    ready: () => !!screen.queryByTestId('live.goods.8007'),
    press: () =>
      fireEvent.press(
        within(screen.getByTestId('live.goods.8007')).getByRole('button', {
          name: '加入橱窗',
        }),
      ),
    path: '/app-api/clip/alliance/store/allianceStoreAndCardAddSingle',
    done: () => text('添加成功'),
    window: 1500,
  },
  {
    write: 'signing check before a subsidy withdrawal',
    screens: [
      { name: 'SubsidyEarnings', component: SubsidyEarnings },
      stub('SubsidyEarningsWithdraw'),
      stub('SubsidySignProfile'),
    ],
    route: 'SubsidyEarnings',
    ready: () => text('提现'),
    press: () => fireEvent.press(screen.getByText('提现')),
    path: '/app-api/douke/sign-guide/status',
    // Either screen counts, as the status in the reply decides which one opens.
    done: () =>
      ['SubsidyEarningsWithdraw', 'SubsidySignProfile'].includes(
        stackNames().at(-1) ?? '',
      ),
  },
  {
    write: 'password change',
    screens: [{ name: 'UpdatePassword', component: UpdatePassword }],
    route: 'UpdatePassword',
    params: { passwordType: 'change' },
    ready: () => text('发送短信'),
    // Walks through the SMS step first, as the password fields appear only after it. The two
    // entries are equal, so the form has no mismatch to stop on.
    start: async () => {
      fireEvent.press(screen.getByText('发送短信'));
      await until(() => text('填写验证码'));
      fireEvent.changeText(
        screen.getByPlaceholderText('请输入验证码'),
        STANDIN_SMS_CODE,
      );
      fireEvent.press(screen.getByText('下一步'));
      await until(() => !!screen.queryByPlaceholderText('请输入新密码'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), 'n1');
      fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), 'n1');
    },
    press: () =>
      fireEvent.press(screen.getByRole('button', { name: '重置密码' })),
    path: `${MEMBER}updatePassword`,
    done: () => stackNames().at(-1) === 'Login',
    // The token must be gone as well as the logout sent: the user is signed out even though the
    // password screen was left.
    afterLeaving: () =>
      sent(`${MEMBER}logout`).length === 1 &&
      store.getState().user.token === '',
  },
  {
    write: 'logout',
    screens: [{ name: 'Settings', component: Settings }],
    route: 'Settings',
    ready: () => text('退出登录'),
    press: () => fireEvent.press(screen.getByText('退出登录')),
    path: `${MEMBER}logout`,
    done: () => stackNames().at(-1) === 'Login',
    afterLeaving: () => store.getState().user.token === '',
  },
];

/**
 * The order matters: the user is signed in and the balance stored before the screen mounts, so its
 * first render already has both. `start` comes last because it needs the screen ready.
 */
async function open(c: WriteCase) {
  await signIn('10001', { mobile: '13800138000', nickname: '小禾' });
  store.dispatch(setAmountInfo({ doukeAvailableAmount: '1520.30' } as never));
  await openOver({
    base: 'Base',
    screens: c.screens,
    name: c.route,
    params: c.params,
    ready: c.ready,
  });
  // An empty act lets pending effects and promise callbacks finish before the form is touched.
  await act(async () => undefined);
  await c.start?.();
}

/** Some turns of the event loop: long enough for a request to land. */
const turns = async (n = 20) => {
  for (let i = 0; i < n; i++) {
    await tick();
  }
};

describe('writes', () => {
  it.each(cases)(
    '$write: a press while the call is out sends nothing',
    async c => {
      await open(c);
      // The hold is set before the press, so the reply can't get through before the second press.
      const hold = holdReplies(standIn, c.path);
      c.press();
      await hold.arrived(1);
      // past the press window, so only the lock of the call in flight can drop it
      if (c.window) {
        // With a window of 500 this waits 550 ms. In runWrite the quiet timer has then fired, but
        // `settle` keeps the entry while `running` is true, so the second press still finds the
        // key held.
        await act(() => new Promise(r => setTimeout(r, c.window! + 50)));
      }
      c.press();
      // A dropped press gives nothing to wait for, so a fixed number of turns gives an unwanted
      // request time to land.
      await turns();
      await release(hold);
      await until(c.done);
      // Counted after the reply and its follow-up, so a press that was merely postponed would show
      // up as a second request.
      expect(sent(c.path)).toHaveLength(1);
    },
  );

  it.each(cases.filter(c => c.window))(
    '$write: a press right after a failed reply, inside its $window ms, sends nothing',
    async c => {
      await open(c);
      next({ path: c.path, code: 500, msg: '服务繁忙' });
      c.press();
      // The toast shows that the reply is in. In runWrite a failed task clears `running` at once,
      // so from here only the quiet timer of the first press holds the key.
      await until(() => text('服务繁忙'));
      c.press();
      await turns();
      expect(sent(c.path)).toHaveLength(1);
    },
  );

  it.each(cases.filter(c => c.afterLeaving))(
    '$write: left while the call is out, what must follow still happens',
    async c => {
      await open(c);
      const hold = holdReplies(standIn, c.path);
      c.press();
      await hold.arrived(1);
      act(() => goBack());
      // The screen must be off the stack before the reply is released, or the follow-up could
      // still come from a mounted page.
      await until(() => stackNames().at(-1) === 'Base');
      await release(hold);
      await until(c.afterLeaving!);
      expect(sent(c.path)).toHaveLength(1);
    },
  );

  // Rows with a `start` are left out: the reopened screen would have an unfilled form, and a press
  // sending nothing there would say nothing about the lock.
  it.each(cases.filter(c => !c.start))(
    "$write: leaving does not open the lock: the screen opened again can't send while the call is out",
    async c => {
      await open(c);
      const hold = holdReplies(standIn, c.path);
      c.press();
      await hold.arrived(1);
      act(() => goBack());
      await until(() => stackNames().at(-1) === 'Base');
      // Opens the route afresh without params, which suffices because the only row that has params
      // also has a `start`.
      act(() => navigationRef.navigate(c.route as never));
      await until(c.ready);
      if (c.window) {
        await act(() => new Promise(r => setTimeout(r, c.window! + 50)));
      }
      c.press();
      await turns();
      // Checked while the first call is still held; the release after it only lets that call end
      // within its own test.
      expect(sent(c.path)).toHaveLength(1);
      await release(hold);
    },
  );

  it('a withdrawal answered after a logout and the next login: nothing of it follows for the next user', async () => {
    const withdrawal = cases.find(c => c.write === 'subsidy withdrawal')!;
    // Adds a Login screen to the row's own, as the final check expects it on top after the logout.
    await open({
      ...withdrawal,
      screens: [...withdrawal.screens, stub('Login')],
    });
    const hold = holdReplies(standIn, withdrawal.path);
    withdrawal.press();
    await hold.arrived(1);
    // Taken as a baseline because the amounts may have been asked for already; only a further
    // request would count as a follow-up.
    const reloads = sent(AMOUNT).length;
    // The logout and the login both happen while the reply is held, so it arrives under an older
    // session number than the current one, and the request client withholds it from the task.
    act(() => clearUserInfo(store.dispatch));
    await signIn('10002', { mobile: '13900139000', nickname: '小青' });
    await release(hold);
    // Again nothing is expected to happen, so the turns leave room for a stray toast, reload or
    // navigation before the checks.
    await turns();
    expect(text('提交成功')).toBe(false);
    expect(sent(AMOUNT)).toHaveLength(reloads);
    expect(stackNames().at(-1)).toBe('Login');
  });
});
