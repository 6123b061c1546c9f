/*
 * Checks the authorisation screen in two parts: the whole page inside a navigator, then single
 * account cards drawn alone. Page tests count list requests: one goes out at mount for the group
 * "全部", and a reload sends four more, one for each group, so the totals run 1, 5, 9, 13. Replies
 * queued with next() have to be in place before the request they answer. Card tests skip the
 * network and vary one record to see which buttons, tags and links result.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import config from '@/config';
import { setAuthCodeScanedSuccess, store } from '@/store';
import type { AccountKolAuthRecord } from '@/api/content';
import {
  NamedScreen,
  openOver,
  renderInPage,
  settle,
  setupContentTests,
  stackNames,
  until,
} from '../../../test/content';
import { holdReplies } from '@test/replies';
import * as navigation from '@/services/navigation';
import AccountCard from './components/AccountCard';
import MyAuthority from './index';

const { sent, next, nav, standIn } = setupContentTests();
const LIST = '/app-api/clip/portal/account-kol-auth/list';
const STEP = '/app-api/clip/guidance-step-record/getNowStep';
const KOLS = '/app-api/clip/portal/kol/authorized/list';

/**
 * AuthCode and AccountInfo are placeholders here: the tests only need to see that the stack
 * reaches them.
 */
const openMyAuthority = () =>
  openOver({
    base: 'Index',
    screens: [
      { name: 'MyAuthority', component: MyAuthority },
      { name: 'AuthCode', component: NamedScreen },
      { name: 'AccountInfo', component: NamedScreen },
    ],
    name: 'MyAuthority',
    // Waits for the list, the learning step and a drawn row. Without the step, a press on "新增"
    // could come before its answer and get the loading message instead.
    ready: () =>
      sent(LIST).length === 1 &&
      sent(STEP).length === 1 &&
      screen.queryByText('禾禾剪辑工作室') !== null,
  });
/**
 * The group of each list request in the order sent, as strings, because they are read from the
 * query.
 */
const listTypes = () => sent(LIST).map(r => r.query.type);
/**
 * getByRole throws unless exactly one button has the name, so buttons repeated on several cards
 * are fetched with getAllByRole instead.
 */
const pressButton = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

