/*
 * Serves notices and their unread count, and accepts a push device id. The reset hook fills one
 * array from the fixture; opening a notice changes its row there, and the count is taken from the
 * same rows.
 */
import { clone, defineRoutes, fail, ok, page } from '../lib/router';
import fixtures from '../fixtures/notice.json';

type Notice = (typeof fixtures.notices)[number];

const NOTICE = '/app-api/clip/portal/notice/';

export default defineRoutes(r => {
  let notices: Notice[] = [];
  r.onReset(() => {
    notices = clone(fixtures.notices);
  });

  r.get(
    `${NOTICE}page`,
    ({ query }) => {
      const type = query.noticeType;
      const list =
        type === undefined || type === ''
          ? notices
          : notices.filter(n => String(n.noticeType) === type);
      return ok(page(list, query));
    },
    { auth: true },
  );

  // Opening a notice reads it.
  r.get(
    `${NOTICE}get`,
    ({ query }) => {
      const n = notices.find(x => String(x.id) === query.id);
      if (!n) {
        return fail(404, '公告不存在或已下线');
      }
      // Changes the stored row itself, so later lists and counts see it until the next reset.
      n.readStatus = 1;
      return ok(n);
    },
    { auth: true },
  );

  r.get(
    `${NOTICE}statisticsUnRead`,
    () => ok(notices.filter(n => n.readStatus === 0).length),
    { auth: true },
  );

  // The device id is only checked for presence; nothing is stored.
  r.post(
    '/app-api/clip/portal/cloud-push-record/saveCloudPushDeviceId',
    ({ body }) => (body.deviceId ? ok(true) : fail(400, '设备号不能为空')),
    { auth: true },
  );
});
