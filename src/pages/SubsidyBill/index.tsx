/*
 * Shows one account's bill for a chosen month: income and spending totals above a paged list of
 * records. The account is looked up first, and its id starts everything else; from then on each
 * change of month loads the first page and the totals anew. List and totals arrive independently,
 * so either can be on screen before the other. Scrolling to the end asks for further pages of the
 * same month.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomText from '@/components/CustomText';
import DatePickerPopup from '@/components/DatePickerPopup';
import Empty from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import {
  accountDetail,
  accountRecordList,
  accountRecordSumAmounts,
  type AccountRecord,
} from '@/api/pay';
import { useGetList, useLatest } from '@/hooks';
import type { Money } from '@/store/types';
import { ru } from '@/utils';
import BillRow from './components/BillRow';
import styles from './styles';

const calendarIcon = require('../../assets/imgs/common/calendar-icon.png');
const arrowDown = require('../../assets/imgs/common/arrow-down-gray-fill.png');
const emptyBill = require('../../assets/imgs/empty/empty-subsidy-bill.png');

const PAGE_SIZE = 10;
const noop = () => {};
/** The head before a month's sums arrive, and after they failed. */
const NO_SUMS = { income: 0, spending: 0 };

/** Income as it arrives. */
export const incomeText = (recharge: unknown): string =>
  recharge === null || recharge === undefined || recharge === ''
    ? '0'
    : String(recharge);

/** Spending without its sign, read as a number (-12.50 reads 12.5). */
export const spendingText = (consume: unknown): string => {
  // "-12.50" gives 12.5 and null gives 0. Undefined or unreadable text gives NaN, which is caught
  // below and shown as "0".
  const n = Math.abs(Number(consume));
  return Number.isFinite(n) ? String(n) : '0';
};

/** The subsidy pay account's bill, one month at a time. */
function SubsidyBill() {
  const { top } = useSafeAreaInsets();
  const latest = useLatest();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Null until the lookup has answered, and the loading effect waits for that.
  const [accountId, setAccountId] = useState<string | number | null>(null);
  const [sums, setSums] = useState<{ income: Money; spending: Money }>(
    NO_SUMS,
  );
  // The same YYYY-MM text is shown, sent as a parameter and compared with the picker's choice, so
  // its shape must stay the same in all three places.
  const [month, setMonth] = useState(() => dayjs().format('YYYY-MM'));

  // Month and account come in through params rather than from the component's state, so the
  // function never needs rebuilding and can't hold an old month.
  const loadPage = useCallback(
    (pageNo: number, params: Record<string, any>) =>
      accountRecordList({
        pageNo,
        pageSize: PAGE_SIZE,
        month: params.month,
        accountId: params.accountId,
      }),
    [],
  );
  const { list, loading, noMore, getList } = useGetList<AccountRecord>(
    loadPage,
    false,
  );

  useEffect(() => {
    latest
      .ask('account', () => accountDetail({ accountType: 'DK' }))
      .then(res => {
        const id = res.data?.id;
        // An id of 0 is accepted. With no id, or after a failed lookup, the id stays null and
        // neither records nor sums are requested.
        if (id !== undefined && id !== null && id !== '') {
          setAccountId(id);
        }
      }, noop);
  }, [latest]);

  useEffect(() => {
    if (accountId === null) {
      return;
    }
    // Starts again from page 1 with the new month and account.
    getList(true, { month, accountId }).catch(noop);
    // no figure of another month while this one's load or after it failed
    setSums(NO_SUMS);
    // Asked under one key, so when the month changes while a request is in flight, the earlier
    // month's reply is not applied. A failure leaves the zeros set above.
    latest
      .ask('sums', () => accountRecordSumAmounts({ accountId, month }))
      .then(res => {
        setSums({
          income: incomeText(res.data?.recharge),
          spending: spendingText(res.data?.consume),
        });
      }, noop);
  }, [accountId, month, getList, latest]);

  // Passes no parameters: the next page uses the month and account of the last restart.
  const onReachEnd = useCallback(() => {
    getList().catch(noop);
  }, [getList]);

  const confirm = (picked: string | null) => {
    setPickerVisible(false);
    // A null choice or the month already shown just closes the picker; no request is sent.
    if (picked && picked !== month) {
      setMonth(picked);
    }
  };

  // The last row is worked out from the records loaded so far: with 10 of them the row at index 9
  // is rounded at the bottom, and once a second page brings 13 the rounding moves to index 12.
  const renderItem: ListRenderItem<AccountRecord> = ({ item, index }) => (
    <BillRow item={item} first={index === 0} last={index === list.length - 1} />
  );

  return (
    <View style={styles.page}>
      <CustomHeader title="我的账单" />
      <View style={[styles.head, { paddingTop: top + ru(44) + ru(16) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择月份"
          style={styles.monthRow}
          onPress={() => setPickerVisible(true)}
        >
          <Image source={calendarIcon} style={styles.calendar} />
          <CustomText style={styles.month}>{month || '选择年月'}</CustomText>
          <Image source={arrowDown} style={styles.arrowDown} />
        </Pressable>
        <View style={styles.sums}>
          <CustomText style={styles.sum}>{`收入: ¥${sums.income}`}</CustomText>
          <CustomText style={[styles.sum, styles.sumGap]}>
            {`支出: ¥${sums.spending}`}
          </CustomText>
        </View>
      </View>
      <CustomFlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        renderItem={renderItem}
        loading={loading}
        noMore={noMore}
        onReachEnd={onReachEnd}
        ListEmptyComponent={
          <Empty
            img={emptyBill}
            tipText="暂无账单"
            containerStyle={styles.empty}
          />
        }
      />
      <DatePickerPopup
        visible={pickerVisible}
        value={month}
        showAllButton={false}
        onClose={() => setPickerVisible(false)}
        confirm={confirm}
      />
    </View>
  );
}

export default withPageWrap(SubsidyBill);
