import { defineRoutes, fail, ok, page } from '../lib/router';
import fixtures from '../fixtures/liveMaterial.json';

type Rec = (typeof fixtures.records)[number];
type File = (typeof fixtures.files)[number];

const LIVE = '/app-api/clip/portal/liveRecord/';
const DAY = 86400000;
const pad = (n: number) => String(n).padStart(2, '0');
const localText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:00`;
};
/** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss", local. */
const parseDay = (text: string | undefined, endOfDay: boolean) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(
    text ?? '',
  );
  if (!m) {
    return NaN;
  }
  return m[4]
    ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime()
    : new Date(
        +m[1],
        +m[2] - 1,
        +m[3],
        endOfDay ? 23 : 0,
        endOfDay ? 59 : 0,
        endOfDay ? 59 : 0,
      ).getTime();
};

const recordTime = (r: Rec) => {
  const d = new Date(Date.now() - r.daysAgo * DAY);
  d.setHours(20, 0, 0, 0);
  return d.getTime();
};
const recordOf = (f: File) => fixtures.records.find(r => r.id === f.recordId)!;
const roomOf = (r: Rec) =>
  (fixtures.rooms as Record<string, { id: number; roomCode: string }[]>)[
    String(r.kolId)
  ]?.find(x => x.id === r.roomId);

const inRange = (t: number, q: Record<string, string>) => {
  const start = parseDay(q.startTime, false);
  const end = parseDay(q.endTime, true);
  return (Number.isNaN(start) || t >= start) && (Number.isNaN(end) || t <= end);
};
const matches = (text: string, q: Record<string, string>) =>
  !q.searchValue || text.includes(q.searchValue);

const fileOut = (f: File) => ({
  id: f.id,
  fileName: f.fileName,
  thumbnail: f.thumbnail,
  createTime: localText(recordTime(recordOf(f))),
  fileSize: f.fileSize,
});
const folderOut = (r: Rec) => ({
  id: r.id,
  recordName: r.recordName,
  createTime: localText(recordTime(r)),
  recordSize: r.recordSize,
});

export default defineRoutes(r => {
  r.get(
    `${LIVE}listLiveRoom`,
    ({ query }) =>
      ok(
        (fixtures.rooms as Record<string, unknown[]>)[query.kolId ?? ''] ?? [],
      ),
    { auth: true },
  );

  r.get(
    `${LIVE}pageRecord`,
    ({ query }) => {
      const list = fixtures.records.filter(
        x =>
          String(x.kolId) === query.kolId &&
          (!query.roomId || String(x.roomId) === query.roomId) &&
          (!query.recordType || x.recordType === query.recordType) &&
          inRange(recordTime(x), query) &&
          matches(x.recordName, query),
      );
      return ok(page(list.map(folderOut), query));
    },
    { auth: true },
  );

  r.get(
    `${LIVE}pageRecordFileByRecordId`,
    ({ query }) => {
      const list = fixtures.files
        .filter(f => String(f.recordId) === query.recordId)
        .filter(f => matches(f.fileName, query));
      const key = query.sortColumn ?? 'CREATE_TIME';
      const asc = query.ascFlag === 'true';
      const value = (f: File) =>
        key === 'FILE_NAME'
          ? f.fileName
          : key === 'FILE_SIZE'
          ? f.fileSize
          : f.id;
      list.sort((a, b) => {
        const x = value(a);
        const y = value(b);
        const c = x < y ? -1 : x > y ? 1 : 0;
        return asc ? c : -c;
      });
      return ok(page(list.map(fileOut), query));
    },
    { auth: true },
  );

  const filesOfKol = (q: Record<string, string>) =>
    fixtures.files.filter(f => {
      const rec = recordOf(f);
      return (
        String(rec.kolId) === q.kolId &&
        (!q.roomId || String(rec.roomId) === q.roomId) &&
        (!q.recordType || rec.recordType === q.recordType) &&
        inRange(recordTime(rec), q)
      );
    });

  r.get(
    `${LIVE}pageRecordFile`,
    ({ query }) =>
      ok(
        page(
          filesOfKol(query)
            .filter(f => matches(f.fileName, query))
            .map(fileOut),
          query,
        ),
      ),
    { auth: true },
  );

  r.get(
    `${LIVE}pageRecordFileByCaption`,
    ({ query }) => {
      const word = query.searchValue ?? '';
      const list = filesOfKol({ ...query, roomId: '' }).filter(
        f =>
          !query.roomCode || roomOf(recordOf(f))?.roomCode === query.roomCode,
      );
      const found = word
        ? list.filter(f => f.id % 3 === 0 || f.fileName.includes(word))
        : list;
      return ok(
        page(
          found.map(f => ({
            ...fileOut(f),
            liveCaptions: fixtures.captions.map(c => ({
              time: c.time,
              captionContents: [
                { content: c.parts[0], highFlag: false },
                { content: word || c.parts[1], highFlag: true },
                { content: c.parts[2], highFlag: false },
              ],
            })),
          })),
          query,
        ),
      );
    },
    { auth: true },
  );

  r.get(
    `${LIVE}pageRecordFileByGoods`,
    ({ query }) =>
      query.productId
        ? ok(page(filesOfKol(query).map(fileOut), query))
        : fail(400, '商品不能为空'),
    { auth: true },
  );

  const panTypes = (id: string | undefined) =>
    id ? fixtures.panTypes.map(panType => ({ panType })) : [];
  r.get(
    `${LIVE}shareFilePanTypeList`,
    ({ query }) => ok(panTypes(query.fileId)),
    { auth: true },
  );
  r.get(
    `${LIVE}shareFolderPanTypeList`,
    ({ query }) => ok(panTypes(query.folderId)),
    { auth: true },
  );

  const share = (id: string | undefined, panType: string | undefined) => {
    if (!id || !fixtures.panTypes.includes(panType ?? '')) {
      return fail(400, '网盘类型错误');
    }
    const url =
      panType === 'baidu'
        ? `https://pan.example.cn/baidu/s/1qhj${id}Xk`
        : `https://pan.example.cn/ali/s/qhj${id}Ab`;
    return ok({ shareUrl: url, sharePwd: `q${String(id).slice(-3)}` });
  };
  r.get(`${LIVE}shareFile`, ({ query }) => share(query.fileId, query.panType), {
    auth: true,
  });
  r.get(
    `${LIVE}shareFolder`,
    ({ query }) => share(query.folderId, query.panType),
    { auth: true },
  );

  r.get(
    '/app-api/clip/product/queryRecordFileProductPage',
    ({ query }) =>
      query.id ? ok(page(fixtures.goods, query)) : fail(400, '素材不能为空'),
    { auth: true },
  );
});
