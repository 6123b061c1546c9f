/**
 * For Jest: the stand-in back end on free ports, with the app's HTTP client
 * aimed at it. Call `const standIn = setupStandIn()` at the top of a test file;
 * its state is reset before each test.
 */
import { act } from '@testing-library/react-native';
import { startStandIn, type StandIn } from '../server/app';
import http from '@/services/http';
import { resetToastDebounce } from '@/services/toast';

// The app's calls on their way: sent and not yet answered (or failed).
let inFlight = 0;
let current: StandIn | null = null;

export function setupStandIn(): { readonly current: StandIn } {
  const ref = { current: undefined as unknown as StandIn };
  let ids: [number, number] | null = null;
  beforeAll(async () => {
    ref.current = await startStandIn({ port: 0, webPort: 0 });
    current = ref.current;
    http.defaults.baseURL = ref.current.url;
    const done = () => {
      inFlight = Math.max(0, inFlight - 1);
    };
    ids = [
      http.interceptors.request.use(c => {
        inFlight++;
        return c;
      }),
      http.interceptors.response.use(
        r => {
          done();
          return r;
        },
        e => {
          done();
          return Promise.reject(e);
        },
      ),
    ];
  });
  beforeEach(() => ref.current.reset());
  afterAll(async () => {
    if (ids) {
      http.interceptors.request.eject(ids[0]);
      http.interceptors.response.eject(ids[1]);
    }
    current = null;
    inFlight = 0;
    await ref.current?.close();
    // calls cut off by the close ask for a toast: its timer must not outlive the file
    resetToastDebounce();
  });
  return ref;
}

/** Whether a call is out that the stand-in isn't keeping back on purpose. */
const replyDue = () => current !== null && inFlight > current.control.waiting;

const turn = () => new Promise<void>(r => setImmediate(r));

// How long a quiet wait gives a busy machine's replies before giving up on them.
const QUIET_WITHIN_MS = 10000;

/**
 * Lets the stand-in's replies and the effects they start run for `ms`, and on
 * past that until every reply due has landed: a loaded machine can take longer
 * than `ms`, and what the test reads next must not depend on it. Calls held or
 * delayed on purpose are not waited for.
 */
export async function settle(ms = 50) {
  await act(() => new Promise<void>(r => setTimeout(r, ms)));
  const deadline = performance.now() + QUIET_WITHIN_MS;
  // a reply can start further calls once its render has run: a round each
  while (replyDue() && performance.now() < deadline) {
    await act(async () => {
      while (replyDue() && performance.now() < deadline) {
        await turn();
      }
      // the client and the screen still take the reply in a few turns
      for (let i = 0; i < 5; i++) {
        await turn();
      }
    });
  }
}
