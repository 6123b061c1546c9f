/*
 * Drives the goods screen of a recording and checks the queries it sends along with what it draws.
 * A test opens the screen with route params, waits for the recorded goods request, then reads the
 * last query or the picture. Replies that differ from the fixtures are queued before opening,
 * because the screen loads its accounts once it is mounted. The goods load waits for the account
 * chosen from that reply, so accountId in the query tells which one was picked.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import config from '@/config';
import { openScreen, settle } from '@test/goods';
import { setupMaterialTests } from '../../../test/liveMaterial';
import fixtures from '../../../server/fixtures/liveMaterial.json';
import { pictures } from '@/pages/LiveMaterial/pictures';
import GoodsScreen from './index';

const { standIn, requests: requestsTo, lastQueryOf } = setupMaterialTests();

const GOODS = '/app-api/clip/product/queryRecordFileProductPage';
const ADD = '/app-api/clip/alliance/store/allianceStoreAndCardAddSingle';
const ACCOUNTS =
  '/app-api/clip/portal/account-kol-auth/listAuthAccountsByKolId/117';

/**
 * A bare requests() counts goods loads; requests(ADD) counts the add calls instead.
 */
const requests = (path = GOODS) => requestsTo(path);
const lastQuery = () => lastQueryOf(GOODS);
/**
 * The assertion holds as long as the fixtures keep a record of KOL 117 with goods in at least one
 * of its files.
 */
const folder = fixtures.records.find(
  r => r.kolId === 117 && r.files.some(f => f.goods.length),
)!;
const open = (params: Record<string, unknown>) =>
  openScreen(GoodsScreen, 'LiveMaterialGoods', { kolId: 117, ...params });
const picture = () => screen.getByTestId('materialGoods.picture').props.source;

describe('goods of a recording', () => {
  it('from a folder: the record id, the file icon and the default account', async () => {
    open({
      fileId: folder.id,
      title: folder.recordName,
      time: '2026-03-08 20:00:00',
    });
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Query values are read back as text, so the numeric folder.id is compared as a string.
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      id: String(folder.id),
      accountId: '7001',
    });
    expect(picture()).toBe(pictures.fileIcon);
    expect(screen.getByText(folder.recordName)).toBeTruthy();
    expect(screen.getByText('2026-03-08 20:00')).toBeTruthy();
    expect(screen.getByText('禾禾剪辑工作室')).toBeTruthy();
    // Files may share goods, so the ids are made unique first. The name expected is the first
    // match in the order of the fixture's goods, not in the order of the files.
    const ids = Array.from(new Set(folder.files.flatMap(f => f.goods)));
    const first = fixtures.goods.find(g => ids.includes(g.id))!;
    expect(await screen.findByText(first.name)).toBeTruthy();
  });

  it.each([
    [
      'a CDN path',
      'clip/material/thumb-1.jpg',
      {
        uri: `${config.mallCdnBase}/clip/material/thumb-1.jpg?imageMogr2/thumbnail/80x/interlace/1`,
      },
    ],
    ['another scheme', 'file:///sdcard/DCIM/a.jpg', pictures.fileIcon],
    // eslint-disable-next-line no-script-url
    ['a script address', 'javascript:alert(1)', pictures.fileIcon],
  ])('a thumbnail given as %s', async (_, thumbnail, source) => {
    open({ fileId: 40001, thumbnail });
    // toEqual, because the CDN row expects a new { uri } object; toBe would fail on it even with
    // the same address.
    expect(picture()).toEqual(source);
  });

  it('the one account is chosen even when it is not the default', async () => {
    standIn.current.control.next({
      path: ACCOUNTS,
      code: 200,
      data: [
        {
          id: 7010,
          nickname: '柯柯同款精选',
          displayId: '',
          kolId: 117,
          defaultAccountStatus: 'N',
          mainStatus: 'N',
        },
      ],
    });
    open({ fileId: 40001 });
    await waitFor(() => expect(lastQuery()?.accountId).toBe('7010'));
    expect(screen.getByText('抖音号：--')).toBeTruthy();
  });

  it('without accounts offers 添加账号 and asks for no goods', async () => {
    standIn.current.control.next({ path: ACCOUNTS, code: 200, data: [] });
    open({ fileId: 40001 });
    expect(await screen.findByText('添加账号')).toBeTruthy();
    expect(screen.getByText('您还未有账号')).toBeTruthy();
    // The pause gives a stray goods request time to arrive; a count of 0 taken at once would prove
    // nothing.
    await settle(150);
    expect(requests()).toHaveLength(0);
  });

  it('confirming the chosen account keeps the list; another reloads it, and adds go to it', async () => {
    open({ fileId: folder.id });
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Looked up anew at each call, since the sheet is opened twice in this test.
    const sheet = () => within(screen.getByTestId('kit.popup'));
    fireEvent.press(screen.getByText('切换账号'));
    fireEvent.press(sheet().getByText('确定'));
    await settle(150);
    expect(requests()).toHaveLength(1);

    fireEvent.press(screen.getByText('切换账号'));
    fireEvent.press(sheet().getByLabelText('柯柯同款精选'));
    fireEvent.press(sheet().getByText('确定'));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(lastQuery().accountId).toBe('7010');
    expect(screen.getByText('柯柯同款精选')).toBeTruthy();
    expect(screen.queryByText('禾禾剪辑工作室')).toBeNull();

    // the add button pressed is one of the reloaded list, not of the list it replaces
    await settle();
    const add = (await screen.findAllByRole('button', { name: '加入橱窗' }))[0];
    fireEvent.press(add);
    await waitFor(() => expect(requests(ADD)).toHaveLength(1));
    // The JSON body keeps the account id a number, 7010, where the goods query above carries the
    // text '7010'.
    expect(requests(ADD)[0].body).toMatchObject({ accountId: 7010 });
    expect(await screen.findByText('添加成功')).toBeTruthy();
  });
});

describe('goods of a recording: its picture without a thumbnail', () => {
  it.each([
    ['a video file', '柯柯的好物日记_直播录屏_01.mp4', pictures.defaultMaterial],
    ['a picture file', '柯柯的好物日记_封面.jpg', pictures.imageMaterial],
    ['a record folder', '柯柯的好物日记 第3场直播录屏', pictures.fileIcon],
  ])('%s is drawn as what it is', (_, title, source) => {
    // With no thumbnail the title decides: an .mp4 name, a .jpg name and a name without an
    // extension each give another picture.
    open({ fileId: 40001, title });
    expect(picture()).toBe(source);
  });
});
