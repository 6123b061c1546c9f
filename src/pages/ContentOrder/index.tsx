/*
 * Connects the filter header, the paged loader and the shared list frame for one account. A filter
 * change is merged into a ref and starts a reload with the merged filters. The header sends its
 * first change at mount, so the screen itself starts no load.
 */
import React, { useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList } from '@/hooks';
import { getContentOrderList, type ContentOrderRecord } from '@/api/content';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { ru } from '@/utils';
import OrderCard from './components/OrderCard';
import OrderHeader, { type OrderFilterChange } from './components/OrderHeader';
import OrderListFrame from './components/OrderListFrame';
import { ORDER_PAGE_SIZE } from './orderStates';

const noop = () => {};
const renderOrder: ListRenderItem<ContentOrderRecord> = ({ item, index }) => (
  <OrderCard item={item} index={index} />
);

/** The content-distribution orders of one linked Douyin account. */
function ContentOrder({ route }: RootStackScreenProps<'ContentOrder'>) {
  const accountId = route.params?.accountId ?? '';
  // A ref, since the filters are needed only for requests: changing them draws nothing, and the
  // merged value can be read at once on the next line.
  const filters = useRef<OrderFilterChange>({});

  // The params are spread last, so a filter with the same name would win over the fixed values.
  // The loader changes only with the account.
  const loader = useCallback(
    (pageNo: number, params: Record<string, any>) =>
      getContentOrderList({
        pageNo,
        pageSize: ORDER_PAGE_SIZE,
        accountId,
        ...params,
      }),
    [accountId],
  );
  const orders = useGetList<ContentOrderRecord>(loader, false);
  const { getList } = orders;

  // a change supersedes a page still loading under the previous filters
  const onFilterChange = useCallback(
    (change: OrderFilterChange) => {
      // Keys absent from the change keep their value: a range followed by { flowPoint: 'SETTLE' }
      // leaves the range in place.
      filters.current = { ...filters.current, ...change };
      getList(true, filters.current).catch(noop);
    },
    [getList],
  );

  return (
    <OrderListFrame<ContentOrderRecord>
      title="内容分发订单"
      filtersTop={ru(44)}
      filters={<OrderHeader onFilterChange={onFilterChange} />}
      orders={orders}
      renderItem={renderOrder}
    />
  );
}

/**
 * Navigation takes the wrapped default, while the bare screen stays available by name.
 */
export default withPageWrap(ContentOrder);
export { ContentOrder };
