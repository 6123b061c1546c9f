import { saveToken } from '@/services/tokenStorage';
import { issueToken } from '../../server/lib/session';
import { setupStandIn } from '../../test/standin';
import * as news from './news';

const standIn = setupStandIn();

beforeEach(async () => {
  const { tokenHead, token } = issueToken('10001');
  await saveToken(tokenHead + token);
});

describe('news and persona API', () => {
  it.each([
    ['getNewsList', () => news.getNewsList(), '/app-api/clip/newsApp/list', {}],
    [
      'getNewsDetail',
      () => news.getNewsDetail({ id: 5101 }),
      '/app-api/clip/newsApp/get',
      { id: '5101' },
    ],
    [
      'getKekeList',
      () => news.getKekeList({ pageNo: 3, pageSize: 10, state: 50 }),
      '/app-api/clip/peopleApp/page',
      { pageNo: '3', pageSize: '10', state: '50' },
    ],
    [
      'getKekeDetail',
      () => news.getKekeDetail({ id: '' }),
      '/app-api/clip/peopleApp/get',
      { id: '' },
    ],
  ])('%s sends a GET with its query', async (_, call, path, query) => {
    // Failures are ignored because the logged request is what counts. The empty id in the last row
    // must still be sent as an empty `id`.
    await call().catch(() => {});
    expect(standIn.current.control.requestsTo(path)).toEqual([
      expect.objectContaining({ method: 'GET', query }),
    ]);
  });

  it('pages the persons ten at a time until the total', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(pageNo =>
        news.getKekeList({ pageNo, pageSize: 10, state: news.KEKE_STATE }),
      ),
    );
    const sizes = pages.map(p => p.data.list.length);
    // The last page holds the remainder, so this works for totals from 21 to 30: a total of 23
    // would give 10, 10 and 3.
    expect(sizes).toEqual([10, 10, pages[0].data.total - 20]);
    expect(pages[0].data.total).toBeGreaterThan(20);
  });

  // A missing article is a success with null data, not a rejection, so callers must test `data`.
  it('answers a taken-down article with no data', async () => {
    const reply = await news.getNewsDetail({ id: 5199 });
    expect(reply).toMatchObject({ code: 200, data: null });
  });
});
