/*
 * Pins down when a reply reaches the caller of `createLatest`. The first test holds its replies in
 * deferreds and releases them by hand, in whatever order it needs; outcomes collect in `applied`,
 * so a silenced reply shows only by its absence there.
 */
import { deferred } from '@test/deferred';
import { createLatest } from './latest';
import { nextSession } from './session';

const flush = () => new Promise(r => setImmediate(r));

describe('createLatest', () => {
  it('applies only the newest question of each key, while its owner lives and its session holds', async () => {
    let alive = true;
    const latest = createLatest(() => alive);
    const applied: string[] = [];
    const ask = (key: string, name: string) => {
      const reply = deferred<string>();
      latest.ask(key, () => reply.promise).then(
        v => applied.push(v),
        e => applied.push(`failed ${e}`),
      );
      return (ok = true) =>
        ok ? reply.resolve(name) : reply.reject(new Error(name).message);
    };

    const oldTab = ask('list', 'old tab');
    const newTab = ask('list', 'new tab');
    // another key is another question
    const sums = ask('sums', 'sums');
    // The newest question answers first and fails; `old tab` then resolves but is no longer the
    // newest of `list`, so it stays out.
    newTab(false);
    oldTab();
    sums();
    await flush();
    expect(applied).toEqual(['failed new tab', 'sums']);

    const dropped = ask('list', 'dropped');
    latest.drop('list');
    dropped();
    const beforeLogout = ask('list', 'before logout');
    nextSession();
    beforeLogout();
    // Asked while the owner was still alive, so it is the check made when the reply lands that
    // silences it.
    const afterUnmount = ask('list', 'after unmount');
    alive = false;
    afterUnmount();
    await flush();
    expect(applied).toEqual(['failed new tab', 'sums']);
  });

  it('sends nothing for an owner that has gone', async () => {
    const latest = createLatest(() => false);
    const send = jest.fn(async () => 'reply');
    const settled = jest.fn();
    latest.ask(send).then(settled, settled);
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
  });
});
