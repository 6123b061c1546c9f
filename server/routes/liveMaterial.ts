/*
 * Serves the live-recording endpoints from one JSON fixture: folders, files, caption search, drive
 * share links and the goods sold in a recording. List handlers start from records(), which turns
 * the ages in the fixture into real times on each call, then filter, let page() cut out one page
 * and format the rows. The share and goods handlers look ids up in the fixture directly, since
 * they need no recording times. Nothing is stored between requests here; whether a product is in a
 * showcase is asked of inShowcaseOf with the same router r.
 */
import { defineRoutes, fail, page } from '../lib/router';
import fixtures from '../fixtures/liveMaterial.json';
import { inShowcaseOf } from './liveGoods';

const LIVE = '/app-api/clip/portal/liveRecord';

type Fixture = typeof fixtures;
type RecordFixture = Fixture['records'][number];
/**
 * noPwdOn names a drive whose share link comes without a password; it is optional because not all
 * files have it.
 */
type FileFixture = RecordFixture['files'][number] & { noPwdOn?: string };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with zero-padded parts, so that comparing two results as text orders them by time.
 * inDays and inMoments depend on this fixed width.
 */
const moment = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Records carry their age in days: today's streams started early enough for
 * their last file to lie before now (but not before midnight), older ones at
 * their hour of that day.
 */
function startOf(r: RecordFixture, now: Date): Date {
  // A null hour takes this branch whatever daysAgo says, because the code below needs an hour to
  // set.
  if (r.daysAgo === 0 || r.hour === null) {
    const midnight = new Date(now);
    midnight.setHours(0, 5, 0, 0);
    // Puts the last file 20 minutes before now: with the last file at minute 90 the span is 110,
    // so at 15:00 the stream starts at 13:10 and that file is dated 14:40. The record must have at
    // least one file, since the maximum of none is -Infinity and gives an invalid date.
    const span = Math.max(...r.files.map(f => f.minutesIn)) + 20;
    const start = new Date(now.getTime() - span * 60000);
    // At 01:00 the same span would reach back to 23:10 yesterday, so the start becomes 00:05 and
    // the folder still counts as today's. Its files may then fall after now, which records() caps.
    return start < midnight ? midnight : start;
  }
  const d = new Date(now);
  // setDate accepts zero and negative days and rolls into the month before, so no month arithmetic
  // is needed.
  d.setDate(d.getDate() - r.daysAgo);
  d.setHours(r.hour, 0, 0, 0);
  return d;
}

/**
 * An empty query value counts as not sent, so a cleared filter in a form behaves like a missing
 * one.
 */
const given = (v: string | undefined) => v !== undefined && v !== '';
/**
 * A filter that was not sent matches everything. Ids are compared as text because query values are
 * strings; a null room turns into 'null' and so matches no real room id.
 */
const sameId = (a: unknown, b: string | undefined) =>
  !given(b) || String(a) === b;

/** A caption line cut into segments, the searched words flagged. */
function segments(text: string, word: string) {
  const out: { content: string; highFlag: boolean }[] = [];
  let rest = text;
  // The check on word stops an endless loop: every string includes the empty string at index 0, so
  // rest would never get shorter. For '点击下方小黄车' and '小黄车' the result is '点击下方' unflagged, then
  // '小黄车' flagged, with nothing left over.
  while (word && rest.includes(word)) {
    const at = rest.indexOf(word);
    // A match at the very start, or right after another match, has no text before it and must not
    // yield an empty segment.
    if (at > 0) {
      out.push({ content: rest.slice(0, at), highFlag: false });
    }
    out.push({ content: word, highFlag: true });
    rest = rest.slice(at + word.length);
  }
  if (rest) {
    out.push({ content: rest, highFlag: false });
  }
  return out;
}

/**
 * Built from the id and drive alone, so repeated requests give the same link. Id 1 gives '163zQh5'
 * on baidu and 'A63zQh3' on ali.
 */
const shareCode = (id: number, pan: string) =>
  `${pan === 'baidu' ? '1' : 'A'}${(id * 7919).toString(36)}Qh${pan.length}`;
/**
 * The remainder is below 36 cubed and so has at most three base-36 digits; padding makes it four
 * characters, the first of them x. Id 1 on baidu gives 31, which is 'v', padded to 'xxxv'.
 */
