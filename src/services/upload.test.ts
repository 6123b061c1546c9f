import config from '@/config';
import {
  __cosState,
  __failNextUpload,
  __omitAccessUrl,
  __reset,
} from '@/platform/cos/index.web';
import { saveToken } from '@/services/tokenStorage';
import { issueToken } from '../../server/lib/session';
import { setupStandIn } from '../../test/standin';
import { md5 } from './md5';
import {
  MULTIPART_THRESHOLD,
  PART_SIZE,
  __resetUploadClient,
  lastMultipartUploadId,
  objectKey,
  resultUrl,
  upload,
} from './upload';

const standIn = setupStandIn();
const POLICY = '/app-api/clip/qcloud/cos/policy';
/**
 * Gives the queries as the server received them, so a boolean option appears as text, such as
 * 'false'.
 */
const policyFetches = () =>
  standIn.current.control.requestsTo(POLICY).map(r => r.query);

beforeEach(async () => {
  __reset();
  __resetUploadClient();
  const { tokenHead, token } = issueToken('u1');
  await saveToken(tokenHead + token);
});

describe('object keys and results', () => {
  it.each([
    ['a.jpg', '.jpg'],
    ['report', 'report'],
    ['a.tar.gz', '.gz'],
  ])('key of %s ends in %s', (name, ext) => {
    // The time is passed in to make the key predictable. A name without a dot serves as its own
    // extension, so "report" appears both hashed and in plain form; of several dots the last one
    // counts.
    expect(objectKey('g/avatar', name, 1700000000000)).toBe(
      `g/avatar/1700000000000-${md5(name)}${ext}`,
    );
  });

  it.each([
    [
      'https://b-1.cos.ap-shanghai.myqcloud.com/upload/s/ab/a.jpg',
      true,
      's/ab/a.jpg',
    ],
    [
      'https://b-1.cos.ap-shanghai.myqcloud.com/g/x.png',
      false,
      `${config.mallCdnBase}/g/x.png`,
    ],
    ['https://b-1.cos.ap-shanghai.myqcloud.com/upload/ab/a.jpg', true, ''],
    ['https://b-1.cos.ap-shanghai.myqcloud.com/upload/ab/a.jpg', false, ''],
    [undefined, true, ''],
  ])('%s (private %s) gives %j', (address, isPrivate, expected) => {
    // The private result starts at "s/" and drops everything before it. An address with neither
    // marker gives the empty text, which upload turns into a rejection.
    expect(resultUrl(address, isPrivate)).toBe(expected);
  });
});

