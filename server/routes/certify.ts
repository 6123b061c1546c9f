import { randomBytes } from 'node:crypto';
import { defineRoutes, fail, ok } from '../lib/router';
import fixtures from '../fixtures/certify.json';

interface Certification {
  certifyId: string;
  certName: string;
  certNo: string;
}

/** The latest face certification started by each member. */
let started = new Map<string, Certification>();

const ID_CARD = /^\d{17}[\dXx]$/;

export default defineRoutes(r => {
  r.onReset(() => {
    started = new Map();
  });

  r.post(
    '/app-api/clip/faceCertify/initialize',
    ({ body, headers, userId }) => {
      const certName = String(body?.certName ?? '').trim();
      const certNo = String(body?.certNo ?? '').trim();
      if (!certName || !certNo) {
        return fail(500, '请填写真实姓名和身份证号');
      }
      const certifyId = randomBytes(8).toString('hex');
      started.set(userId as string, { certifyId, certName, certNo });
      // The outside service's page; the stand-in serves a plain page there.
      const origin = `http://${headers.host ?? '127.0.0.1'}`;
      return ok({
        certifyId,
        certifyUrl: `${origin}/cdn/app/agreement/${fixtures.pageName}.html?certifyId=${certifyId}`,
      });
    },
    { auth: true },
  );

  r.post(
    '/app-api/clip/faceCertify/query',
    ({ userId }) => {
      const cert = started.get(userId as string);
      if (!cert) {
        return ok({ pass: fixtures.notStarted });
      }
      // Stand-in rule: a well-formed ID number passes, unless the name is a failing one.
      const passed =
        ID_CARD.test(cert.certNo) &&
        !fixtures.failingNames.includes(cert.certName);
      return ok({
        certifyId: cert.certifyId,
        pass: passed ? 'PASSED' : fixtures.failed,
      });
    },
    { auth: true },
  );
});
