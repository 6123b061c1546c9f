/**
 * For Jest: a signed-in member for calls the stand-in answers only with a
 * token it issued. Call `signedInMember()` at the top of a test file, after
 * `setupStandIn()`.
 */
import { saveToken } from '@/services/tokenStorage';
import { resetRequestState } from '@/services/request';
import { setToken, store } from '@/store';
import { issueToken } from '../server/lib/session';

export function signedInMember(userId = '10001') {
  beforeEach(async () => {
    resetRequestState();
    const { tokenHead, token } = issueToken(userId);
    store.dispatch(setToken(''));
    await saveToken(tokenHead + token);
  });
}
