/*
 * Lists the courses of one type merged with the signed-in member's watch progress, and records new
 * progress. Progress is kept in memory per member and matched to courses by videoId, so what the
 * update route stores shows up in the next list until a reset.
 */
import { clone, defineRoutes, fail, ok } from '../lib/router';
import fixtures from '../fixtures/course.json';

type Progress = (typeof fixtures.progress)['10001'][number] & {
  progressId: number;
};

const COURSE = '/app-api/clip/courseWatchProgress/';

export default defineRoutes(r => {
  let progress: Record<string, Progress[]> = {};
  let nextProgressId = 6900;
  r.onReset(() => {
    progress = clone(fixtures.progress) as Record<string, Progress[]>;
    nextProgressId = 6900;
  });

  r.get(
    `${COURSE}list`,
    ({ query, userId, headers }) => {
      if (query.type !== '0' && query.type !== '1') {
        return fail(400, '课程类型错误');
      }
      const mine = progress[userId ?? ''] ?? [];
      return ok(
        fixtures.courses
          .filter(c => String(c.type) === query.type)
          .map(({ type: _type, ...c }) => {
            // A course not yet started has no record, and its answer then leaves the progress
            // fields out.
            const p = mine.find(x => x.videoId === c.videoId);
            return {
              ...c,
              // the video's full address, used unchanged by the players
              courseUrl: `http://${headers.host}/cdn/mall/${c.courseUrl}`,
              ...(p
                ? {
                    progressId: p.progressId,
                    currentWatchTime: p.currentWatchTime,
                    watchProgress: p.watchProgress,
                  }
                : {}),
            };
          }),
      );
    },
    { auth: true },
  );

  r.put(
    `${COURSE}insertOrUpdate`,
    ({ body, userId }) => {
      // The progressId in the body is not read; member and video alone decide between update and
      // insert.
      const videoId = Number(body.videoId);
      const at = Number(body.currentWatchTime);
      const share = Number(body.watchProgress);
      // Rejects a video id of 0 or NaN, but a position or share of 0 is valid.
      if (!videoId || !Number.isFinite(at) || !Number.isFinite(share)) {
        return fail(400, '参数错误');
      }
      // Stores the new array for a first-time member, so that the push below is kept.
      const mine = (progress[userId ?? ''] ??= []);
      let p = mine.find(x => x.videoId === videoId);
      if (!p) {
        p = {
          videoId,
          progressId: nextProgressId++,
          currentWatchTime: 0,
          watchProgress: 0,
        };
        mine.push(p);
      }
      // The position follows the latest report, even backwards; the share is capped, so 1.2 is
      // stored as 1.
      p.currentWatchTime = at;
      // a finished course stays finished
      p.watchProgress = p.watchProgress === 1 ? 1 : Math.min(1, share);
      return ok(true);
    },
    { auth: true },
  );
});
