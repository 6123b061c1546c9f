/*
 * Checks the scripted update service that stands in on the web and in Jest, and through it the
 * shared handling of reports, subscriptions and joined downloads. Its settings live at module
 * level, so each test starts with a reset.
 */
import * as ota from './index.web';

beforeEach(() => ota.__reset());

/**
 * No check has to report this update first: the fake downloads any record, unlike the device
 * layer.
 */
const info = ota.toUpdateInfo({ update: true, hash: 'h1', name: '4.3.3' });

it('reports every check to its listeners until they unsubscribe', async () => {
  ota.__setFakeUpdate({ name: '4.3.3', metaInfo: '{}' });
  const client = ota.createOtaClient('key');
  const seen: ota.OtaUpdateInfo[] = [];
  const stop = client.subscribe(i => seen.push(i));
  await client.checkUpdate();
  stop();
  await client.checkUpdate();
  expect(seen).toEqual([
    {
      update: true,
      name: '4.3.3',
      description: '',
      metaInfo: '{}',
      hash: 'fakehash01',
    },
  ]);
});

it('reads a report without a hash as no update', () => {
  expect(ota.toUpdateInfo({ update: true }).update).toBe(false);
  expect(ota.toUpdateInfo(null)).toMatchObject({
    update: false,
    name: '',
    metaInfo: '',
  });
});

it('joins a download already running for the same update, and lets a failed one be retried', async () => {
  ota.__setFakeDownload({ stepMs: 1, fail: true });
  const client = ota.createOtaClient('key');
  const first = client.downloadUpdate(info);
  const second = client.downloadUpdate(info);
  // The very same promise, so both callers share one outcome.
  expect(second).toBe(first);
  await expect(first).rejects.toThrow();
  ota.__setFakeDownload({ fail: false });
  await expect(client.downloadUpdate(info)).resolves.toBeUndefined();
  // Three calls but two starts: the joined one adds no entry.
  expect(ota.__fakeState().downloads).toEqual(['h1', 'h1']);
});

it('rejects a check that fails', async () => {
  ota.__setFakeCheckError(new Error('offline'));
  await expect(ota.createOtaClient('key').checkUpdate()).rejects.toThrow(
    'offline',
  );
});
