import dayjs from 'dayjs';
import {
  getLiveMaterialAiList,
  getLiveMaterialList,
  getLiveRecordFileYunPan,
  getLiveRecordShareFile,
  getMaterialFolder,
  getPageRecordFileByGoods,
  pageRecordFile,
  queryRecordFileProductPage,
} from '@/api/liveMaterial';
import {
  addWindow,
  getWindowGoodsList,
  removeWindowGoods,
} from '@/api/liveGoods';
import { setupStandIn } from '../../test/standin';
import { signedInMember } from '../../test/member';
import fixtures from '../fixtures/liveMaterial.json';

setupStandIn();
signedInMember();

/**
 * Fixed-width year, month and day, so two such strings compare as text in calendar order.
 */
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
/**
 * The defaults are spread first, so a test can override them. With 100 rows a page, list holds all
 * the matches only while total stays at or below 100.
 */
const folders = async (q: Record<string, unknown>) =>
  (await getLiveMaterialList({ pageNo: 1, pageSize: 100, kolId: 117, ...q }))
    .data;

describe('live material stand-in', () => {
  it('narrows the folders by room, type and days, so each quick range lists something else', async () => {
    const all = await folders({ searchValue: '' });
    expect(all.total).toBeGreaterThanOrEqual(20);
    const today = dayjs();
    // dayjs counts Sunday as 0, so the shift makes Monday the first day: Monday gives (1+6)%7 = 0
    // days back, Wednesday 2, Sunday 6.
    const monday = today.subtract((today.day() + 6) % 7, 'day');
    // Both ends are inclusive: 89 days back plus today makes 90 days. The week and month ranges
    // may end in the future, which does no harm because no recording is dated later than today.
    const ranges = [
      [day(today), day(today)],
      [day(monday), day(monday.add(6, 'day'))],
      [day(today.startOf('month')), day(today.endOf('month'))],
      [day(today.subtract(89, 'day')), day(today)],
    ];
    const totals = [];
    for (const [startTime, endTime] of ranges) {
      const { list, total } = await folders({ startTime, endTime });
      expect(
        list.every(f => {
          // The first ten characters of createTime are the day, which drops the time so that the
          // end day counts in full.
          const d = String(f.createTime).slice(0, 10);
          return d >= startTime && d <= endTime;
        }),
      ).toBe(true);
      totals.push(total);
    }
    // Holds at any hour, because the route keeps a stream of today from starting before midnight.
    // The next check needs a fixture folder older than 89 days.
    expect(totals[0]).toBeGreaterThan(0);
    expect(totals[3]).toBeLessThan(all.total);

    const room = await folders({
      roomId: fixtures.rooms['117'][1].id,
      recordType: 'CLIP',
    });
    // Without this check, an empty list would pass the every() below.
    expect(room.total).toBeGreaterThan(0);
    expect(room.total).toBeLessThan(all.total);
    expect(room.list.every(f => f.recordType === 'CLIP')).toBe(true);
  });

  it('sorts a folder by each column in both directions', async () => {
    // Folders come newest first, so this is the latest one of kolId 117.
    const [first] = (await folders({})).list;
    const sizes = async (ascFlag: boolean) =>
      (
        await getMaterialFolder({
          pageNo: 1,
          pageSize: 10,
          recordId: first.id,
          sortColumn: 'FILE_SIZE',
          ascFlag,
        })
      ).data.list.map(f => Number(f.fileSize));
    const asc = await sizes(true);
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // Reversing the first page is right only while the folder has at most 10 files; with more, the
    // two directions would show different files on page one. Equal sizes do no harm, as bare
    // numbers are compared.
    expect(await sizes(false)).toEqual([...asc].reverse());
  });

  it('finds files by name and by the words of their captions, with the words flagged', async () => {
    // Empty roomId and recordType count as not sent, so the search covers all rooms and types of
    // this kolId.
    const byName = (
      await pageRecordFile({
        pageNo: 1,
        pageSize: 10,
        kolId: 117,
        searchValue: '切片素材',
        roomId: '',
        recordType: '',
      })
    ).data;
    expect(byName.total).toBeGreaterThan(0);
    expect(
      byName.list.every(f => String(f.fileName).includes('切片素材')),
    ).toBe(true);

    const { list } = (
      await getLiveMaterialAiList({
        pageNo: 1,
        pageSize: 10,
        kolId: 117,
        searchValue: '小黄车',
      })
    ).data;
    expect(list.length).toBeGreaterThan(0);
    // The route returns just the captions that contain the word, so the first one is sure to have
    // a flagged segment.
    const line = list[0].liveCaptions![0];
    expect(line.captionContents).toContainEqual({
      content: '小黄车',
      highFlag: true,
    });
    // Joined again, the segments must give back the caption text, which shows that cutting it lost
    // nothing around the flagged word.
    expect(line.captionContents!.map(s => s.content).join('')).toContain(
      '点击下方小黄车',
    );
  });

  it('gives the share link of each drive a file is held on, and refuses the others', async () => {
    const files = fixtures.records.flatMap(r => r.files);
    // A file held on one drive leaves the other drive certain to be refused below.
    const single = files.find(f => f.pans.length === 1)!;
    const pans = (await getLiveRecordFileYunPan({ fileId: single.id })).data;
    expect(pans).toEqual([{ panType: single.pans[0] }]);
    const share = (
      await getLiveRecordShareFile({
        fileId: single.id,
        panType: single.pans[0],
      })
    ).data;
    expect(share.shareUrl).toMatch(/^http:\/\/.+\/pan\//);
    // Holds for a file whose noPwdOn does not name this drive; otherwise the password would be
    // empty.
    expect(share.sharePwd).toHaveLength(4);
    const other = single.pans[0] === 'ali' ? 'baidu' : 'ali';
    // The API function turns the failure code in the answer into a rejection, hence rejects rather
    // than a look at the data.
    await expect(
      getLiveRecordShareFile({ fileId: single.id, panType: other }),
    ).rejects.toMatchObject({ code: 500 });
  });

  it('lists the files a product was sold in and the goods of a file', async () => {
    const [file] = fixtures.records
      .filter(r => r.kolId === 117)
      .flatMap(r => r.files)
      .filter(f => f.goods.length);
    // The id parameter takes a file id here and a folder id in the showcase test; the route tells
    // them apart by lookup.
    const goods = (
      await queryRecordFileProductPage({
        pageNo: 1,
        pageSize: 10,
        id: file.id,
        accountId: 501,
      })
    ).data.list;
    // The route answers in the order of fixtures.goods, not of file.goods, so the expected ids are
    // filtered from the catalogue the same way.
    expect(goods.map(g => g.id)).toEqual(
      fixtures.goods.filter(g => file.goods.includes(g.id)).map(g => g.id),
    );
    const { productId } = goods[0];
    const sold = (
      await getPageRecordFileByGoods({
        pageNo: 1,
        pageSize: 100,
        kolId: 117,
        productId,
      })
    ).data;
    expect(sold.list.map(f => f.id)).toContain(file.id);
  });

  it("marks a recording's goods by the account's showcase, as adds and removals change it", async () => {
    // More than three distinct goods leave room for some that are in the showcase and some that
    // are not, which the checks below rely on.
    const folder = fixtures.records.find(
      r => r.kolId === 117 && new Set(r.files.flatMap(f => f.goods)).size > 3,
    )!;
    const accountId = 7001;
    const marks = async () =>
      Object.fromEntries(
        (
          await queryRecordFileProductPage({
            pageNo: 1,
            pageSize: 100,
            id: folder.id,
            accountId,
          })
        ).data.list?.map(g => [g.productId, g.inShopList]) ?? [],
      );
    const showcase = async () =>
      (await getWindowGoodsList({ pageNo: 1, pageSize: 100, accountId })).data
        .list ?? [];
    const held = async () => new Set((await showcase()).map(w => w.productId));
    // Takes the products from the recording but their marks from the showcase list, so the two
    // endpoints have to agree on each product.
    const expected = async () => {
      const inShowcase = await held();
      return Object.fromEntries(
        Object.keys(await marks()).map(p => [p, inShowcase.has(p) ? 'Y' : 'N']),
      );
    };

    const before = await marks();
    // the showcase holds some of these goods and not others
    expect(Object.values(before)).toContain('Y');
    expect(Object.values(before)).toContain('N');
    expect(before).toEqual(await expected());

    // added from the recording's goods: the showcase lists it
    const productId = Object.keys(before).find(p => before[p] === 'N')!;
    const goods = fixtures.goods.find(g => g.productId === productId)!;
    // The add takes the goods id while the marks are keyed by productId, hence the fixture lookup
    // before it.
    await addWindow({ id: goods.id, accountId });
    expect((await held()).has(productId)).toBe(true);
    expect((await marks())[productId]).toBe('Y');

    // removed on the showcase screen: the recording offers it again
    const row = (await showcase()).find(w => w.productId === productId)!;
    // Removal needs the promotionId of the showcase row, which can be read only after the add. The
    // product's mark thus goes from N to Y and back to N.
    await removeWindowGoods({
      accountId,
      storeRemoveProduct: [{ promotionId: row.promotionId, productId }],
    });
    expect((await marks())[productId]).toBe('N');
    expect(await marks()).toEqual(await expected());
  });
});