const sharePwd = (id: number, pan: string) =>
  ((id * (pan === 'baidu' ? 31 : 17)) % 46656).toString(36).padStart(4, 'x');

export default defineRoutes(r => {
  const roomOf = (rec: RecordFixture) => {
    const rooms = (fixtures.rooms as Record<string, Fixture['rooms']['117']>)[
      String(rec.kolId)
    ];
    // Yields undefined for a null roomIndex, a kolId without rooms or an index past the end;
    // records() turns that into null room fields.
    return rec.roomIndex === null ? undefined : rooms?.[rec.roomIndex];
  };

  // Everything a list shows, with times worked out against the clock.
  const records = () => {
    // One clock reading serves the whole call, so all folders and files are dated against the same
    // instant and the sort is consistent.
    const now = new Date();
    return fixtures.records
      .map(rec => {
        const start = startOf(rec, now);
        const room = roomOf(rec);
        // Each file gets the kolId, room and record id of its folder, so flat file lists can be
        // filtered without going back to the record.
        const files = rec.files.map((f: FileFixture) => ({
          ...f,
          kolId: rec.kolId,
          roomId: room?.id ?? null,
          roomCode: room?.roomCode ?? null,
          recordId: rec.id,
          // never later than now, also for a stream that began at midnight
          created: new Date(
            Math.min(now.getTime(), start.getTime() + f.minutesIn * 60000),
          ),
        }));
        return {
          ...rec,
          roomId: room?.id ?? null,
          created: start,
          recordSize: files.reduce((sum, f) => sum + f.fileSize, 0),
          files,
        };
      })
      .sort((a, b) => b.created.getTime() - a.created.getTime());
  };
  type Rec = ReturnType<typeof records>[number];
  type File = Rec['files'][number];
  // Files follow their folders, newest folder first, and keep fixture order inside a folder. The
  // searches below use this order as it is and do not sort by file time.
  const allFiles = () => records().flatMap(rec => rec.files);

  // Picks out the fields the client gets, leaving captions, goods and drives behind. The host
  // matters for the one cover that is sent with a full address.
  const fileRow = (f: File, host?: string) => ({
    id: f.id,
    fileName: f.fileName,
    fileSize: f.fileSize,
    createTime: moment(f.created),
    // one cover comes as a full address, the rest as CDN paths
    thumbnail:
      f.thumbnail === 'clip/material/thumb-live-cover.jpg'
        ? `http://${host}/cdn/mall/${f.thumbnail}`
        : f.thumbnail,
    recordType: f.recordType,
  });

  /** One page of file rows. */
  const filePage = (
    found: File[],
    query: Record<string, string | undefined>,
    host?: string,
  ) => {
    // Paging comes before formatting, so just the rows of one page are built while total still
    // counts all matches.
    const { list, total } = page(found, query);
    return { list: list.map(f => fileRow(f, host)), total };
  };

  const dayOf = (d: Date) => moment(d).slice(0, 10);
  // Both ends are inclusive and cut to the day, so bounds with a time part work too, and a
  // recording made at 23:10 on the end day still passes.
  const inDays = (d: Date, start?: string, end?: string) =>
    (!given(start) || dayOf(d) >= String(start).slice(0, 10)) &&
    (!given(end) || dayOf(d) <= String(end).slice(0, 10));
  // Compares down to the second, so bounds should carry a time. A bare end day sorts before every
  // moment of that day and would shut the whole day out.
  const inMoments = (d: Date, start?: string, end?: string) =>
    (!given(start) || moment(d) >= String(start)) &&
    (!given(end) || moment(d) <= String(end));

  r.get(
    `${LIVE}/listLiveRoom`,
    ({ query }) => {
      if (!given(query.kolId)) {
        return fail(400, '达人不能为空');
      }
      // A kolId with no rooms in the fixture gets an empty list, not an error.
      return (fixtures.rooms as Record<string, unknown[]>)[query.kolId] ?? [];
    },
    { auth: true },
  );

  r.get(
    `${LIVE}/pageRecord`,
    ({ query }) => {
      if (!given(query.kolId)) {
        return fail(400, '达人不能为空');
      }
      const word = query.searchValue ?? '';
      // kolId is compared strictly because it is required here, whereas room, type, days and word
      // each drop out when empty. A word of spaces alone counts as empty.
      const found = records().filter(
        rec =>
          String(rec.kolId) === query.kolId &&
          sameId(rec.roomId, query.roomId) &&
          sameId(rec.recordType, query.recordType) &&
          inDays(rec.created, query.startTime, query.endTime) &&
          (!word.trim() || rec.recordName.includes(word.trim())),
      );
      const { list, total } = page(found, query);
      return {
        list: list.map(rec => ({
          id: rec.id,
          recordName: rec.recordName,
          recordSize: rec.recordSize,
          createTime: moment(rec.created),
          recordType: rec.recordType,
        })),
        total,
      };
    },
    { auth: true },
  );

  const sortFiles = (files: File[], column?: string, asc?: string) => {
    // The flag arrives as text, and anything but 'true', including a missing value, sorts
    // descending.
    const dir = asc === 'true' ? 1 : -1;
    // Unknown or missing columns fall back to creation time, so with no sort parameters the newest
    // file comes first.
    const key: (f: File) => number | string =
      column === 'FILE_NAME'
        ? f => f.fileName
        : column === 'FILE_SIZE'
        ? f => f.fileSize
        : f => f.created.getTime();
    // Works on a copy, because sort reorders in place. Comparing with < and > suits both numbers
    // and names, and ties keep their earlier order.
    return [...files].sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return (x < y ? -1 : x > y ? 1 : 0) * dir;
    });
  };

  r.get(
    `${LIVE}/pageRecordFileByRecordId`,
    ({ query, headers }) => {
      const rec = records().find(x => String(x.id) === query.recordId);
      if (!rec) {
        return fail(500, '文件夹不存在');
      }
      const word = query.searchValue?.trim() ?? '';
      // Filtering and sorting must both precede paging, or each page would be sorted on its own.
      const found = sortFiles(
        rec.files.filter(f => !word || f.fileName.includes(word)),
        query.sortColumn,
        query.ascFlag,
      );
      return filePage(found, query, headers.host);
    },
    { auth: true },
  );

  r.get(
    `${LIVE}/pageRecordFile`,
    ({ query, headers }) => {
      const word = query.searchValue?.trim() ?? '';
      // kolId is optional here, unlike in the folder list: without it, files of all kolIds are
      // searched.
      const found = allFiles().filter(
        f =>
          sameId(f.kolId, query.kolId) &&
          sameId(f.roomId, query.roomId) &&
          sameId(f.recordType, query.recordType) &&
          (!word || f.fileName.includes(word)),
      );
      return filePage(found, query, headers.host);
    },
    { auth: true },
  );

  r.get(
    `${LIVE}/pageRecordFileByCaption`,
    ({ query, headers }) => {
      const word = query.searchValue?.trim() ?? '';
      // A blank word returns an empty success. Passing it on would match every caption, since any
      // text includes the empty string.
      if (!given(query.kolId) || !word) {
        return { list: [], total: 0 };
      }
      const found = allFiles().filter(
        f =>
          String(f.kolId) === query.kolId &&
          (!given(query.roomCode) || f.roomCode === query.roomCode) &&
          inMoments(f.created, query.startTime, query.endTime) &&
          f.captions.some(c => c.text.includes(word)),
      );
      const { list, total } = page(found, query);
      // Captions are filtered a second time because one hit is enough to select a file, but just
      // the lines with the word are shown. The word is not empty at this point, as segments()
      // expects.
      return {
        list: list.map(f => ({
          ...fileRow(f, headers.host),
          liveCaptions: f.captions
            .filter(c => c.text.includes(word))
            .map(c => ({
              time: c.time,
              captionContents: segments(c.text, word),
            })),
        })),
        total,
      };
    },
    { auth: true },
  );

  // Files refer to goods by id while the query names a productId, so this translates one into the
  // other; several goods may share a productId.
  const goodsOf = (productId?: string) =>
    fixtures.goods.filter(g => g.productId === productId).map(g => g.id);

  r.get(
    `${LIVE}/pageRecordFileByGoods`,
    ({ query, headers }) => {
      if (!given(query.productId)) {
        return fail(400, '商品不能为空');
      }
      const ids = goodsOf(query.productId);
      const found = allFiles().filter(
        f =>
          sameId(f.kolId, query.kolId) &&
          sameId(f.recordType, query.recordType) &&
          inDays(f.created, query.startTime, query.endTime) &&
          f.goods.some(g => ids.includes(g)),
      );
      return filePage(found, query, headers.host);
    },
    { auth: true },
  );

  // Reads the raw fixture, where no times are worked out. Ids are compared as text, and a missing
  // id finds nothing.
  const fileById = (id?: string) =>
    fixtures.records
      .flatMap(rec => rec.files as FileFixture[])
      .find(f => String(f.id) === id);
  const folderById = (id?: string) =>
    fixtures.records.find(rec => String(rec.id) === id);
  // The host comes from the request, so links lead back to whatever address the client used to
  // reach the server.
  const origin = (host?: string) => `http://${host}`;

  r.get(
    `${LIVE}/shareFilePanTypeList`,
    ({ query }) => {
      const f = fileById(query.fileId);
      return f ? f.pans.map(panType => ({ panType })) : fail(500, '文件不存在');
    },
    { auth: true },
  );

  r.get(
    `${LIVE}/shareFolderPanTypeList`,
    ({ query }) => {
      const rec = folderById(query.folderId);
      return rec
        ? rec.pans.map(panType => ({ panType }))
        : fail(500, '文件夹不存在');
    },
    { auth: true },
  );

  r.get(
    `${LIVE}/shareFile`,
    ({ query, headers }) => {
      const f = fileById(query.fileId);
      const pan = query.panType ?? '';
      // An unknown file and a drive that does not hold the file get the same failure, so a caller
      // can't tell the two apart.
      if (!f || !f.pans.includes(pan)) {
        return fail(500, '该网盘暂无分享链接');
      }
      return {
        shareUrl: `${origin(headers.host)}/pan/${pan}/s/${shareCode(
          f.id,
          pan,
        )}`,
        sharePwd: f.noPwdOn === pan ? '' : sharePwd(f.id, pan),
      };
    },
    { auth: true },
  );

  r.get(
    `${LIVE}/shareFolder`,
    ({ query, headers }) => {
      const rec = folderById(query.folderId);
      const pan = query.panType ?? '';
      if (!rec || !rec.pans.includes(pan)) {
        return fail(500, '该网盘暂无分享链接');
      }
      // Folder links carry a password on every drive; the noPwdOn exception applies to single
      // files.
      return {
        shareUrl: `${origin(headers.host)}/pan/${pan}/s/${shareCode(
          rec.id,
          pan,
        )}`,
        sharePwd: sharePwd(rec.id, pan),
      };
    },
    { auth: true },
  );

  // Goods sold in a recording (a file, or every file of a folder).
  r.get(
    '/app-api/clip/product/queryRecordFileProductPage',
    ({ query }) => {
      // The id may name a folder or a file, and the folder wins. Folder and file ids must
      // therefore not overlap, or the file's goods could not be reached. An id that matches
      // neither gives an empty list.
      const rec = folderById(query.id);
      const ids = rec
        ? Array.from(new Set(rec.files.flatMap(f => f.goods)))
        : fileById(query.id)?.goods ?? [];
      const now = Date.now();
      const found = fixtures.goods.filter(g => ids.includes(g.id));
      const { list, total } = page(found, query);
      // liveTimes counts back whole days of 24 hours from now and is cut to the minute, so it
      // moves with the clock. inShopList is worked out per request from the account and the goods
      // id, which is why adds and removals show at once.
      return {
        list: list.map(g => ({
          id: g.id,
          productId: g.productId,
          name: g.name,
          pic: g.pic,
          price: g.price,
          settleRatio: g.settleRatio,
          liveCount: g.liveCount,
          liveTimes: moment(new Date(now - g.liveDaysAgo * 86400000)).slice(
            0,
            16,
          ),
          upDownStatus: g.upDownStatus,
          inShopList: inShowcaseOf(r, query.accountId, g.id) ? 'Y' : 'N',
        })),
        total,
      };
    },
    { auth: true },
  );
});
