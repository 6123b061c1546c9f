/*
 * Shows the settlements of one operator below its withdrawable amount, filtered by month and by
 * withdrawn state. A change of either filter runs the effect, which resets the list and asks for
 * its first page; after that the list calls `getList` itself for further pages. The month and its
 * popup live in `useMonthPicker`, while the state panel is local and drawn over the list. A card
 * passes up the key of a pressed tip, and the page's popup shows the matching text.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import TipPopup from '@/components/TipPopup';
import { queryVideoSettlePages, type VideoSettleRecord } from '@/api/earnings';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { useGetList, usePage } from '@/hooks';
import AmountHead from './components/AmountHead';
import Card from './components/Card';
import FilterHalf, { calendarIcon } from './components/FilterHalf';
import RecordList from './components/RecordList';
import {
  settlementTips,
  settleStateOptions,
  type SettleState,
  type TipKey,
} from './options';
import styles from './styles';
import useMonthPicker from './useMonthPicker';

/**
 * Rows asked for per request, so 23 settlements take three pages of 10, 10 and 3.
 */
export const SETTLE_PAGE_SIZE = 10;

const filterInactive = require('../../assets/imgs/common/filter-inactive.png');
const filterActive = require('../../assets/imgs/common/filter-active.png');
const arrowDownPrimary = require('../../assets/imgs/common/arrow-down-primary.png');

/** The settlements of one clip operator, by month and by withdrawn state. */
function SettlementList({ route }: RootStackScreenProps<'SettlementList'>) {
  // The fallback keeps the destructuring from throwing when the route has no params; both values
  // are then undefined. The amount is only displayed and never fetched here.
  const { id, availableAmount } = route.params ?? ({} as never);
  const page = usePage();
  const { month: settleMonth, openPicker, picker } = useMonthPicker();
  // "No filter" is the value 'All' and is sent as such, whereas no month is sent as an empty
  // string.
  const [state, setState] = useState<SettleState>('All');
  const [panelOpen, setPanelOpen] = useState(false);

  // Depends on the operator alone: the filters arrive through `params`, so changing one does not
  // create a new loader. The fallbacks stand for all months and all states.
  const loader = useCallback(
    (pageNo: number, params: Record<string, any>) =>
      queryVideoSettlePages({
        pageNo,
        pageSize: SETTLE_PAGE_SIZE,
        settleMonth: params.settleMonth ?? '',
        operatorId: id,
        state: params.state ?? 'All',
      }),
    [id],
  );
  // Called in two ways: by the effect below with true and the filters, and by RecordList without
  // arguments for the next page.
  const { list, loading, noMore, getList } = useGetList<VideoSettleRecord>(
    loader,
    false,
  );

  // A reset drops the page still in flight, so an older choice never shows.
  useEffect(() => {
    // Also runs on mount, which makes it the first load. The empty catch keeps a failed request
    // from becoming an unhandled rejection.
    getList(true, { settleMonth: settleMonth ?? '', state }).catch(() => {});
  }, [getList, settleMonth, state]);

  // Looks up title and text by key at the time of the press, so a card needs to know only the key.
  const openTip = useCallback(
    (key: TipKey) =>
      page.showPopup(
        <TipPopup
          title={settlementTips[key].title}
          content={
            <CustomText style={styles.tipText}>
              {settlementTips[key].text}
            </CustomText>
          }
          close={page.hidePopup}
        />,
      ),
    [page],
  );

  // Stays the same function for as long as openTip does, so a filter change alone does not give
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: VideoSettleRecord; index: number }) => (
      <Card item={item} index={index} onOpen={openTip} />
    ),
    [openTip],
  );

  // Each SettleState is the key of an option, so the empty fallback is there for the type of
  // `find`.
  const label = settleStateOptions.find(o => o.key === state)?.label ?? '';
  // Any choice but 'All' highlights the filter's icon, arrow and label.
  const active = state !== 'All';

  return (
    <View style={styles.page}>
      <CustomHeader title="结算清单" defaultStyle={styles.headerInFlow} />
      <Pressable style={styles.head} onPress={() => setPanelOpen(false)}>
        <AmountHead label="可提现金额（元）" amount={availableAmount} />
        <View style={styles.bar}>
          <FilterHalf
            testID="settle.month"
            icon={calendarIcon}
            label={settleMonth ?? '选择年月'}
            onPress={() => {
              // Closed first, so the state panel is not still open when the month picker goes
              // away.
              setPanelOpen(false);
              openPicker();
            }}
          />
          <FilterHalf
            testID="settle.state"
            icon={active ? filterActive : filterInactive}
            arrow={active ? arrowDownPrimary : undefined}
            label={label}
            labelStyle={active && styles.activeLabel}
            onPress={() => setPanelOpen(open => !open)}
          />
        </View>
      </Pressable>
      <View style={styles.listArea}>
        <RecordList
          data={list}
          renderItem={renderItem}
          loading={loading}
          noMore={noMore}
          more={getList}
          emptyText="暂无结算清单"
        />
        {panelOpen ? (
          <View style={styles.panelLayer}>
            <View style={styles.chips} testID="settle.state.chips">
              {settleStateOptions.map(o => (
                <Pressable
                  key={o.key}
                  accessibilityRole="button"
                  accessibilityState={{ selected: o.key === state }}
                  style={[styles.chip, o.key === state && styles.chipOn]}
                  onPress={() => {
                    // Pressing the chip already chosen leaves the state equal, so nothing is
                    // requested and the panel just closes.
                    setState(o.key);
                    setPanelOpen(false);
                  }}
                >
                  <CustomText
                    style={[
                      styles.chipText,
                      o.key === state && styles.chipTextOn,
                    ]}
                  >
                    {o.label}
                  </CustomText>
                </Pressable>
              ))}
            </View>
            <Pressable
              testID="settle.panel.mask"
              style={styles.panelMask}
              onPress={() => setPanelOpen(false)}
            />
          </View>
        ) : null}
      </View>
      {picker}
    </View>
  );
}

/**
 * Navigation can take the wrapped default; the named export is the component without the page
 * wrapper.
 */
export default withPageWrap(SettlementList);
export { SettlementList };
