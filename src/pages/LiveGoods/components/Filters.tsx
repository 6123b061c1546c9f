/*
 * Draws the search box, status switch, sort pills and batch toggle, and turns their state into one
 * query for the parent. A change of account, status, sort or popup filters reports the query
 * through an effect. Typing alone doesn't: the text goes out on search, or along with the next
 * such change. As long as the account has no id, nothing is reported and only a placeholder is
 * drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomSearch } from '@/components/CustomSearch';
import { CustomText } from '@/components/CustomText';
import type { AccountRecord } from '@/api/content';
import { hasId } from '@/components/LiveGoods';
import { ru } from '@/utils';
import {
  liveGoodsStatusOptions,
  salesSortCycle,
  type FilterParams,
  type SalesDirection,
  type SortKey,
} from '../options';
import { SwitchStatus } from './SwitchStatus';

const sortDefault = require('../../../assets/imgs/live-goods/sort-default.png');
const sortUp = require('../../../assets/imgs/live-goods/sort-up.png');
const sortDown = require('../../../assets/imgs/live-goods/sort-down.png');
const filterIcon = require('../../../assets/imgs/live-goods/filter.png');
const filterActive = require('../../../assets/imgs/live-goods/filter-active.png');
const divider = require('../../../assets/imgs/live-goods/divider.png');

export type GoodsQuery = Record<string, unknown>;

/**
 * selectedAccount and filterParams are effect dependencies compared by identity, so the parent has
 * to pass the same object while nothing has changed; a fresh literal would report a query on each
 * of its renders. onChange is read through a ref and may be an inline function.
 */
export interface FiltersProps {
  selectedAccount: Partial<AccountRecord>;
  batchActive: boolean;
  filterParams?: Partial<FilterParams>;
  onBatchActiveChange: () => void;
  onChange: (query: GoodsQuery) => void;
  showFiltersPopup: () => void;
}

/**
 * A shared default, because a literal in the parameter list would be a new object on each render
 * and run the effect each time.
 */
const EMPTY = {};

