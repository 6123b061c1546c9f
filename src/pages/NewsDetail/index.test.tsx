/*
 * Checks the article page against scripted replies: blank while the reply is held, the article
 * once it is released, and the notice with a way back when there is no article to show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { openScreen, settle } from '@test/goods';
import { signIn } from '@test/screens';
import { holdReplies, release } from '@test/replies';
import { setupStandIn } from '../../../test/standin';
import NewsDetail from '.';

const standIn = setupStandIn();
const GET = '/app-api/clip/newsApp/get';

beforeEach(() => signIn('10001'));
afterEach(() => jest.restoreAllMocks());

describe('NewsDetail', () => {
  it('draws nothing while the article loads, then the article', async () => {
    // Holding the reply keeps the page loading, so the two absence checks below really look at the
    // loading state.
    const article = holdReplies(standIn, GET);
    openScreen(NewsDetail, 'NewsDetail', { id: 5101 });
    await article.arrived(1);
    await settle(60);
    expect(screen.queryByText('该新闻已下架')).toBeNull();
    expect(screen.queryByText(/直播切片新规/)).toBeNull();
    await release(article);
    expect(
      (await screen.findByText('直播切片新规：12月起带货短视频须标注商品来源'))
        .props.numberOfLines,
    ).toBe(2);
    expect(screen.getByText('2026-12-20 09:30')).toBeTruthy();
    expect(screen.getByTestId('news.detail.cover')).toBeTruthy();
    // The id is opened as the number 5101 and read back from the query as text.
    expect(standIn.current.control.requestsTo(GET)[0].query).toEqual({
      id: '5101',
    });
  });

  // Only the last row queues an error reply; the second opens the page without params at all.
  it.each([
    ['a taken-down article', { id: 5199 }, undefined],
    ['no id', undefined, undefined],
    ['a failure', { id: 5101 }, 500],
  ])(
    'shows "该新闻已下架" for %s, and "返回" goes back',
    async (_, params, code) => {
      if (code) {
        standIn.current.control.next({ path: GET, code, msg: '系统繁忙' });
      }
      // The mocked goBack counts the press without popping any screen.
      const goBack = jest
        .spyOn(navigation, 'goBack')
        .mockImplementation(() => {});
      openScreen(NewsDetail, 'NewsDetail', params);
      expect(await screen.findByText('该新闻已下架')).toBeTruthy();
      fireEvent.press(screen.getByText('返回'));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );
});
