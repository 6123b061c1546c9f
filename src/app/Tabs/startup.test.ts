/*
 * Checks the start-up helpers: that a failing step is logged rather than passed on, when a store
 * upgrade is offered, and which meta information marks an update as forced. Console warnings are
 * mocked, so the tests can assert on them.
 */
import { isForcedUpdate, needsStoreUpgrade, safeRun } from './startup';

describe('safeRun', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('passes a step result through', async () => {
    // A plain result must come back as it is, not wrapped in a promise.
    expect(safeRun('mobSDK', () => 7)).toBe(7);
    await expect(safeRun('mobSDK', () => Promise.resolve('ok'))).resolves.toBe(
      'ok',
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a thrown error',
      () => {
        throw new Error('no module');
      },
    ],
    ['a rejected promise', () => Promise.reject(new Error('no module'))],
  ])('logs %s with the [startup] prefix and goes on', async (_case, step) => {
    // A thrown error yields a plain undefined and a rejection yields a promise of it;
    // Promise.resolve lets one assertion cover both.
    await expect(
      Promise.resolve(safeRun('quickLogin', step)),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[startup] quickLogin 初始化失败，已忽略以保证启动：',
      'no module',
    );
  });
});

describe('needsStoreUpgrade', () => {
  // The tag counts only for optional upgrades: with version 4.4.0, tag 4.4.0 suppresses the prompt
  // while 4.3.9 or null lets it through. A forced record ignores the tag.
  it.each([
    [
      { needForceUpdate: 'Y', needHotUpdate: 'N', appVersion: '4.4.0' },
      '4.4.0',
      true,
    ],
    [
      { needForceUpdate: 'N', needHotUpdate: 'Y', appVersion: '4.4.0' },
      '4.4.0',
      false,
    ],
    [
      { needForceUpdate: 'N', needHotUpdate: 'Y', appVersion: '4.4.0' },
      '4.3.9',
      true,
    ],
    [
      { needForceUpdate: 'N', needHotUpdate: 'Y', appVersion: '4.4.0' },
      null,
      true,
    ],
    [
      { needForceUpdate: 'N', needHotUpdate: 'N', appVersion: '4.4.0' },
      null,
      false,
    ],
    [{}, null, false],
  ] as const)('%j with tag %j → %s', (record, tag, expected) => {
    expect(needsStoreUpgrade(record, tag)).toBe(expected);
  });
});

describe('isForcedUpdate', () => {
  it.each([
    ['{"needForceUpdate":true}', true],
    ['{"needForceUpdate":"Y"}', true],
    ['{"needForceUpdate":1}', true],
    ['{"needForceUpdate":false}', false],
    ['{"needForceUpdate":0}', false],
    ['{"needForceUpdate":null}', false],
    ['{"needForceUpdate":""}', false],
    ['{"other":1}', false],
  ])('%s → %s', (meta, forced) => {
    expect(isForcedUpdate(meta)).toBe(forced);
  });

  it('treats meta information that is no JSON as not forced, and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isForcedUpdate('force!')).toBe(false);
    // The parser's message depends on the JavaScript engine, so only its type is checked.
    expect(warn).toHaveBeenCalledWith(
      '解析热更新 metaInfo 失败：',
      expect.any(String),
    );
  });
});
