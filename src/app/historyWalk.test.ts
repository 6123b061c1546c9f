import { walkOwnEntries, type WindowLike } from './historyWalk';

/**
 * A browser's history as far as the app sees it: entries with a state and an
 * address; a framed page moving on adds an entry that keeps the app's state.
 * Stepping fires `popstate` only when the app's state changes, as browsers do.
 */
class FakeWindow extends EventTarget {
  entries: { state: any; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  history = {
    get state() {
      return win().entries[win().index].state;
    },
    pushState: (state: any, _u: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index += 1;
    },
    replaceState: (state: any, _u: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    go: (delta = 0) => {
      setTimeout(() => {
        const next = Math.min(
          this.entries.length - 1,
          Math.max(0, this.index + delta),
        );
        const before = this.entries[this.index].state;
        this.index = next;
        if (this.entries[next].state !== before) {
          this.dispatchEvent(new Event('popstate'));
        }
      }, 2);
    },
  };
  framedPageMoves() {
    const { state, url } = this.entries[this.index];
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }
}

let current: FakeWindow;
const win = () => current;
const wait = (ms: number) => new Promise(r => setTimeout(r, ms));
/** Waits for the `n`th arrival the app hears (the walk's steps are timers). */
async function heardArrivals(heard: string[], n: number) {
  const end = Date.now() + 20000;
  while (heard.length < n && Date.now() < end) {
    await wait(5);
  }
}

/** The app's pages a..n pushed in order, as the navigator does, and what it hears. */
function browser(pages: string) {
  current = new FakeWindow();
  walkOwnEntries(current as unknown as WindowLike);
  const heard: string[] = [];
  current.addEventListener('popstate', () =>
    heard.push(current.history.state?.id),
  );
  [...pages].forEach((id, i) =>
    i === 0
      ? current.history.replaceState({ id }, '', `/${id}`)
      : current.history.pushState({ id }, '', `/${id}`),
  );
  return heard;
}
const at = () => current.history.state?.id;

describe('history steps over the entries of framed pages', () => {
  it('a step back by three app entries reaches the third one back, one arrival heard', async () => {
    const heard = browser('abcd');
    current.framedPageMoves();
    current.history.pushState({ id: 'e' }, '', '/e');
    current.history.go(-3);
    await heardArrivals(heard, 1);
    // and nothing after it, past a silent step's 150 ms
    await wait(200);
    expect(at()).toBe('b');
    expect(heard).toEqual(['b']);
    expect(current.entries[current.index].url).toBe('/b');
  });

  it('a step back from a framed page’s entry leaves the page it was on', async () => {
    const heard = browser('ab');
    current.framedPageMoves();
    current.history.go(-1);
    await heardArrivals(heard, 1);
    await wait(200);
    expect([at(), heard]).toEqual(['a', ['a']]);
  });

  it('steps forward the same way, and plain steps stay plain', async () => {
    const heard = browser('abc');
    current.history.go(-2);
    await heardArrivals(heard, 1);
    expect([at(), heard]).toEqual(['a', ['a']]);
    current.history.go(1);
    await heardArrivals(heard, 2);
    expect(at()).toBe('b');
    current.framedPageMoves();
    current.history.pushState({ id: 'c2' }, '', '/c2');
    current.history.go(-1);
    await heardArrivals(heard, 3);
    current.history.go(-1);
    await heardArrivals(heard, 4);
    current.history.go(2);
    await heardArrivals(heard, 5);
    await wait(200);
    expect(at()).toBe('c2');
    expect(heard).toEqual(['a', 'b', 'b', 'a', 'c2']);
  });
});
