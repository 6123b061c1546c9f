/*
 * Drives the content, course and CDN routes through the app's own HTTP service and plain fetch,
 * against the server that setupStandIn provides. Each test signs in with a newly issued token for
 * member 10001. Scans of a QR code are played by steering the dy-auth control between requests, so
 * the polling endpoint can be checked at each state.
 */
import http from '@/services/http';
import { setupStandIn } from '../../test/standin';
import { issueToken } from '../lib/session';

const standIn = setupStandIn();
let auth = '';
beforeEach(() => {
  const { tokenHead, token } = issueToken('10001');
  auth = tokenHead + token;
});

/**
 * Resolves to the response body, so the further `.data` in the tests is the payload inside the
 * answer's envelope.
 */
const call = (
  method: string,
  url: string,
  o: { params?: object; data?: unknown } = {},
) =>
  http
    .request({ method, url, headers: { Authorization: auth }, ...o })
    .then(r => r.data);
/**
 * Calls the control in process, with no request; without a token it acts on the newest code.
 */
const steer = (o: object) => standIn.current.router.controls.get('dy-auth')!(o);
const LIST = '/app-api/clip/portal/account-kol-auth/list';

describe('content stand-in', () => {
  it('serves every flag combination of the KOL cards', async () => {
    const kols = [];
    // Two pages of ten reach up to 20 cards, enough to hold the 16 combinations.
    for (const pageNo of [1, 2]) {
      kols.push(
        ...(
          await call('GET', '/app-api/clip/portal/kol/list', {
            params: { pageNo, pageSize: 10 },
          })
        ).data.list,
      );
    }
    expect(kols.length).toBeGreaterThanOrEqual(15);
    // Joins the four flags into one text per card; with two values each, 2 × 2 × 2 × 2 = 16
    // different texts means none is missing.
    const combos = new Set(
      kols.map(k =>
        [
          k.isSelfAuth,
          k.allowWatchVideo,
          k.openAuthStatus,
          k.hasCustomerServiceQrCode,
        ].join(''),
      ),
    );
    expect(combos.size).toBe(16);
    expect(kols[0].kolAvatar).toBe(
      `${standIn.current.url}/cdn/mall/kol/avatar-117.png`,
    );
  });

  it('answers "waiting" until steered, and a confirmed new code lists a new account', async () => {
    const { data } = await call(
      'GET',
      '/app-api/clip/dy/auth/qrcode/get/authDyAccount',
      { params: { accountId: '' } },
    );
    const check = () =>
      call('GET', '/app-api/clip/dy/auth/qrcode/check', {
        params: { token: data.token },
      });
    expect((await check()).data).toEqual({ status: 'waiting', bizMessage: '' });
    steer({ status: 'scanned' });
    expect((await check()).data.status).toBe('scanned');
    steer({ status: 'confirmed' });
    expect((await check()).data.status).toBe('confirmed');
    const list = (
      await call('GET', LIST, { params: { pageNo: 1, pageSize: 10, type: 0 } })
    ).data.list;
    // A new account goes to the front of the list, and its number 1 comes from the first new id,
    // 7100 − 7099.
    expect(list[0]).toMatchObject({
      nickname: '新关联的抖音号1',
      accountKolAuthId: '',
      kolAuthStatus: 0,
    });
  });

  it('links a lapsed account again instead of adding one', async () => {
    const { data } = await call(
      'GET',
      '/app-api/clip/dy/auth/qrcode/get/refreshBasic',
      { params: { accountId: 7010 } },
    );
    steer({ token: data.token, status: 'confirmed' });
    const { list, total } = (
      await call('GET', LIST, { params: { pageNo: 1, pageSize: 20, type: 0 } })
    ).data;
    // Adding a row would raise the total, so the count is checked as well as the flag.
    expect(total).toBe(12);
    expect(
      list.find((a: { accountId: number }) => a.accountId === 7010)
        .accessExpire,
    ).toBe('N');
  });

  it('keeps a finished course finished and gives a new record an id', async () => {
    const put = (data: object) =>
      call('PUT', '/app-api/clip/courseWatchProgress/insertOrUpdate', { data });
    // Reports an early position on a finished course: the position must follow, the share must
    // stay 1.
    await put({
      progressId: 6601,
      videoId: 8801,
      currentWatchTime: 1,
      watchProgress: '0.17',
    });
    // The null id makes the server create the record, found by video.
    await put({
      progressId: null,
      videoId: 8803,
      currentWatchTime: 3,
      watchProgress: '0.50',
    });
    const list = (
      await call('GET', '/app-api/clip/courseWatchProgress/list', {
        params: { type: 0 },
      })
    ).data;
    expect(list[0]).toMatchObject({
      videoId: 8801,
      watchProgress: 1,
      currentWatchTime: 1,
    });
    expect(list[2]).toMatchObject({
      videoId: 8803,
      watchProgress: 0.5,
      progressId: expect.any(Number),
    });
  });

  it('serves course videos in byte ranges', async () => {
    const res = await fetch(
      `${standIn.current.url}/cdn/mall/course/course-1.mp4`,
      {
        headers: { Range: 'bytes=0-99' },
      },
    );
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await res.arrayBuffer()).byteLength).toBe(100);
    // The encoded slashes keep the client from resolving the `..` parts itself, so the path
    // reaches the server as written.
    const outside = await fetch(
      `${standIn.current.url}/cdn/..%2F..%2Fpackage.json`,
    );
    expect(outside.status).toBe(404);
  });
});
