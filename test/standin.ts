/**
 * For Jest: the stand-in back end on free ports, with the app's HTTP client
 * aimed at it. Call `const standIn = setupStandIn()` at the top of a test file;
 * its state is reset before each test.
 */
import { startStandIn, type StandIn } from '../server/app';
import http from '@/services/http';
import { resetToastDebounce } from '@/services/toast';

export function setupStandIn(): { readonly current: StandIn } {
  const ref = { current: undefined as unknown as StandIn };
  beforeAll(async () => {
    ref.current = await startStandIn({ port: 0, webPort: 0 });
    http.defaults.baseURL = ref.current.url;
  });
  beforeEach(() => ref.current.reset());
  afterAll(async () => {
    await ref.current?.close();
    // calls cut off by the close ask for a toast: its timer must not outlive the file
    resetToastDebounce();
  });
  return ref;
}
