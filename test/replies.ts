/**
 * Late and reordered replies for screen and hook tests: hold a path's replies at
 * the stand-in, then let them through one by one or the oldest last.
 */
import { act } from '@testing-library/react-native';
import type { StandIn } from '../server/app';
import type { Answer, Hold } from '../server/lib/control';

export type { Answer, Hold };

/** Holds every reply of `path` (a prefix with "*") until released. */
export function holdReplies(
  standIn: { readonly current: StandIn },
  path: string,
  method?: string,
): Hold {
  return standIn.current.control.hold(path, method);
}

/** Turns the event loop for `ms` (also under fake timers that leave I/O alone). */
async function turns(ms: number) {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    await new Promise(r => setImmediate(r));
  }
}

/**
 * Lets the `i`th held request through (answered with `answer` when given) and
 * lets the screen take its reply.
 */
export async function release(hold: Hold, i = 0, answer?: Answer) {
  await act(async () => {
    hold.release(i, answer);
    await hold.requests[i].answered;
    // the reply still crosses the socket and the request client
    await turns(20);
  });
}

/**
 * Waits for `n` held requests, then answers them newest first: the oldest
 * question's reply arrives last, as a slow network can make it. `answers[i]`,
 * when given, is what the `i`th request (oldest first) is answered with.
 */
export async function releaseOldestLast(
  hold: Hold,
  n = 2,
  answers: ReadonlyArray<Answer | undefined> = [],
) {
  await hold.arrived(n);
  for (let i = n - 1; i >= 0; i--) {
    await release(hold, i, answers[i]);
  }
}
