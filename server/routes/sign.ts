/*
 * Plays a contract signing from request to outcome. The init route checks the details, stores a
 * signing under a new key and returns a page address holding that key; notify records the outcome
 * and updates the member; info tells the member who started it whether it succeeded. Member states
 * are kept by user id and signings by key, and a reset rebuilds both.
 */
import { randomBytes } from 'node:crypto';
import { clone, defineRoutes, fail, ok, type Router } from '../lib/router';
import fixtures from '../fixtures/sign.json';

export type SignState = 'unsigned' | 'signing' | 'signed';

interface Signer {
  state: SignState;
  realName?: string;
  idCard?: string;
  mobile?: string;
}

/**
 * Holds the submitted details until the outcome is known, because the member's 'signing' state
 * carries none of them.
 */
interface Signing {
  userId: string;
  realName: string;
  idCard: string;
  mobile: string;
  /** Set once the payroll service has reported back. */
  result?: 'success' | 'failure';
}

const SIGN = '/app-api/douke/sign-guide/';
/**
 * Seventeen digits, then a digit or a capital X; a lowercase x is refused.
 */
const ID_CARD = /^\d{17}[\dX]$/;
const MOBILE = /^1[3-9]\d{9}$/;

const steer = new WeakMap<Router, (userId: string, s: Signer) => void>();

/** Puts a member into a signing state (tests steer the stand-in with it). */
export const setSignState = (
  r: Router,
  userId: string,
  signer: SignState | Signer,
) =>
  steer.get(r)?.(
    userId,
    typeof signer === 'string' ? { state: signer } : signer,
  );

export default defineRoutes(r => {
  let signers: Record<string, Signer> = {};
  let signings = new Map<string, Signing>();
  r.onReset(() => {
    signers = clone(fixtures.members) as Record<string, Signer>;
    signings = new Map();
  });
  steer.set(r, (userId, s) => {
    signers[userId] = { ...s };
  });

  // A missing user id or an unknown member counts as unsigned; the fallback is not stored.
  const signerOf = (userId: string | null): Signer =>
    (userId && signers[userId]) || { state: 'unsigned' };

  r.get(
    `${SIGN}status`,
    ({ userId }) => {
      const s = signerOf(userId);
      return ok(
        s.state === 'signed'
          ? { signed: true, realName: s.realName, idCard: s.idCard }
          : { signed: false },
      );
    },
    { auth: true },
  );

  r.post(
    `${SIGN}init`,
    ({ body, userId }) => {
      // A signed member gets no new key, and the submitted details are not looked at.
      if (signerOf(userId).state === 'signed') {
        return ok({ signed: true });
      }
      const realName = String(body?.realName ?? '');
      const idCard = String(body?.idCard ?? '');
      const mobile = String(body?.mobile ?? '');
      if (
        realName.length < 2 ||
        !ID_CARD.test(idCard) ||
        !MOBILE.test(mobile)
      ) {
        return fail(400, '签约信息格式不正确');
      }
      const signKey = `SG${Date.now()}${randomBytes(4).toString('hex')}`;
      signings.set(signKey, {
        userId: userId as string,
        realName,
        idCard,
        mobile,
      });
      // While in this state the member still reads as signed: false from the status route.
      signers[userId as string] = { state: 'signing' };
      // URLSearchParams escapes the colon and slashes of the API origin, so the signing page reads
      // it back whole.
      const query = new URLSearchParams({ key: signKey, api: r.origins.api });
      return ok({
        signed: false,
        signUrl: `${r.origins.web}${fixtures.pagePath}?${query}`,
        signKey,
      });
    },
    { auth: true },
  );

  // The payroll service reports a signing's outcome to the back end; the
  // stand-in's signing page does it for the service.
  r.post(`${SIGN}notify`, ({ body }) => {
    const signing = signings.get(String(body?.key ?? ''));
    // An outcome counts once: a second report for the same key finds a result and gets 400, so a
    // late failure cannot undo a success.
    if (!signing || signing.result) {
      return fail(400, '签约请求不存在或已结束');
    }
    // Only the boolean true is a success; the text 'true' or a missing field counts as failure.
    signing.result = body?.success === true ? 'success' : 'failure';
    signers[signing.userId] =
      signing.result === 'success'
        ? {
            state: 'signed',
            realName: signing.realName,
            idCard: signing.idCard,
            mobile: signing.mobile,
          }
        : { state: 'unsigned' };
    return ok(true);
  });

  r.get(
    `${SIGN}info`,
    ({ query, userId }) => {
      // An unknown, unfinished or failed key, or one started by another user, answers false, not
      // an error.
      const signing = signings.get(String(query.key ?? ''));
      return ok({
        signed:
          !!signing &&
          signing.userId === userId &&
          signing.result === 'success',
      });
    },
    { auth: true },
  );
});
