/*
 * Checks which replies `createLatest` lets through when questions overlap, are dropped, or outlive
 * their session or owner. Most tests open questions through `asker`, which holds each reply back
 * as a deferred promise, and then settle them in a chosen order. What gets through lands in an
 * `applied` list, so an ignored reply shows up as a missing entry. The list is read only after
 * `flush`.
 */
import { deferred } from '@test/deferred';
import { createLatest, type Latest } from './latest';
import { nextSession } from './session';

/**
 * `setImmediate` fires after pending promise callbacks have run. A question that lost leaves its
 * `ask` promise pending, so awaiting that promise instead would hang the test.
 */
const flush = () => new Promise(r => setImmediate(r));

/** Asks `name` under `key`; the returned function answers it (or fails it). */
function asker(latest: Latest, applied: string[]) {
  return (key: string, name: string) => {
    const reply = deferred<string>();
    latest
      .ask(key, () => reply.promise)
      .then(
        v => applied.push(v),
        e => applied.push(`failed ${e}`),
      );
    // Rejects with the bare text, not the Error, so the entry reads 'failed new tab' without an
    // 'Error: ' prefix.
    return (ok = true) =>
      ok ? reply.resolve(name) : reply.reject(new Error(name).message);
  };
}

describe('createLatest', () => {
  it('applies only the newest question of each key, its late success and late failure alike dropped', async () => {
    const applied: string[] = [];
    const ask = asker(createLatest(), applied);

    const oldTab = ask('list', 'old tab');
    const newTab = ask('list', 'new tab');
    // another key is another question
    const sums = ask('sums', 'sums');
    // The questions are numbered 1, 2 and 3. The newest of 'list' is 2, so its failure is told and
    // the success of 1 is swallowed; 3 is alone under 'sums' and is applied.
    newTab(false);
    oldTab();
    sums();
    await flush();
    expect(applied).toEqual(['failed new tab', 'sums']);

    // an older question failing while the newer is still out says nothing
    const oldMonth = ask('month', 'old month');
    const newMonth = ask('month', 'new month');
    oldMonth(false);
    await flush();
    expect(applied).toEqual(['failed new tab', 'sums']);
    newMonth();
    await flush();
    expect(applied).toEqual(['failed new tab', 'sums', 'new month']);
  });

  it.each<[string, (latest: Latest, owner: { alive: boolean }) => void]>([
    [
      'its key is dropped',
      latest => {
        // Questions 1 and 2 are open by now, so each drop records 2 as the limit for its key and
        // catches its question.
        latest.drop('list');
        latest.drop('other');
      },
    ],
    ['every key is dropped', latest => latest.drop()],
    ['the session ends', () => nextSession()],
    ['its owner goes', (_latest, owner) => (owner.alive = false)],
  ])('a reply after %s is not applied', async (_name, end) => {
    const owner = { alive: true };
    const latest = createLatest(() => owner.alive);
    const applied: string[] = [];
    const ask = asker(latest, applied);

    const before = ask('list', 'before');
    const failed = ask('other', 'failed');
    end(latest, owner);
    before();
    failed(false);
    await flush();
    expect(applied).toEqual([]);
  });

  it('sends nothing for an owner that has gone', async () => {
    const latest = createLatest(() => false);
    const send = jest.fn(async () => 'reply');
    const settled = jest.fn();
    // The owner is looked at before `send` would run; `ask` then stays pending while `answer`
    // resolves at once.
    latest.ask(send).then(settled, settled);
    await expect(latest.answer(send)).resolves.toEqual({ current: false });
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
  });

  it('answer settles for a superseded question too, which ask never does', async () => {
    const latest = createLatest();
    const old = deferred<string>();
    const newer = deferred<string>();
    const oldAnswer = latest.answer('figures', () => old.promise);
    const newAnswer = latest.answer('figures', () => newer.promise);
    old.resolve('old');
    await expect(oldAnswer).resolves.toEqual({ current: false });
    newer.resolve('new');
    await expect(newAnswer).resolves.toEqual({ current: true, value: 'new' });
  });

  describe("wins: 'answer' (questions without inputs)", () => {
    /** Two overlapping loads; `order` says which settles first and how. */
    it.each<[string, Array<['older' | 'newer', boolean]>, string[]]>([
      [
        'an older answer stays when the newer call fails',
        [
          ['older', true],
          ['newer', false],
        ],
        ['older', 'failed newer'],
      ],
      [
        'the newer answer wins and the older, late, never overwrites it',
        [
          ['newer', true],
          ['older', true],
        ],
        ['newer'],
      ],
      [
        'answers in order are each applied',
        [
          ['older', true],
          ['newer', true],
        ],
        ['older', 'newer'],
      ],
    ])('%s', async (_name, order, expected) => {
      const applied: string[] = [];
      const ask = asker(createLatest(undefined, { wins: 'answer' }), applied);
      // Both questions share one key and are open before either is answered. A reply needs a
      // number above the last applied one: once 2 is applied, 1 is refused, but after 1 a failure
      // of 2 is still told.
      const answers = { older: ask('', 'older'), newer: ask('', 'newer') };
      for (const [which, ok] of order) {
        answers[which](ok);
        await flush();
      }
      expect(applied).toEqual(expected);
    });

    it('question().take() marks the answer written: an older one is refused after it', () => {
      const latest = createLatest(undefined, { wins: 'answer' });
      const older = latest.question();
      const newer = latest.question();
      // `current` only looks, so the older question still holds although a newer one is open;
      // `take` then records 2 as applied, which rules out 1.
      expect(older.current()).toBe(true);
      expect(newer.take()).toBe(true);
      expect(older.current()).toBe(false);
      expect(older.take()).toBe(false);
    });
  });
});
