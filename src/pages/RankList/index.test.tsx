import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { setToken, store } from '@/store';
import { openScreen, settle } from '@test/goods';
import * as navigation from '@/services/navigation';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import { holdReplies, release } from '@test/replies';
import RankListScreen from './index';

const standIn = setupStandIn();
const RANK = '/app-api/clip/rank/product/queryKolRankProductPage';
const KOLS = '/app-api/clip/portal/kol/authorized/list';
const ADD = '/app-api/clip/alliance/store/allianceStoreAndCardAddSingle';
/**
 * Ends in a slash because the KOL id is appended as the last path segment.
 */
const ACCOUNTS =
  '/app-api/clip/portal/account-kol-auth/listAuthAccountsByKolId/';

beforeEach(() => {
  const { tokenHead, token } = issueToken('member-1');
  store.dispatch(setToken(tokenHead + token));
});

/**
 * Queries of the ranking requests so far, oldest first. Values are strings, so a route id of 106
 * is expected as '106'.
 */
const ranks = () => standIn.current.control.requestsTo(RANK).map(r => r.query);
const selected = () =>
  screen
    .getAllByRole('button')
    .filter(b => b.props.accessibilityState?.selected)
    .map(b => b.props.accessibilityLabel);

/**
 * Expects exactly one KOL list request, so it suits one opening per test; a second opening in the
 * same test calls `openScreen` directly.
 */
async function open(kolId?: unknown) {
  openScreen(RankListScreen, 'RankList', kolId === undefined ? {} : { kolId });
  await waitFor(() =>
    expect(standIn.current.control.requestsTo(KOLS)).toHaveLength(1),
  );
  // Callers check the ranking requests straight after this, one of them that there are none, so
  // the follow-up requests need time to go out.
  await settle(150);
}

describe('RankList', () => {
  // Columns: route id, KOL id sent, account id sent, buttons marked as selected. An id outside the
  // list is still sent, with no button marked.
  it.each([
    ['a KOL of the list', 106, '106', '502', ['江晚吟']],
    ['a KOL outside the list', '120', '120', '504', []],
    ['no KOL: the first', undefined, '117', '7001', ['柯柯的好物日记']],
  ])('opens on %s', async (_, kolId, sentKol, account, marked) => {
    await open(kolId);
    // Comparing the whole array also fails on a duplicate request.
    expect(ranks()).toEqual([
      { pageNo: '1', pageSize: '10', kolId: sentKol, accountId: account },
    ]);
    expect(selected()).toEqual(marked);
  });

  // Going away and back makes two picks, hence 1 + 2 = 3 ranking requests; one pick makes 2.
  it.each([
    // away and back: the chosen account confirmed again reloads nothing
    ['the same account', ['选择青禾剪辑·小禾', '选择禾禾剪辑工作室'], true],
    ['another account', ['选择青禾剪辑·小禾'], false],
  ])(
    'a single add answered after the ranking reloaded for %s still says so; the goods shows as added only in its own account',
    async (_, picks, marked) => {
      await open();
      await waitFor(() => expect(ranks()).toHaveLength(1));
      await settle(100);
      const id = screen.getAllByTestId(/^live\.goods\./)[0].props.testID;
      // Looks the card up anew on each call, as the list reloads in between; null means the button
      // is gone.
      const addIn = () =>
        within(screen.getByTestId(id)).queryByRole('button', {
          name: '加入橱窗',
        });
      // Held before the press, so that the account changes happen while the add is still
      // unanswered.
      const hold = holdReplies(standIn, ADD);
      fireEvent.press(addIn()!);
      await hold.arrived(1);
      for (const pick of picks) {
        fireEvent.press(screen.getByRole('button', { name: '切换账号' }));
        fireEvent.press(screen.getByLabelText(pick));
        fireEvent.press(screen.getByText('确定'));
      }
      await waitFor(() => expect(ranks()).toHaveLength(1 + picks.length));
      await settle(100);
      expect(addIn()).toBeTruthy();
      await release(hold);
      expect(await screen.findByText('添加成功')).toBeTruthy();
      expect(addIn() === null).toBe(marked);
    },
  );

  it('a KOL without accounts asks for no ranks and offers "添加账号"; later KOLs reload accounts and ranks', async () => {
    await open(104);
    expect(screen.getByText('添加账号')).toBeTruthy();
    expect(ranks()).toEqual([]);
    expect(screen.queryByText('暂无分发商品排行榜')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '江晚吟' }));
    await waitFor(() => expect(ranks()).toHaveLength(1));
    expect(ranks()[0]).toMatchObject({ kolId: '106', accountId: '502' });
    fireEvent.press(screen.getByRole('button', { name: '江晚吟' }));
    // Leaves time for an unwanted request before the counts are checked.
    await settle();
    expect(standIn.current.control.requestsTo(`${ACCOUNTS}106`)).toHaveLength(
      1,
    );
    expect(ranks()).toHaveLength(1);
  });

  it('switching to a KOL without accounts clears the former list', async () => {
    await open(117);
    // Goods must be on screen first, or the final check would pass without anything having been
    // cleared.
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: '加入橱窗' }).length,
      ).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getByRole('button', { name: '苏念安' }));
    await waitFor(() => expect(screen.getByText('您还未有账号')).toBeTruthy());
    expect(screen.queryAllByRole('button', { name: '加入橱窗' })).toEqual([]);
  });

  it('an empty ranking says so; an empty KOL list offers to add an account', async () => {
    // Queued before opening, so that it answers the first ranking request.
    standIn.current.control.next({ path: RANK, data: { list: [], total: 0 } });
    await open(117);
    expect(await screen.findByText('暂无分发商品排行榜')).toBeTruthy();
    screen.unmount();
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    // The KOL list call fails here, and the screen still offers to add an account.
    standIn.current.control.next({ path: KOLS, code: 500, msg: '服务繁忙' });
    openScreen(RankListScreen, 'RankList', {});
    fireEvent.press(await screen.findByText('去添加账号'));
    expect(nav).toHaveBeenCalledWith('MyAuthority');
    nav.mockRestore();
  });
});

describe('RankList: the account sheet confirmed', () => {
  it('on the account already chosen reloads nothing; another account reloads', async () => {
    await open();
    await waitFor(() => expect(ranks()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '切换账号' }));
    fireEvent.press(screen.getByText('确定'));
    // `waitFor` would pass at once, since the count is already 1; a fixed wait gives a second
    // request the chance to show up.
    await settle(200);
    expect(ranks()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '切换账号' }));
    fireEvent.press(screen.getByLabelText('选择青禾剪辑·小禾'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(ranks()).toHaveLength(2));
    expect(ranks()[1]).toMatchObject({ kolId: '117', accountId: '501' });
  });
});