describe('upload', () => {
  it('reuses a policy for the same kind and renews it for another kind', async () => {
    const first = await upload('a.png', 'file:///tmp/a.png', {
      isPrivate: false,
      bizType: 'avatar',
    });
    await upload('b.png', 'file:///tmp/b.png', {
      isPrivate: false,
      bizType: 'avatar',
    });
    expect(policyFetches()).toEqual([
      { bizType: 'avatar', isPrivate: 'false' },
    ]);
    expect(first.url).toMatch(
      new RegExp(`^${config.mallCdnBase}/g/avatar/\\d+-${md5('a.png')}\\.png$`),
    );

    // With no options the upload is private and of type "other", so the avatar policy no longer
    // fits. Only one policy is held at a time, which is why going back to avatars costs a third
    // request.
    const priv = await upload('id.jpg', 'file:///tmp/id.jpg');
    await upload('c.png', 'file:///tmp/c.png', {
      isPrivate: false,
      bizType: 'avatar',
    });
    expect(policyFetches()).toHaveLength(3);
    expect(priv.url).toMatch(
      new RegExp(`^s/other/\\d+-${md5('id.jpg')}\\.jpg$`),
    );

    const cos = __cosState();
    // One storage service per run; a transfer manager per policy.
    expect(cos.service).toEqual({
      region: 'ap-shanghai',
      isDebuggable: __DEV__,
      isHttps: true,
    });
    expect(cos.transferConfigs).toHaveLength(3);
    expect(cos.transferConfigs[0].transfer).toEqual({
      forceSimpleUpload: false,
      enableVerification: true,
      divisionForUpload: 2097152,
      sliceSizeForUpload: 1048576,
    });
    // One invalidation per fetched policy: otherwise the storage client could go on signing with
    // the credentials it had cached.
    expect(cos.invalidations).toBe(3);
    expect(await cos.provider?.()).toMatchObject({
      sessionToken: expect.any(String),
    });
  });

  it('fetches a new policy once the current one has expired', async () => {
    // An expiredTime of 1 is in seconds and becomes 1000 ms after the epoch, long past. The first
    // upload still goes through, since expiry is checked before a policy is reused and not after
    // it is fetched.
    standIn.current.control.next({
      path: POLICY,
      code: 200,
      data: {
        policy: {
          tmpSecretId: 'a',
          tmpSecretKey: 'b',
          sessionToken: 'c',
          expiredTime: 1,
        },
        region: 'ap-shanghai',
        bucket: 'mall',
        dir: 'g/other',
      },
    });
    await upload('a.png', 'file:///a.png', { isPrivate: false });
    await upload('b.png', 'file:///b.png', { isPrivate: false });
    expect(policyFetches()).toHaveLength(2);
  });

  it('goes up in parts only above the threshold', async () => {
    const dataUri = (bytes: number) =>
      `data:application/octet-stream;base64,${Buffer.alloc(bytes).toString(
        'base64',
      )}`;
    // Exactly 2097152 bytes still go up in one piece. One byte more makes three parts of at most
    // 1048576 bytes, the last holding a single byte.
    await upload('small.bin', dataUri(MULTIPART_THRESHOLD));
    await upload('big.bin', dataUri(MULTIPART_THRESHOLD + 1));
    expect(
      __cosState().uploads.map(u => [u.size, u.multipart, u.parts]),
    ).toEqual([
      [MULTIPART_THRESHOLD, false, 1],
      [
        MULTIPART_THRESHOLD + 1,
        true,
        Math.ceil((MULTIPART_THRESHOLD + 1) / PART_SIZE),
      ],
    ]);
    expect(lastMultipartUploadId()).toMatch(/^fake-upload-/);
  });

  it('signs each upload with the policy of its own kind, also when they overlap', async () => {
    await Promise.all([
      upload('pub.png', 'file:///pub.png', { isPrivate: false }),
      upload('priv.png', 'file:///priv.png', { isPrivate: true }),
    ]);
    // The second policy may replace the first in the client's state while the first upload is
    // under way. Each upload therefore works from its own snapshot, and the differing session
    // tokens prove it.
    const [pub, priv] = __cosState().uploads;
    expect(pub.bucket).toBe('mall');
    expect(pub.key).toMatch(/^g\/other\//);
    expect(priv.bucket).toBe('qhj-private-1300000000');
    expect(priv.key).toMatch(/^clip\/s\/other\//);
    expect(priv.credentials?.sessionToken).not.toBe(
      pub.credentials?.sessionToken,
    );
  });

  it('after a failed policy request keeps the previous policy for its own kind only', async () => {
    await upload('a.png', 'file:///a.png', { isPrivate: false });
    standIn.current.control.next({ path: POLICY, code: 500, msg: '服务繁忙' });
    await expect(upload('id.jpg', 'file:///id.jpg')).rejects.toMatchObject({
      code: 500,
      msg: '服务繁忙',
    });
    // The failed request threw before any state was changed, so the public policy is still current
    // and the count stays at two. The private upload afterwards has to fetch again, which also
    // shows that a failure does not block the renewal queue.
    await upload('b.png', 'file:///b.png', { isPrivate: false });
    expect(policyFetches()).toHaveLength(2);

    await upload('id.jpg', 'file:///id.jpg');
    expect(policyFetches()).toHaveLength(3);
    expect(__cosState().uploads.at(-1)?.bucket).toBe('qhj-private-1300000000');
  });

  it.each([
    [
      'the storage refuses',
      () =>
        __failNextUpload(
          { message: 'timeout' },
          { statusCode: 403, errorCode: 'AccessDenied' },
        ),
      {
        clientError: { message: 'timeout' },
        serviceError: { statusCode: 403, errorCode: 'AccessDenied' },
      },
    ],
    [
      'the storage reports no address',
      () => __omitAccessUrl(),
      { clientError: { message: expect.any(String) } },
    ],
  ])('rejects when %s', async (_case, arrange, expected) => {
    // The table holds functions because its rows are built before the hook runs; a failure set up
    // there would be wiped by the reset.
    arrange();
    await expect(upload('a.png', 'file:///a.png')).rejects.toEqual(expected);
  });
});
