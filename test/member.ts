/**
 * For Jest: a signed-in member for calls the stand-in answers only with a
 * token it issued. Call `signedInMember()` at the top of a test file, after
 * `setupStandIn()`.
 */
import { resetRequestState } from '@/services/request';
import { signIn } from '@test/screens';

export function signedInMember(userId = '10001') {
  beforeEach(async () => {
    resetRequestState();
    await signIn(userId);
  });
}
