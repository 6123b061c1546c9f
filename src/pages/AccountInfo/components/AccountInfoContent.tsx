/*
 * Draws an account's order figures in three columns under a row of time range tabs, fetching them
 * anew for each range chosen. Choosing a tab marks it at once and sends a request that holds a
 * question from useLatest; only the reply to the newest question may set the figures or close the
 * page loading. The loading opens after a delay, so a reply that arrives sooner does not open it.
 * Hiding the figures and opening the explanation fetch nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import TipPopup from '@/components/TipPopup';
import { useLatest, usePage } from '@/hooks';
import { DETAIL_LOADING_DELAY_MS } from '@/hooks';
import {
  getContentOrderStat,
  type ContentOrderStat,
  type Id,
} from '@/api/content';
import { ru } from '@/utils';
import { getTimeRange, tabList } from '../timeRange';
import DataItem from './DataItem';

export { getTimeRange, tabList };

const pictures = {
  eyeOpen: require('../../../assets/imgs/account-info/eye-open.png'),
  eyeClose: require('../../../assets/imgs/account-info/eye-close.png'),
  tip: require('../../../assets/imgs/account-info/tip-icon.png'),
  tabActive: require('../../../assets/imgs/account-info/tab-active.png'),
};

/**
 * Each paragraph is its own React key in showTip, so the texts must stay distinct.
 */
const TIP_PARAGRAPHS = [
  '1. 因抖音接口限流问题，我们拉取抖音订单存在延迟的可能性，48小时内的订单可能存在误差',
  '2. 有效的订单是您当前账号产生的订单中未退款的部分',
  '3. 退款属于抖音订单状态更新，此处我们会因为抖音接口限流问题导致状态同步存在延迟',
  '4. 预估佣金的显示方式为您的账号产生的佣金扣除抖音的技术服务费后根据您账号授权达人的分成比例进行计算的，仅为预估。实际结算请以我的页面-提现-赚钱收益中的结算清单为准。有效佣金和退款佣金的计算方式同理',
];

type Field = keyof ContentOrderStat;
/**
 * Each inner array is one column, drawn left to right. The field doubles as the React key, so it
 * must be unique within its column. An entry without isPercent gets the bottom spacing, which is
 * why the percent row stands last in the first column.
 */
const COLUMNS: { label: string; field: Field; isPercent?: boolean }[][] = [
  [
    { label: '预估销售额', field: 'totalPayAmount' },
    { label: '有效销售额', field: 'validTotalPayAmount' },
    { label: '退款销售额', field: 'refundPayAmount' },
    { label: '退款率', field: 'refundRate', isPercent: true },
  ],
  [
    { label: '预估单数', field: 'orderCount' },
    { label: '有效单数', field: 'validOrderCount' },
    { label: '退款单数', field: 'refundOrderCount' },
  ],
  [
    { label: '预估佣金', field: 'allEstimatedCommission' },
    { label: '有效佣金', field: 'validEstimatedCommission' },
    { label: '退款佣金', field: 'refundCommission' },
  ],
];

