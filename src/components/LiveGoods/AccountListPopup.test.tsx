import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInPage } from '@test/page';
import { expectLeadingDebounce, until } from '@test/screens';
import { setToken, store } from '@/store';
import type { AccountRecord } from '@/api/content';
import * as navigation from '@/services/navigation';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import { AccountListPopup, SwitchAccount, pickDefaultAccount } from './index';

const standIn = setupStandIn();
const SET_DEFAULT =
  '/app-api/clip/portal/account-kol-auth/updateDefaultAccount';

/**
 * Builds a main account that is not the default one; a test overrides just the fields it is about.
 * Every account has the same kolId, which the set-default request carries along with the id.
 */
const acc = (id: number, over: Partial<AccountRecord> = {}): AccountRecord => ({
  id,
  nickname: `账号${id}`,
  displayId: `dy${id}`,
  avatar: `clip/avatar/${id}.png`,
  kolId: 117,
  defaultAccountStatus: 'N',
  mainStatus: 'Y',
  ...over,
});

// Puts a newly issued token into the store before each test, with the head and the token joined as
// one string.
beforeEach(() => {
  const { tokenHead, token } = issueToken('member-1');
  store.dispatch(setToken(tokenHead + token));
});

/**
 * Gives one checked flag per row, in row order. The "默认账号" line renders a radio too, but the sheet
 * passes it no label, so the prefix "选择" keeps it out of the result.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter(r => r.props.accessibilityLabel?.startsWith('选择'))
    .map(r => r.props.accessibilityState.checked);

// In the first case account 1 is flagged as default but is not a main account, so account 2, which
// is both, wins although it comes later.
describe('default-account pick', () => {
  it.each([
    [
      'the default main account',
      [
        acc(1, { defaultAccountStatus: 'Y', mainStatus: 'N' }),
        acc(2, { defaultAccountStatus: 'Y' }),
      ],
      2,
    ],
    ['else the first', [acc(1), acc(2)], 1],
    ['none of an empty list', [], undefined],
  ])('picks %s', (_, list, id) => {
    expect(pickDefaultAccount(list)?.id).toBe(id);
  });
});

describe('SwitchAccount', () => {
  it('without an account offers "添加账号", which opens MyAuthority', () => {
    // The spy replaces the real navigation, so the press can be checked without any navigator
    // being mounted.
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    renderInPage(<SwitchAccount selectedAccount={{}} />);
    expect(screen.getByText('您还未有账号')).toBeTruthy();
    expect(screen.getByText('抖音号：--')).toBeTruthy();
    fireEvent.press(screen.getByText('添加账号'));
    expect(nav).toHaveBeenCalledWith('MyAuthority');
    nav.mockRestore();
  });

  it('with an account shows it and opens the sheet; an empty Douyin number reads "--"', () => {
    const open = jest.fn();
    renderInPage(
      <SwitchAccount
        selectedAccount={acc(5, { displayId: '' })}
        showAccountListPopup={open}
      />,
    );
    expect(screen.getByText('账号5')).toBeTruthy();
    expect(screen.getByText('抖音号：--')).toBeTruthy();
    fireEvent.press(screen.getByText('切换账号'));
    expect(open).toHaveBeenCalled();
  });
});

describe('AccountListPopup', () => {
  // The empty selectedAccount chooses nothing, so the mark comes from the list having just one
  // row. The mark is internal to the sheet: the account handed over must not carry the checked
  // field.
  it('marks a single account at once and hands it over with "确定"', () => {
    const confirm = jest.fn();
    const close = jest.fn();
    renderInPage(
      <AccountListPopup
        accountList={[acc(7)]}
        selectedAccount={{}}
        confirm={confirm}
        close={close}
      />,
    );
    expect(marked()).toEqual([true]);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(confirm.mock.calls[0][0]).not.toHaveProperty('checked');
    expect(close).toHaveBeenCalled();
  });

  // With three rows and no chosen account nothing is marked, and "确定" then hands over an empty
  // object. The rerender keeps the same list and changes the chosen account alone, which moves the
  // mark to row 2. Pressing row 2 again leaves it marked, since a press sets the mark and does not
  // toggle it.
  it('follows the chosen account, keeps a row marked, and hands over nothing when none is marked', () => {
    const confirm = jest.fn();
    const list = [acc(1), acc(2), acc(3)];
    const { rerender } = renderInPage(
      <AccountListPopup
        accountList={list}
        selectedAccount={{}}
        confirm={confirm}
      />,
    );
    expect(marked()).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenLastCalledWith({});

    rerender(
      <AccountListPopup
        accountList={list}
        selectedAccount={list[1]}
        confirm={confirm}
      />,
    );
    expect(marked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByLabelText('选择账号2'));
    expect(marked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByLabelText('选择账号3'));
    expect(marked()).toEqual([false, false, true]);
  });

  // close is a mock that leaves visible as it is, so the sheet is still there for the mask press
  // after the icon press, giving two calls. The component stays mounted while hidden, and the list
  // and chosen account keep their identity, so the mark pressed on row 2 is not reset to the
  // chosen row 1.
  it('closing by the icon or the mask hands nothing over, and the marks outlive the closing', () => {
    const confirm = jest.fn();
    const close = jest.fn();
    const list = [acc(1), acc(2)];
    const { rerender } = renderInPage(
      <AccountListPopup
        visible
        accountList={list}
        selectedAccount={list[0]}
        confirm={confirm}
        close={close}
      />,
    );
    fireEvent.press(screen.getByLabelText('选择账号2'));
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByTestId('kit.mask'));
    expect(close).toHaveBeenCalledTimes(2);
    rerender(
      <AccountListPopup
        visible={false}
        accountList={list}
        selectedAccount={list[0]}
        confirm={confirm}
        close={close}
      />,
    );
    expect(screen.queryByText('切换账号')).toBeNull();
    rerender(
      <AccountListPopup
        visible
        accountList={list}
        selectedAccount={list[0]}
        confirm={confirm}
        close={close}
      />,
    );
    expect(marked()).toEqual([false, true]);
    expect(confirm).not.toHaveBeenCalled();
  });

  // Row 2 is not a main account, so with showSetDefault one line appears for two rows.
  it('offers "默认账号" only on main accounts, and only with showSetDefault', () => {
    const list = [acc(1), acc(2, { mainStatus: 'N' })];
    const { rerender } = renderInPage(<AccountListPopup accountList={list} />);
    expect(screen.queryByText('默认账号')).toBeNull();
    rerender(<AccountListPopup accountList={list} showSetDefault />);
    expect(screen.getAllByText('默认账号')).toHaveLength(1);
  });

  describe('set-default', () => {
    // Leaves nextTick, setImmediate and queueMicrotask real, so that replies can still come in
    // while the clock of the debounce moves only when a test advances it.
    beforeEach(() =>
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      }),
    );
    afterEach(() => jest.useRealTimers());

    // The first press hits the row that is already the default and sends nothing. The second sends
    // for 501; the third comes 1000 ms later, inside the 1500 ms window, and is dropped, which
    // leaves one request body.
    it('sends once per row within 1500 ms, moves the default mark, and leaves the screen alone', async () => {
      const list = [
        acc(7001, { defaultAccountStatus: 'Y' }),
        acc(501),
        acc(7010),
      ];
      const confirm = jest.fn();
      renderInPage(
        <AccountListPopup
          accountList={list}
          showSetDefault
          confirm={confirm}
        />,
      );
      const lines = () => screen.getAllByRole('button', { name: '默认账号' });
      fireEvent.press(lines()[0]);
      fireEvent.press(lines()[1]);
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(lines()[1]);
      await waitFor(() =>
        expect(screen.getByText('设置默认账号成功')).toBeTruthy(),
      );
      expect(
        standIn.current.control.requestsTo(SET_DEFAULT).map(r => r.body),
      ).toEqual([{ kolId: 117, id: 501 }]);
      expect(lines().map(l => l.props.accessibilityState.checked)).toEqual([
        false,
        true,
        false,
      ]);
      // The sheet changes copies of the rows, so the caller's own list still names the old
      // default.
      expect(list[0].defaultAccountStatus).toBe('Y');
      expect(confirm).not.toHaveBeenCalled();
    });

    // Two failures are prepared, one for the first press and one for the press that gets through
    // later. A success would make the row the default, and presses on a default row send nothing,
    // which would hide what the window does.
    it('after a failed set-default, presses on that row within 1500 ms of the one before are dropped; one after sends', async () => {
      standIn.current.control.next({
        path: SET_DEFAULT,
        code: 500,
        msg: '设置失败',
        times: 2,
      });
      renderInPage(
        <AccountListPopup accountList={[acc(501), acc(502)]} showSetDefault />,
      );
      const press = () =>
        fireEvent.press(screen.getAllByRole('button', { name: '默认账号' })[1]);
      press();
      // Waits until the request has been made and its loading is gone, so that later drops come
      // from the window and not from a write still running.
      await until(
        () =>
          standIn.current.control.requestsTo(SET_DEFAULT).length === 1 &&
          screen.queryByTestId('page.loading') === null,
      );
      await expectLeadingDebounce(
        press,
        () => standIn.current.control.requestsTo(SET_DEFAULT).length,
        { windowMs: 1500, everyMs: 1000 },
      );
    });

    it('a failure keeps the flags', async () => {
      standIn.current.control.next({
        path: SET_DEFAULT,
        code: 500,
        msg: '设置失败',
      });
      renderInPage(
        <AccountListPopup accountList={[acc(501), acc(502)]} showSetDefault />,
      );
      fireEvent.press(screen.getAllByRole('button', { name: '默认账号' })[1]);
      await waitFor(() =>
        expect(standIn.current.control.requestsTo(SET_DEFAULT)).toHaveLength(1),
      );
      // The recorded request alone does not show that the reply has been handled. Moving the clock
      // a little inside an async act gives pending callbacks their turn, so a wrongly moved flag
      // would show up in the check below.
      await act(async () => {
        act(() => jest.advanceTimersByTime(100));
      });
      expect(
        screen
          .getAllByRole('button', { name: '默认账号' })
          .map(l => l.props.accessibilityState.checked),
      ).toEqual([false, false]);
    });
  });
});