describe('My authorisations', () => {
  it('loads "全部" at mount and each group with its own type when its tab is chosen', async () => {
    await openMyAuthority();
    expect(sent(LIST)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      type: '0',
      kolId: '',
      keyWord: '',
    });
    expect(sent(KOLS)).toHaveLength(1);
    for (const [label, type] of [
      ['申请中', '10'],
      ['已授权', '20'],
      ['已驳回', '30'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await until(() => listTypes().includes(type));
    }
    await settle();
    // Compared after a pause, so that a late or doubled request would show up in the list.
    expect(listTypes()).toEqual(['0', '10', '20', '30']);
    // a group already loaded asks nothing when chosen again
    fireEvent.press(screen.getByRole('tab', { name: '申请中' }));
    // Nothing should happen here, so there is no event to wait for; the pause gives an unwanted
    // fifth request time to appear.
    await settle(300);
    expect(listTypes()).toHaveLength(4);
  });

  // Only step 12 lets the user through. A step of 0 counts as a real, unfinished step and gets the
  // study message, while null means the step isn't known and gets the loading one.
  it.each([
    [12, null],
    [11, '请先完成学习并通过考试'],
    [0, '请先完成学习并通过考试'],
    [null, '努力加载中'],
  ])('"新增" with a step of %s: %s', async (step, toast) => {
    next({ path: STEP, code: 200, data: step });
    await openMyAuthority();
    pressButton('新增');
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(stackNames()).not.toContain('AuthCode');
    } else {
      await waitFor(() => expect(stackNames()).toContain('AuthCode'));
    }
  });

  it('"新增" answers "努力加载中" after a failed step load', async () => {
    next({ path: STEP, code: 500, msg: '服务繁忙' });
    await openMyAuthority();
    // the step's failure has landed
    await screen.findByText('服务繁忙');
    // A failed load leaves the step unknown, so the press is answered as it is for null.
    pressButton('新增');
    expect(await screen.findByText('努力加载中')).toBeTruthy();
  });

  it.each([
    ['我的信用', '信用分与记录', 'my-authorization/my-credit'],
    ['平台公约', '授权规则说明', 'my-authorization/platform-convention'],
  ])(
    'the "%s" card, labelled in text, opens its service page',
    async (title, caption, path) => {
      await openMyAuthority();
      expect(screen.getByText(caption)).toBeTruthy();
      fireEvent.press(screen.getByText(title));
      expect(nav.navigate).toHaveBeenLastCalledWith('Webview', {
        url: `${config.webHost}/#/${path}`,
        headerShown: false,
      });
    },
  );

  it('re-link mode offers only "重新关联" on every card', async () => {
    await openMyAuthority();
    expect(
      screen.getAllByRole('button', { name: '撤回申请' }).length,
    ).toBeGreaterThan(0);
    pressButton('刷新');
    const relinks = screen.getAllByRole('button', { name: '重新关联' });
    // Ten matches the page size of 10: each row of the first page has its one re-link button.
    expect(relinks).toHaveLength(10);
    expect(screen.queryByRole('button', { name: '撤回申请' })).toBeNull();
    // Leaving the mode must bring the usual buttons back, which shows that it only covers them for
    // a while.
    pressButton('取消刷新');
    expect(
      screen.getAllByRole('button', { name: '撤回申请' }).length,
    ).toBeGreaterThan(0);
    pressButton('刷新');
    // The first card belongs to account 7001, and its id goes along so that the code screen knows
    // which account to link again.
    fireEvent.press(screen.getAllByRole('button', { name: '重新关联' })[0]);
    expect(nav.navigate).toHaveBeenCalledWith('AuthCode', {
      type: 'refreshBasic',
      accountId: 7001,
    });
    await settle(100);
  });

  it('withdraws an application once, however often pressed, then reloads the four groups', async () => {
    await openMyAuthority();
    // The 200 ms delay keeps the first withdrawal under way while the second press arrives.
    next({ path: '/app-api/clip/portal/account-kol-auth/revoke', delay: 200 });
    const [revoke] = screen.getAllByRole('button', { name: '撤回申请' });
    fireEvent.press(revoke);
    fireEvent.press(revoke);
    expect(await screen.findByText('已撤回申请')).toBeTruthy();
    const revokes = sent('/app-api/clip/portal/account-kol-auth/revoke');
    expect(revokes).toHaveLength(1);
    expect(revokes[0]).toMatchObject({
      method: 'PUT',
      query: { accountKolAuthId: '9002' },
    });
    await until(() => sent(LIST).length === 5);
    // The first request is the one from mount and is cut off. The other four are sorted because
    // the order in which the groups reload doesn't matter.
    expect(listTypes().slice(1).sort()).toEqual(['0', '10', '20', '30']);
    await settle(100);
  });

  it.each([
    ['撤回申请', 'revoke', { kolAuthStatus: 10 }],
    [
      '重新申请',
      'grant-auth/reapply',
      { kolAuthStatus: 81, allowReapply: 'Y' },
    ],
  ])(
    'one authorisation drawn in "全部" and "申请中": "%s" on both sends once',
    async (label, path, state) => {
      // The same authorisation id comes back in both groups, so two separate cards stand for one
      // record. A guard kept inside a single card would let the second card send again.
      const row = {
        accountKolAuthId: 9002,
        accountId: 7002,
        kolId: 101,
        nickname: '小满切片号',
        kolName: '林小满',
        accessExpire: 'N',
        ...state,
      };
      // Used twice: once for "全部" at mount and once for "申请中" when its tab is pressed.
      next({ path: LIST, data: { list: [row], total: 1 }, times: 2 });
      // the stand-in's own record is still applied for: answer as the back end would
      next({
        path: `/app-api/clip/portal/account-kol-auth/${path}`,
        data: null,
      });
      await openOver({
        base: 'Index',
        screens: [{ name: 'MyAuthority', component: MyAuthority }],
        name: 'MyAuthority',
        // Waits for this row's own name, since the queued reply replaces the records that
        // openMyAuthority() looks for.
        ready: () => screen.queryByText('小满切片号') !== null,
      });
      fireEvent.press(screen.getByRole('tab', { name: '申请中' }));
      await until(() => listTypes().includes('10'));
      // The first tab's card stays mounted after the switch, so two buttons with the label exist
      // at once.
      await until(
        () => screen.queryAllByRole('button', { name: label }).length === 2,
      );
      // Holds the reply back until releaseAll(), so the second press surely falls while the first
      // request is open.
      const hold = holdReplies(
        standIn,
        `/app-api/clip/portal/account-kol-auth/${path}`,
      );
      const [inAll, inApplying] = screen.getAllByRole('button', {
        name: label,
      });
      fireEvent.press(inAll);
      await hold.arrived(1);
      fireEvent.press(inApplying);
      // Gives a second request time to reach the hold before the replies are let go; the count
      // below would miss one that came later.
      await settle(100);
      hold.releaseAll();
      await screen.findByText(
        label === '撤回申请' ? '已撤回申请' : '已重新申请',
      );
      expect(hold.requests).toHaveLength(1);
      await settle(100);
    },
  );

  it('coming back from another screen reloads the four groups; the first focus does not', async () => {
    await openMyAuthority();
    await settle(100);
    // Opening the screen also focuses it, and this must not load the list a second time on top of
    // the load at mount.
    expect(sent(LIST)).toHaveLength(1);
    act(() => navigation.navigate('AccountInfo', {} as never));
    await until(() => stackNames().at(-1) === 'AccountInfo');
    act(() => navigation.goBack());
    await until(() => sent(LIST).length === 5);
    expect(listTypes().slice(1).sort()).toEqual(['0', '10', '20', '30']);
    await settle(100);
    // Counted again after a pause: one return gives one reload of four, not more.
    expect(sent(LIST)).toHaveLength(5);
  });

  it('reloads after a confirmed link and lowers the flag', async () => {
    await openMyAuthority();
    act(() => {
      store.dispatch(setAuthCodeScanedSuccess(true));
    });
    await until(() => sent(LIST).length === 5);
    // The flag has to drop back to false, or the next confirmed link would set it to the value it
    // already has and change nothing.
    expect(store.getState().global.authCodeScanedSuccess).toBe(false);
    await settle(100);
  });

  it('reloads with the chosen KOL and the keyword, and keeps the KOL when the keyword is cleared', async () => {
    await openMyAuthority();
    pressButton('选择达人');
    expect(await screen.findByText('选择授权达人')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '柯柯的好物日记' }));
    // Choosing a KOL reloads the four groups: 1 + 4 = 5. Submitting the keyword makes it 9 and
    // clearing it 13, so indexes 8 and 12 below are the last request of each round.
    await until(() => sent(LIST).length === 5);
    expect(screen.getByText('柯柯的好物日记')).toBeTruthy();
    const input = screen.getByPlaceholderText('搜索抖音号/昵称');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'hehe');
    fireEvent(input, 'submitEditing');
    await until(() => sent(LIST).length === 9);
    expect(sent(LIST)[8].query).toMatchObject({
      kolId: '117',
      keyWord: 'hehe',
    });
    pressButton('清除');
    await until(() => sent(LIST).length === 13);
    // Clearing empties the keyword alone; the chosen KOL is still sent.
    expect(sent(LIST)[12].query).toMatchObject({ kolId: '117', keyWord: '' });
    await settle(100);
  });

  it('closes the KOL picker by its icon without a reload', async () => {
    await openMyAuthority();
    pressButton('选择达人');
    expect(await screen.findByText('选择授权达人')).toBeTruthy();
    // "全部达人" is ticked at the start, in line with the empty kolId of the first request.
    expect(
      screen.getByRole('radio', { name: '全部达人' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The pattern may match more than one button, so the last in the tree is taken.
    fireEvent.press(screen.getAllByRole('button', { name: /关闭/ }).pop()!);
    await settle(100);
    expect(screen.queryByText('选择授权达人')).toBeNull();
    expect(sent(LIST)).toHaveLength(1);
  });

  it('opens the account detail of a card with an authorisation, and nothing for one without', async () => {
    await openMyAuthority();
    // The card without an authorisation is pressed first: the negative check looks at all calls
    // made so far, and would fail if the other card had already opened the detail.
    fireEvent.press(screen.getByLabelText('账号 新号待授权'));
    expect(nav.navigate).not.toHaveBeenCalledWith(
      'AccountInfo',
      expect.anything(),
    );
    fireEvent.press(screen.getByLabelText('账号 禾禾剪辑工作室'));
    expect(nav.navigate).toHaveBeenCalledWith('AccountInfo', {
      accountKolAuthId: 9001,
      accountId: 7001,
      kolId: 117,
    });
    await settle(100);
  });
});

/**
 * A base record that offers nothing by itself: state 99, no expired access, no reapplying and no
 * changes allowed. A test names only the fields it is about, and these win because they are spread
 * last.
 */
const card = (o: Partial<AccountKolAuthRecord>): AccountKolAuthRecord => ({
  accountKolAuthId: 1,
  accountId: 2,
  kolId: 3,
  nickname: '测试号',
  kolAuthStatus: 99,
  accessExpire: 'N',
  allowReapply: 'N',
  changeKolStatus: 0,
  changeOperatorStatus: 0,
  ...o,
});

/**
 * The known action labels. Filtering this list gives the shown buttons in this order, so the tests
 * compare which buttons exist, not where the card places them.
 */
const ACTIONS = [
  '重新关联',
  '申请授权',
  '修改提交',
  '更换达人',
  '修改主体',
  '撤回申请',
  '重新申请',
];

describe('account card', () => {
  // The cases show how the fields combine. A change status of 1 offers the change, as number or
  // string, while 2 doesn't. States 80 and 81 offer another try only with allowReapply "Y", under
  // different labels. Expired access outranks the rest: state 10 with a change allowed shows
  // "重新关联" alone.
  it.each([
    [{ kolAuthStatus: 0 }, ['申请授权']],
    [{ kolAuthStatus: 80, allowReapply: 'Y' }, ['修改提交']],
    [
      { kolAuthStatus: 80, allowReapply: 'N', changeKolStatus: 1 },
      ['更换达人'],
    ],
    [
      { kolAuthStatus: 99, changeKolStatus: '1', changeOperatorStatus: 1 },
      ['更换达人', '修改主体'],
    ],
    [{ kolAuthStatus: 10, changeKolStatus: 2 }, ['撤回申请']],
    [{ kolAuthStatus: 81, allowReapply: 'Y' }, ['重新申请']],
    [{ kolAuthStatus: 81, allowReapply: 'N' }, []],
    [
      { kolAuthStatus: 10, accessExpire: 'Y', changeKolStatus: 1 },
      ['重新关联'],
    ],
  ])('%j offers %j', (o, labels) => {
    renderInPage(<AccountCard item={card(o)} update={() => {}} />);
    const shown = ACTIONS.filter(
      name => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(labels);
  });

  // State 10 gets a longer tag when a change is waiting: 2 in changeKolStatus names the KOL, 2 in
  // changeOperatorStatus the operator, and again the string "2" counts as the number.
  it.each([
    [{ kolAuthStatus: 10, changeKolStatus: 2 }, '审核中:达人更换中'],
    [{ kolAuthStatus: 10, changeOperatorStatus: '2' }, '审核中:主体更换中'],
    [{ kolAuthStatus: 80, rejectReason: '资料不全' }, '已驳回'],
  ])('%j shows the tag %s', (o, tag) => {
    renderInPage(<AccountCard item={card(o)} update={() => {}} />);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it('draws no status box for a row without an authorisation, and no tag for state 0', () => {
    // The KOL name is filled in on purpose: the box must stay away because the authorisation id is
    // empty, not because there is no name to show.
    renderInPage(
      <AccountCard
        item={card({
          accountKolAuthId: '',
          kolAuthStatus: 0,
          kolName: '某达人',
        })}
        update={() => {}}
      />,
    );
    expect(screen.queryByText(/授权达人：/)).toBeNull();
    expect(screen.queryByText('未申请')).toBeNull();
  });

  it('writes the apply page query encoded, with an empty authorisation id', () => {
    renderInPage(
      <AccountCard
        item={card({
          accountKolAuthId: '',
          kolAuthStatus: 0,
          accountId: '7&pageType=detail',
        })}
        update={() => {}}
      />,
    );
    // The account id carries "&" and "=" to test the encoding. They must arrive as %26 and %3D;
    // written raw, the id would end at 7 and add a second pageType ahead of the real "create".
    pressButton('申请授权');
    expect(nav.navigate).toHaveBeenCalledWith('Webview', {
      url: `${config.webHost}/#/my-authorization/apply-authorization?accountId=7%26pageType%3Ddetail&accountKolAuthId=&pageType=create`,
      headerShown: false,
    });
  });
});