/**
 * Widens the press area by 10 on each side, since the eye and tip pictures are small.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export interface AccountInfoContentProps {
  accountId?: Id;
}

/** The account's order and commission figures over five time ranges. */
export default function AccountInfoContent({
  accountId = '',
}: AccountInfoContentProps) {
  const page = usePage();
  // Holds the value of the chosen tab, not its position in tabList; the same value is what
  // getTimeRange receives.
  const [active, setActive] = useState(0);
  // Figures start hidden. The flag is only handed to DataItem, so the request runs and stat is
  // filled either way.
  const [hideData, setHideData] = useState(true);
  // An empty object stands for no figures: every field then falls back to 0 when the columns are
  // drawn.
  const [stat, setStat] = useState<ContentOrderStat>({});
  // only the latest range's figures land, and the page loading follows it
  const latest = useLatest();
  // load reads the page through this ref and so need not depend on it. With page as a dependency,
  // a new context value would rebuild load and make the effect below fetch range 0 again.
  const pageRef = useRef(page);
  pageRef.current = page;

  const load = useCallback(
    (index: number) => {
      // Supersedes the question of an earlier load. After pressing tab 2 and then tab 3, the reply
      // for 2 finds its question out of date and touches neither the figures nor the loading.
      const question = latest.question();
      // The check is made when the timer fires, not when it is set: by then another range may have
      // been chosen or the screen may have gone.
      const timer = setTimeout(() => {
        if (question.current()) {
          pageRef.current.showLoading();
        }
      }, DETAIL_LOADING_DELAY_MS);
      // The failure handler is the second argument of then, so a rejected request ends there and
      // finally still runs after either outcome.
      getContentOrderStat({ accountId, ...getTimeRange(index) })
        .then(
          res => {
            if (question.current()) {
              // A reply without data clears the figures rather than leaving those of the previous
              // range under the new tab.
              setStat(res?.data ?? {});
            }
          },
          () => {
            // a failed range shows no figures, not the previous range's
            if (question.current()) {
              setStat({});
            }
          },
        )
        .finally(() => {
          // Must come before the hide: a timer left running could open the loading after the
          // reply, with nothing left to close it.
          clearTimeout(timer);
          // Hides even if this request's own timer never fired, because an earlier, superseded
          // request may have opened the loading and does not close it itself.
          if (question.current()) {
            pageRef.current.hideLoading();
          }
        });
    },
    [accountId, latest],
  );

  // Range 0 is also the initial value of active, so the first figures belong to the tab marked on
  // mount.
  useEffect(() => {
    load(0);
  }, [load]);

  const choose = (index: number) => {
    // Pressing the marked tab sends nothing, so it does not serve as a refresh, not even after a
    // failed request.
    if (index === active) {
      return;
    }
    setActive(index);
    load(index);
  };

  const showTip = () =>
    page.showPopup(
      <TipPopup
        title="订单收益说明"
        content={TIP_PARAGRAPHS.map(p => (
          <CustomText key={p} style={styles.tipText}>
            {p}
          </CustomText>
        ))}
        close={page.hidePopup}
      />,
    );

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <CustomText style={styles.title}>订单收益 (元)</CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hideData ? '显示数据' : '隐藏数据'}
            hitSlop={HIT}
            onPress={() => setHideData(v => !v)}
          >
            <CustomImage
              source={hideData ? pictures.eyeClose : pictures.eyeOpen}
              style={styles.eye}
            />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="收益说明"
          hitSlop={HIT}
          onPress={showTip}
          style={styles.headRight}
        >
          <CustomText style={styles.tipLabel}>收益说明</CustomText>
          <CustomImage source={pictures.tip} style={styles.tipIcon} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {tabList.map(t => {
          // Only the selected tab draws the picture. It comes before the label in the tree, so the
          // label is painted over it.
          const selected = t.value === active;
          return (
            <Pressable
              key={t.value}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={t.label}
              onPress={() => choose(t.value)}
              style={[styles.tab, !selected && styles.tabIdle]}
            >
              {selected ? (
                <CustomImage source={pictures.tabActive} style={styles.tabBg} />
              ) : null}
              <CustomText style={[styles.tabText, selected && styles.tabOn]}>
                {t.label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.columns}>
        {COLUMNS.map((column, i) => (
          <View key={i} style={styles.column}>
            {column.map(c => (
              <DataItem
                key={c.field}
                hideData={hideData}
                label={c.label}
                value={stat?.[c.field] ?? 0}
                isPercent={c.isPercent}
                customStyle={!c.isPercent && styles.spaced}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

export { AccountInfoContent };

/**
 * tabBg is taller than tab, 34 against 28, so the active picture reaches below the tab; being
 * absolute, it does not push the label.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    alignSelf: 'center',
    marginTop: ru(12),
    marginBottom: ru(24),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    padding: ru(16),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: ru(16), fontWeight: '600', color: '#232126' },
  eye: { width: ru(16), height: ru(16), marginLeft: ru(6) },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  tipLabel: { fontSize: ru(12), color: '#8B8A99' },
  tipIcon: { width: ru(12), height: ru(12), marginLeft: ru(2) },
  tipText: { fontSize: ru(14), lineHeight: ru(22), color: '#535266' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: ru(16),
  },
  tab: {
    width: ru(56),
    height: ru(28),
    borderRadius: ru(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabIdle: { backgroundColor: '#F6F5FA' },
  tabBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(56),
    height: ru(34),
  },
  tabText: { fontSize: ru(13), color: '#8B8A99' },
  tabOn: { color: '#f50', fontWeight: '500' },
  columns: { flexDirection: 'row', marginTop: ru(20) },
  column: { flex: 1, maxWidth: '33.3%' },
  spaced: { marginBottom: ru(32) },
});
