import { FlatList } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import config from '@/config';
import { openScreen } from '@test/goods';
import { setupStandIn } from '../../../test/standin';
import ActivityScreen from './index';

const standIn = setupStandIn();
const GOODS = '/app-api/mall/portal/home/activityProductList';

const open = (id: number) => openScreen(ActivityScreen, 'Activity', { id });

describe('Activity', () => {
  it('shows the banner and pages the goods of the activity', async () => {
    open(201);
    expect(
      await screen.findByText('高山云雾绿茶 明前特级 250g 礼盒装'),
    ).toBeTruthy();
    await waitFor(() =>
      expect(
        screen.UNSAFE_root.findAll(
          n =>
            typeof n.type === 'string' &&
            n.props.source?.uri ===
              `${config.mallCdnBase}/mall/activity/nianhuo_750x580.jpg`,
        ),
      ).not.toHaveLength(0),
    );
    expect(
      standIn.current.control.requestsTo(
        '/app-api/mall/portal/home/activityDetail',
      )[0].query,
    ).toEqual({ activityId: '201' });
    await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(GOODS)).toHaveLength(2),
    );
    expect(standIn.current.control.requestsTo(GOODS).map(r => r.query)).toEqual(
      [
        { pageNo: '1', pageSize: '10', activityId: '201' },
        { pageNo: '2', pageSize: '10', activityId: '201' },
      ],
    );
    await waitFor(() =>
      expect(
        (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length,
      ).toBe(15),
    );
  });

  it('a failed detail leaves the banner box empty and a failed page shows the empty state', async () => {
    // Both failures are queued before opening, since both requests leave when the screen mounts.
    standIn.current.control.next({
      path: '/app-api/mall/portal/home/activityDetail',
      code: 500,
      msg: '活动已结束',
    });
    standIn.current.control.next({ path: GOODS, code: 500, msg: '活动已结束' });
    open(201);
    expect(await screen.findByText('没有找到相关商品哦')).toBeTruthy();
    expect(screen.getByTestId('activity.banner').children).toHaveLength(0);
  });
});