/** Search, status, sorts, "筛选" and the batch toggle; every change asks for a reload. */
export function Filters({
  selectedAccount,
  batchActive,
  filterParams = EMPTY,
  onBatchActiveChange,
  onChange,
  showFiltersPopup,
}: FiltersProps) {
  const [statusIndex, setStatusIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [sortKey, setSortKey] = useState<SortKey>('comprehensive');
  // Moves together with sortKey: a direction goes with 'sale', and '' with either of the other two
  // keys.
  const [salesDir, setSalesDir] = useState<SalesDirection>('');
  // Only non-empty strings light the filter pill; values of other types are ignored.
  const filterActiveFlag = Object.values(filterParams).some(
    v => typeof v === 'string' && v !== '',
  );

  const state = {
    searchText,
    statusIndex,
    sortKey,
    salesDir,
    filterParams,
    selectedAccount,
    onChange,
  };
  // Refreshed during each render, so handleFiltersChange can keep a fixed identity and still read
  // current values.
  const latest = useRef(state);
  latest.current = state;

  // Builds the query in layers where later ones win: this component's own state, then the popup's
  // filters, then the overrides. Clearing needs the last layer: with 'abc' typed, the ref may
  // still hold 'abc' when handleClear runs, so the empty searchValue is passed explicitly.
  const handleFiltersChange = useCallback((overrides: GoodsQuery = {}) => {
    const now = latest.current;
    if (!hasId(now.selectedAccount)) {
      return;
    }
    // validity is a function called for each query, so its result is worked out at that moment and
    // not when the options were defined.
    const status = liveGoodsStatusOptions[now.statusIndex];
    now.onChange({
      searchValue: now.searchText,
      state: status.state,
      validity: status.validity(),
      accountId: now.selectedAccount.id,
      orderByStr: now.sortKey === 'sale' ? 'SALES' : '',
      inAscOrDesc: now.salesDir,
      ...now.filterParams,
      ...overrides,
    });
  }, []);

  // Runs on mount too, which makes the first report. searchText is left out of the dependencies on
  // purpose of the search box: with it, each keystroke would send a query.
  useEffect(() => {
    handleFiltersChange();
  }, [
    handleFiltersChange,
    selectedAccount,
    statusIndex,
    sortKey,
    salesDir,
    filterParams,
  ]);

  // Both updates are batched into one render, so a press reports one query. If this sort is
  // already on, nothing changes and nothing is reported.
  const handleComprehensiveClick = () => {
    setSortKey('comprehensive');
    setSalesDir('');
  };
  // Steps through the cycle and wraps at its end: with three entries, index 2 gives (2 + 1) % 3 =
  // 0. When the step lands on '', sortKey is emptied as well, which leaves both sort pills unlit.
  const handleSaleClick = () => {
    const next =
      salesSortCycle[
        (salesSortCycle.indexOf(salesDir) + 1) % salesSortCycle.length
      ];
    setSalesDir(next);
    setSortKey(next ? 'sale' : '');
  };

  // Comes after all the hooks, whose order must be the same on each render; the chosen filters
  // therefore survive a spell without an account.
  if (!hasId(selectedAccount)) {
    return <View style={styles.placeholder} />;
  }

  const comprehensiveOn = sortKey === 'comprehensive';
  const saleOn = sortKey === 'sale' && salesDir !== '';
  // The search handlers are wrapped in arrow functions, so an argument passed by CustomSearch
  // can't be mistaken for overrides.
  return (
    <View style={styles.wrap}>
      <View style={styles.searchRow}>
        <CustomSearch
          wrapStyle={styles.search}
          placeholder="搜索商品名称/ID"
          showSearchBtn={false}
          value={searchText}
          onChange={setSearchText}
          handleSearch={() => handleFiltersChange()}
          handleClear={() => handleFiltersChange({ searchValue: '' })}
        />
        <SwitchStatus activeIndex={statusIndex} handleChange={setStatusIndex} />
      </View>
      <View style={styles.sortRow}>
        <View style={styles.pills}>
          <Pill
            label="综合排序"
            active={comprehensiveOn}
            onPress={handleComprehensiveClick}
          />
          <Pill
            label="销量"
            active={saleOn}
            icon={
              salesDir === 'asc'
                ? sortUp
                : salesDir === 'desc'
                ? sortDown
                : sortDefault
            }
            onPress={handleSaleClick}
          />
          <Pill
            label="筛选"
            active={filterActiveFlag}
            icon={filterActiveFlag ? filterActive : filterIcon}
            onPress={showFiltersPopup}
          />
        </View>
        <View style={styles.batch}>
          <Image source={divider} style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            hitSlop={ru(6)}
            onPress={onBatchActiveChange}
          >
            <CustomText
              style={[styles.batchText, batchActive && styles.batchOn]}
            >
              {batchActive ? '退出批量操作' : '批量加入橱窗'}
            </CustomText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A rounded button whose selected state shows in its colours and is also given to screen readers.
 * It keeps no state, so the parent decides what is active.
 */
function Pill({
  label,
  active,
  icon,
  onPress,
}: {
  label: string;
  active: boolean;
  /**
   * An asset number from require. It is compared with undefined, not tested for truth, so 0 would
   * still draw an image.
   */
  icon?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.pill, active && styles.pillOn]}
      onPress={onPress}
    >
      <CustomText style={[styles.pillText, active && styles.pillTextOn]}>
        {label}
      </CustomText>
      {icon !== undefined ? (
        <Image source={icon} style={styles.pillIcon} />
      ) : null}
    </Pressable>
  );
}

/**
 * The search row has the higher zIndex, so whatever hangs down from it is drawn over the sort row.
 * A pill's radius of 13 is half its height of 26, which makes its ends round.
 */
const styles = StyleSheet.create({
  placeholder: { height: ru(0) },
  wrap: { paddingTop: ru(12), paddingHorizontal: ru(12), zIndex: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', zIndex: 20 },
  search: { flex: 1, height: ru(34), backgroundColor: '#F6F5FA' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ru(12),
    marginBottom: ru(12),
  },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ru(26),
    paddingHorizontal: ru(10),
    borderRadius: ru(13),
    backgroundColor: '#F0EFF5',
    marginRight: ru(8),
  },
  pillOn: { backgroundColor: '#F50' },
  pillText: { fontSize: ru(12), color: '#535266' },
  pillTextOn: { color: '#fff' },
  pillIcon: { width: ru(12), height: ru(12), marginLeft: ru(2) },
  batch: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: ru(2), height: ru(24), marginRight: ru(8) },
  batchText: { fontSize: ru(13), color: '#201F33' },
  batchOn: { color: '#F50' },
});
