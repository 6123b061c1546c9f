import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import {
  queryVideoOperatorBasic,
  queryVideoWithdrawRecord,
  queryWithdrawTotalMoney,
  type OperatorRecord,
  type VideoWithdrawRecord,
} from '@/api/earnings';
import { appRevokeWithdraw } from '@/api/wallet';
import { useGetList, useLatest, usePage, useWrite } from '@/hooks';
import AmountHead from '../SettlementList/components/AmountHead';
import FilterHalf, {
  calendarIcon,
} from '../SettlementList/components/FilterHalf';
import RecordList from '../SettlementList/components/RecordList';
import useMonthPicker from '../SettlementList/useMonthPicker';
import Card, { REVOKE_DEBOUNCE_MS } from './components/Card';
import OperatorPopup from './components/OperatorPopup';
import styles from './styles';

export const WITHDRAW_PAGE_SIZE = 10;

const filterIcon = require('../../assets/imgs/common/filter-icon.png');

/** Two decimals of a total in yuan; anything that is no number counts as 0. */
const roundTotal = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0;
};

const loader = (pageNo: number, params: Record<string, any>) =>
  queryVideoWithdrawRecord({
    pageNo,
    pageSize: WITHDRAW_PAGE_SIZE,
    // an unchosen operator or month is left out of the query
    operatorId: params.operatorId ?? undefined,
    withdrawTime: params.withdrawTime ?? undefined,
  });

/** The clip withdrawal records, by month and operator, under the total withdrawn. */
function SettlementList() {
  const page = usePage();
  const { month: withdrawTime, openPicker, picker } = useMonthPicker();
  const [operator, setOperator] = useState<OperatorRecord | null>(null);
  const [operators, setOperators] = useState<OperatorRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [operatorVisible, setOperatorVisible] = useState(false);
  const { list, loading, noMore, getList } = useGetList<VideoWithdrawRecord>(
    loader,
    false,
  );
  const { run, alive } = useWrite();
  const latest = useLatest();
  const operatorId = operator?.operatorId ?? null;

  const reload = useCallback(
    () => getList(true, { operatorId, withdrawTime }).catch(() => {}),
    [getList, operatorId, withdrawTime],
  );

  // The total of the operator chosen now: no other operator's figure shows
  // while it loads or after it failed.
  const getTotalMoney = useCallback(
    (id: string | number | null) => {
      setTotal(0);
      latest
        .ask('total', () => queryWithdrawTotalMoney({ operatorId: id ?? '' }))
        .then(res => setTotal(roundTotal(res?.data)))
        .catch(() => {
          // the request client has shown its toast
        });
    },
    [latest],
  );

  useEffect(() => {
    latest
      .ask('operators', () => queryVideoOperatorBasic())
      .then(res => {
        setOperators(Array.isArray(res?.data) ? res.data.filter(Boolean) : []);
      })
      .catch(() => {});
  }, [latest]);

  // Every change of month or operator starts the list again; the reset drops
  // the page still in flight, so an older choice never shows.
  useEffect(() => {
    reload();
  }, [reload]);

  useEffect(() => {
    getTotalMoney(operatorId);
  }, [getTotalMoney, operatorId]);

  // the reload after a revoke asks with the filters in force when its reply lands
  const reloadNow = useRef(reload);
  reloadNow.current = reload;

  const handleUpdate = useCallback(
    (item: VideoWithdrawRecord) =>
      run(
        `withdraw.revoke:${item.id}`,
        async () => {
          page.showLoading('');
          try {
            await appRevokeWithdraw({ id: item.id });
          } finally {
            if (alive()) {
              page.hideLoading();
            }
          }
          if (alive()) {
            page.showToast('撤回成功');
            reloadNow.current();
          }
        },
        { debounceMs: REVOKE_DEBOUNCE_MS },
      ),
    [run, alive, page],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: VideoWithdrawRecord; index: number }) => (
      <Card item={item} index={index} handleUpdate={handleUpdate} />
    ),
    [handleUpdate],
  );

  return (
    <View style={styles.page}>
      <CustomHeader title="提现记录" defaultStyle={styles.headerInFlow} />
      <View style={styles.head} testID="withdraw.head">
        <AmountHead label="总提现金额（元）" amount={total} />
      </View>
      <View style={styles.bar}>
        <FilterHalf
          testID="withdraw.month"
          icon={calendarIcon}
          label={withdrawTime ?? '选择年月'}
          onPress={openPicker}
        />
        <FilterHalf
          testID="withdraw.operator"
          icon={filterIcon}
          label={operator?.operatorName ?? '全部主体'}
          onPress={() => setOperatorVisible(true)}
        />
      </View>
      <RecordList
        data={list}
        renderItem={renderItem}
        loading={loading}
        noMore={noMore}
        more={getList}
        emptyText="暂无提现记录"
      />
      {picker}
      <OperatorPopup
        visible={operatorVisible}
        list={operators}
        operator={operator}
        onClose={() => setOperatorVisible(false)}
        confirm={o => {
          setOperatorVisible(false);
          if (String(o.operatorId) !== String(operatorId)) {
            setOperator(o);
          }
        }}
      />
    </View>
  );
}

export default withPageWrap(SettlementList);
export { SettlementList };
