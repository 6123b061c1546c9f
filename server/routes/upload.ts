import { randomBytes } from 'node:crypto';
import { defineRoutes, ok } from '../lib/router';
import fixtures from '../fixtures/upload.json';

const hex = (n: number) => randomBytes(n).toString('hex');

export default defineRoutes(r => {
  // Temporary object-storage credentials for one kind of upload. The upload
  // fakes put files at /cdn/<bucket>/<key>; the public bucket "mall" is what
  // the mall CDN base serves.
  r.get(
    '/app-api/clip/qcloud/cos/policy',
    ({ query }) => {
      const isPrivate = query.isPrivate !== 'false';
      const bizType = query.bizType || 'other';
      const kind = isPrivate ? fixtures.private : fixtures.public;
      const now = Math.floor(Date.now() / 1000);
      return ok({
        policy: {
          tmpSecretId: `AKID${hex(12)}`,
          tmpSecretKey: hex(16),
          sessionToken: hex(32),
          startTime: now,
          expiredTime: now + fixtures.validSeconds,
        },
        region: fixtures.region,
        bucket: kind.bucket,
        dir: `${kind.dirPrefix}/${bizType}`,
      });
    },
    { auth: true },
  );
});
