import { saveToken } from '@/services/tokenStorage';
import { resetRequestState } from '@/services/request';
import { setToken, store } from '@/store';
import { issueToken } from '../../server/lib/session';
import { setupStandIn } from '../../test/standin';
import { certifyInitialize, certifyQuery } from './certify';

const standIn = setupStandIn();

beforeEach(async () => {
  resetRequestState();
  const { tokenHead, token } = issueToken('10001');
  // Empties the store's token so that one left by an earlier test can't stand in for the saved
  // one.
  store.dispatch(setToken(''));
  await saveToken(tokenHead + token);
});

describe('face certification API', () => {
  it('starts a certification with a JSON body and asks for its result', async () => {
    // Has to come before `certifyInitialize`, after which the same query answers 'PASSED'.
    expect((await certifyQuery()).data.pass).toBe('NOT_STARTED');

    const started = await certifyInitialize({
      certName: '林晓雨',
      certNo: '11010519900307123X',
    });
    expect(started.data.certifyUrl).toMatch(/^http:\/\/.+certifyId=/);
    const [sent] = standIn.current.control.requestsTo(
      '/app-api/clip/faceCertify/initialize',
    );
    expect(sent.body).toEqual({
      certName: '林晓雨',
      certNo: '11010519900307123X',
    });
    // The call names a form type in `dataType`, yet the body must still leave as JSON.
    expect(sent.headers['content-type']).toContain('application/json');

    expect((await certifyQuery()).data.pass).toBe('PASSED');
  });

  it('an ID number of the wrong form does not pass', async () => {
    await certifyInitialize({ certName: '林晓雨', certNo: '1234' });
    expect((await certifyQuery()).data.pass).toBe('NOT_PASSED');
  });
});
