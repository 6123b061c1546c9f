/**
 * Browser build only. A framed page (the web view is an iframe there) that moves to
 * another address adds an entry to the browser's history, which the navigator knows
 * nothing of: such an entry carries the state of the app's entry before it. The
 * navigator steps through history by counting entries (`history.go(n)`, after a back
 * or a reset), so each such entry makes it land one entry short, on an address of a
 * screen that is gone, and leaves the history out of step with the stack.
 *
 * This keeps `history.go` on the app's own entries: it remembers them as the app
 * pushes them and, when a step lands elsewhere, goes on, quietly, until it reaches
 * the entry the count meant. Only that last arrival is reported (`popstate`).
 */

interface HistoryLike {
  readonly state: any;
  pushState(data: any, unused: string, url?: string | URL | null): void;
  replaceState(data: any, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
}

export interface WindowLike {
  history: HistoryLike;
  addEventListener(
    type: 'popstate',
    listener: (e: { stopImmediatePropagation(): void }) => void,
    capture?: boolean,
  ): void;
}

/** A step that moves only a framed page's entry fires no event: after this, go on. */
const SILENT_STEP_MS = 150;
/** Entries a walk crosses at most before it gives up where it is. */
const MAX_HOPS = 30;

/** Installs the walk on a window; call once, before the navigator first renders. */
export function walkOwnEntries(win: WindowLike) {
  const h = win.history;
  const push = h.pushState.bind(h);
  const replace = h.replaceState.bind(h);
  const go = h.go.bind(h);
  const ids: unknown[] = [];
  let pos = -1;
  let walk: {
    target: unknown;
    targetPos: number;
    dir: number;
    hops: number;
    timer: ReturnType<typeof setTimeout> | null;
  } | null = null;

  const idOf = () => h.state?.id;
  const sync = () => {
    const i = ids.lastIndexOf(idOf());
    if (i >= 0) {
      pos = i;
    }
  };
  const end = () => {
    if (walk?.timer) {
      clearTimeout(walk.timer);
    }
    walk = null;
  };
  const step = (delta: number) => {
    const w = walk;
    if (!w) {
      return;
    }
    if (w.timer) {
      clearTimeout(w.timer);
    }
    w.hops += 1;
    if (w.hops > MAX_HOPS) {
      end();
      return;
    }
    // no event: the step crossed a framed page's entry only; one more the same way
    w.timer = setTimeout(() => step(w.dir), SILENT_STEP_MS);
    go(delta);
  };

  h.pushState = (data, unused, url) => {
    push(data, unused, url);
    ids.splice(pos + 1);
    ids.push(data?.id);
    pos = ids.length - 1;
  };
  h.replaceState = (data, unused, url) => {
    replace(data, unused, url);
    if (pos < 0) {
      ids.push(data?.id);
      pos = 0;
    } else {
      ids[pos] = data?.id;
    }
  };
  h.go = (delta?: number) => {
    const targetPos = pos + (delta ?? 0);
    if (!delta || walk || pos < 0 || targetPos < 0 || targetPos >= ids.length) {
      go(delta);
      return;
    }
    walk = {
      target: ids[targetPos],
      targetPos,
      dir: Math.sign(delta),
      hops: 0,
      timer: null,
    };
    step(delta);
  };

  // Registered before the navigator's listeners, so a stop on the way is never seen.
  win.addEventListener(
    'popstate',
    e => {
      const w = walk;
      if (!w) {
        sync();
        return;
      }
      const id = idOf();
      const at = ids.lastIndexOf(id);
      if (id === w.target || at < 0) {
        end();
        sync();
        return;
      }
      e.stopImmediatePropagation();
      pos = at;
      step(w.targetPos - at);
    },
    true,
  );
}
