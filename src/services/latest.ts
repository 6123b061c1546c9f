import { sessionEpoch } from './session';

/** One question: its reply may be applied only while this holds. */
export interface Question {
  current(): boolean;
  /**
   * Whether the reply in hand may be applied, and if so marks it applied: in
   * the newest-answer mode no older answer may overwrite it afterwards. Call
   * it once a reply is in, right before writing it.
   */
  take(): boolean;
}

/** The outcome of `answer`: the value only while its question is still the one to apply. */
export type Answer<T> = { current: true; value: T } | { current: false };

export interface Latest {
  /**
   * Runs `fn` as the newest question (of `key`, when given): its promise
   * settles only while that is still the question to apply, its owner is
   * still there and the session it was asked under is still the current one;
   * otherwise it never settles and nothing after it runs. An owner that has
   * gone asks nothing. For reads: a write awaits `answer` instead, which
   * always settles, so its key is never held by a question that lost.
   */
  ask<T>(fn: () => Promise<T>): Promise<T>;
  ask<T>(key: string, fn: () => Promise<T>): Promise<T>;
  /**
   * As `ask`, but settles in every case: with the value while the question
   * is still the one to apply, `{ current: false }` once it is not (also when
   * it failed then). A failure of a current question rejects.
   */
  answer<T>(fn: () => Promise<T>): Promise<Answer<T>>;
  answer<T>(key: string, fn: () => Promise<T>): Promise<Answer<T>>;
  /** Opens the newest question of `key` without running anything (a step of several). */
  question(key?: string): Question;
  /** Leaves the open question of `key` (of every key without one) unanswered. */
  drop(key?: string): void;
}

export interface LatestOptions {
  /**
   * Which reply is applied. "question" (the default): only the reply to the
   * latest question, for questions that carry inputs (a list's filters, a
   * month): an older one answers for inputs no longer shown. "answer": the
   * newest answer received, for questions without inputs (the wallet
   * figures, the profile): an older question's answer is still good while
   * nothing newer has been applied, and it never overwrites a newer one.
   */
  wins?: 'question' | 'answer';
}

const DEFAULT_KEY = '';

const never = <T>() => new Promise<T>(() => {});

/**
 * The one way to ask so that only the reply to the latest question is applied.
 * `alive` tells whether the owner is still there (a mounted screen); thunks
 * and services keep one of these per thing they load.
 */
export function createLatest(
  alive: () => boolean = () => true,
  options: LatestOptions = {},
): Latest {
  const byAnswer = options.wins === 'answer';
  // per key: the latest question opened, and the newest whose reply was applied
  const asked = new Map<string, number>();
  const applied = new Map<string, number>();
  // questions up to these numbers were dropped: per key, and of every key
  const dropped = new Map<string, number>();
  let droppedAll = 0;
  let count = 0;

  const question = (key = DEFAULT_KEY): Question => {
    const mine = ++count;
    const session = sessionEpoch();
    asked.set(key, mine);
    const current = () => {
      if (
        session !== sessionEpoch() ||
        !alive() ||
        mine <= droppedAll ||
        mine <= (dropped.get(key) ?? 0)
      ) {
        return false;
      }
      return byAnswer
        ? mine > (applied.get(key) ?? 0)
        : asked.get(key) === mine;
    };
    return {
      current,
      take: () => {
        if (!current()) {
          return false;
        }
        applied.set(key, mine);
        return true;
      },
    };
  };

  const split = <T>(
    keyOrFn: string | (() => Promise<T>),
    maybeFn?: () => Promise<T>,
  ): [string, () => Promise<T>] =>
    typeof keyOrFn === 'string' ? [keyOrFn, maybeFn!] : [DEFAULT_KEY, keyOrFn];

  const run = <T>(fn: () => Promise<T>): Promise<T> => {
    try {
      return fn();
    } catch (e) {
      return Promise.reject(e);
    }
  };

  function answer<T>(
    keyOrFn: string | (() => Promise<T>),
    maybeFn?: () => Promise<T>,
  ): Promise<Answer<T>> {
    const [key, fn] = split(keyOrFn, maybeFn);
    const q = question(key);
    if (!q.current()) {
      // the owner has gone: nothing is sent
      return Promise.resolve({ current: false });
    }
    return run(fn).then(
      (value): Answer<T> =>
        q.take() ? { current: true, value } : { current: false },
      error => {
        if (q.current()) {
          throw error;
        }
        return { current: false };
      },
    );
  }

  function ask<T>(
    keyOrFn: string | (() => Promise<T>),
    maybeFn?: () => Promise<T>,
  ): Promise<T> {
    const [key, fn] = split(keyOrFn, maybeFn);
    const q = question(key);
    if (!q.current()) {
      // the owner has gone: nothing is sent
      return never<T>();
    }
    return new Promise<T>((resolve, reject) => {
      run(fn).then(
        value => {
          if (q.take()) {
            resolve(value);
          }
        },
        error => {
          // an older question's failure is not told while a newer one is out
          if (q.current()) {
            reject(error);
          }
        },
      );
    });
  }

  const drop = (key?: string) => {
    if (key === undefined) {
      droppedAll = count;
    } else {
      dropped.set(key, count);
    }
  };

  return { ask, answer, question, drop };
}
