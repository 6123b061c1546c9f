import { isRequestFailure, LoginEndedError } from './request';
import Sentry from './sentry';
import { sessionEpoch } from './session';
import { showGlobalToast } from './toast';

/**
 * Writes, keyed by what they write (a record, a form): a key is held from the
 * press until its reply, through any pause the task waits out after it, and
 * through the key's debounce window. The lock lives here, not in a component,
 * so two screens drawing one record share it and leaving a screen opens nothing.
 */

export interface WriteOptions {
  /**
   * A leading debounce of the key: a press less than this after the key's
   * previous press is dropped and starts the wait again.
   */
  debounceMs?: number;
}

/**
 * Told when a write waited for a new login that could not say whose it was:
 * the user learns it was not carried out, and may press again.
 */
export const WRITE_NOT_DONE_TEXT = '操作未完成，请重试';

interface Entry {
  running: boolean;
  quiet: ReturnType<typeof setTimeout> | null;
}

const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();

const notify = () => listeners.forEach(l => l());

const settle = (key: string, entry: Entry) => {
  if (!entry.running && entry.quiet === null && entries.get(key) === entry) {
    entries.delete(key);
  }
};

const startQuiet = (key: string, entry: Entry, ms: number) => {
  if (entry.quiet !== null) {
    clearTimeout(entry.quiet);
  }
  entry.quiet = setTimeout(() => {
    entry.quiet = null;
    settle(key, entry);
  }, ms);
};

/**
 * Runs `task` unless `key` is held; a press meanwhile is dropped. What must
 * follow a success belongs inside `task`, after its request: it runs from the
 * reply whatever screen is shown then, and not at all once the session it was
 * pressed in has ended (the request client withholds such a reply). A failed
 * task has been told by the request client; it resolves like a dropped press.
 * Any other error of the task is a fault and is reported. The task may call
 * the `release` it is given to end the hold at once. A task awaits `answer`
 * of a question, never `ask`: a question that lost never settles its `ask`.
 */
export async function runWrite(
  key: string,
  task: (release: () => void) => Promise<unknown>,
  options: WriteOptions = {},
): Promise<void> {
  const held = entries.get(key);
  if (held) {
    if (options.debounceMs) {
      startQuiet(key, held, options.debounceMs);
    }
    return;
  }
  const entry: Entry = { running: true, quiet: null };
  entries.set(key, entry);
  if (options.debounceMs) {
    startQuiet(key, entry, options.debounceMs);
  }
  notify();
  // `release` lets a task end its hold the moment it is answered (a dialog),
  // before the promise chain behind it has unwound.
  const release = () => {
    if (entry.running) {
      entry.running = false;
      settle(key, entry);
      notify();
    }
  };
  try {
    await task(release);
  } catch (e) {
    failed(e);
  } finally {
    release();
  }
}

function failed(e: unknown) {
  if (e instanceof LoginEndedError) {
    if (e.reason === 'unknownAccount') {
      showGlobalToast(WRITE_NOT_DONE_TEXT);
    }
    return;
  }
  if (isRequestFailure(e)) {
    // the request client has shown its toast; the form keeps its state
    return;
  }
  Sentry.captureException(e);
  if (__DEV__) {
    console.error('写入出错', e);
  }
}

/** Whether a write of `key` is between its press and its end (for a dimmed button). */
export const isWriting = (key: string) => entries.get(key)?.running === true;

export function subscribeWrites(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A pause a task waits out while its key stays held. A session that ends
 * meanwhile ends the task there: what follows the pause (going back, a
 * reload) belonged to the user who pressed.
 */
export const pause = (ms: number) => {
  const session = sessionEpoch();
  return new Promise<void>((resolve, reject) =>
    setTimeout(
      () =>
        session === sessionEpoch()
          ? resolve()
          : reject(new LoginEndedError('sessionEnded')),
      ms,
    ),
  );
};

/** Tests only: forgets every held key. */
export function resetWrites() {
  entries.forEach(e => e.quiet !== null && clearTimeout(e.quiet));
  entries.clear();
  notify();
}
