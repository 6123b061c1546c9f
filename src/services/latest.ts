import { sessionEpoch } from './session';

/** One question: its reply may be applied only while this holds. */
export interface Question {
  current(): boolean;
}

export interface Latest {
  /**
   * Runs `fn` as the newest question (of `key`, when given): its promise
   * settles only while that is still the newest question of this key, its
   * owner is still there and the session it was asked under is still the
   * current one; otherwise it never settles and nothing after it runs. An
   * owner that has gone asks nothing.
   */
  ask<T>(fn: () => Promise<T>): Promise<T>;
  ask<T>(key: string, fn: () => Promise<T>): Promise<T>;
  /** Opens the newest question of `key` without running anything (a step of several). */
  question(key?: string): Question;
  /** Leaves the open question of `key` (of every key without one) unanswered. */
  drop(key?: string): void;
}

const DEFAULT_KEY = '';

/**
 * The one way to ask so that only the reply to the latest question is applied.
 * `alive` tells whether the owner is still there (a mounted screen); thunks
 * and services keep one of these per thing they load.
 */
export function createLatest(alive: () => boolean = () => true): Latest {
  const asked = new Map<string, number>();
  let count = 0;

  const question = (key = DEFAULT_KEY): Question => {
    const mine = ++count;
    const session = sessionEpoch();
    asked.set(key, mine);
    return {
      current: () =>
        asked.get(key) === mine && session === sessionEpoch() && alive(),
    };
  };

  function ask<T>(
    keyOrFn: string | (() => Promise<T>),
    maybeFn?: () => Promise<T>,
  ): Promise<T> {
    const key = typeof keyOrFn === 'string' ? keyOrFn : DEFAULT_KEY;
    const fn = typeof keyOrFn === 'string' ? maybeFn! : keyOrFn;
    const q = question(key);
    if (!q.current()) {
      // the owner has gone: nothing is sent
      return new Promise<T>(() => {});
    }
    return new Promise<T>((resolve, reject) => {
      let running: Promise<T>;
      try {
        running = fn();
      } catch (e) {
        running = Promise.reject(e);
      }
      running.then(
        value => {
          if (q.current()) {
            resolve(value);
          }
        },
        error => {
          if (q.current()) {
            reject(error);
          }
        },
      );
    });
  }

  const drop = (key?: string) => {
    if (key === undefined) {
      asked.clear();
    } else {
      asked.delete(key);
    }
  };

  return { ask, question, drop };
}
