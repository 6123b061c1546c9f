/*
 * Shows the subsidy withdrawals as a paged list with a header and an empty state. The list hook
 * owns the records and paging flags and gets a loader for pages of ten; reaching the end asks it
 * for more. Layout feeds back into the screen, because the empty state's offset is worked out from
 * the measured height.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import Empty from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import { queryDoukeWithdraw, type DoukeWithdrawRecord } from '@/api/wallet';
import { useGetList } from '@/hooks';
import { ru } from '@/utils';
import WithdrawRow from './components/WithdrawRow';

const emptyImg = require('../../assets/imgs/empty/empty-subsidy-bill.png');
/**
 * Takes the rejection of a failed page load, which would otherwise go unhandled.
 */
const noop = () => {};
const EMPTY_DOWN = 0.2;

/** The member's subsidy withdrawals in the service's order, with their states. */
function SubsidyWithdrawList() {
  // Memoised with no dependencies, so the hook is given the same loader on every render.
  const loadPage = useCallback(
    (pageNo: number) => queryDoukeWithdraw({ pageNo, pageSize: 10 }),
    [],
  );
  const { list, loading, noMore, getList } =
    useGetList<DoukeWithdrawRecord>(loadPage);
  // a padding in % is a share of the width: the empty state goes a fifth down the height
  const [listHeight, setListHeight] = useState(0);
  // The height is 0 until the first layout, so the empty state starts without an offset; at 700 it
  // gets 140.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height),
    [],
  );

  const onReachEnd = useCallback(() => {
    getList().catch(noop);
  }, [getList]);

  // Last follows the records loaded so far: with 10 loaded it is index 9, and when 20 are there
  // index 9 loses its rounded corners to index 19.
  const renderItem: ListRenderItem<DoukeWithdrawRecord> = ({ item, index }) => (
    <WithdrawRow
      item={item}
      first={index === 0}
      last={index === list.length - 1}
    />
  );

  return (
    <View style={styles.page}>
      <CustomHeader title="提现记录" defaultStyle={styles.headerInFlow} />
      <CustomFlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list}
        renderItem={renderItem}
        loading={loading}
        noMore={noMore}
        onReachEnd={onReachEnd}
        onLayout={onLayout}
        ListEmptyComponent={
          <Empty
            img={emptyImg}
            tipText="暂无提现记录"
            containerStyle={{ paddingTop: listHeight * EMPTY_DOWN }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingBottom: ru(24) },
});

export default withPageWrap(SubsidyWithdrawList);
