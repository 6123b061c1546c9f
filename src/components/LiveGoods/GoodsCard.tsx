/*
 * Draws a goods row with picture, price, commission and a button that adds the goods to the chosen
 * account's showcase. The incoming item is mirrored into local state, so a successful add can swap
 * the button for the "已加入橱窗" mark without waiting for a new record from the parent. The add goes
 * through the shared write hook under a key of goods and account, checks shelf status and account,
 * calls the API under the page loading, then reports through onAdded. In batch mode the radio
 * sends its value to the parent, which owns the checked state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import Price from '@/components/Price';
import TipPopup from '@/components/TipPopup';
import { usePage, useWrite, type PageContext } from '@/hooks';
import { addWindow, type LiveGoodsRecord } from '@/api/liveGoods';
import type { AccountRecord, Id } from '@/api/content';
import { navigate } from '@/services/navigation';
import { getCdnUrl, ru } from '@/utils';
import { hasId, sameId } from './accounts';
import { MarkRow } from './MarkRow';

const questionIcon = require('../../assets/imgs/live-goods/question.png');
const checkIcon = require('../../assets/imgs/live-goods/check.png');
const addButton = require('../../assets/imgs/kol-detail/add-window-btn.png');

/** Wait of the leading debounce on the add button. */
export const ADD_WINDOW_WAIT_MS = 1500;

/** What an add to a showcase writes: the goods in that account's showcase. */
export const addWriteKey = (id: unknown, accountId: unknown) =>
  `goods.add:${String(id ?? '')}:${String(accountId ?? '')}`;

export const COMMISSION_TIP_TITLE = '佣金小提示';
export const COMMISSION_TIP_TEXT =
  '我们会在每个月按照此佣金率给您进行结算，您在抖音达人工作台中查看的订单可能并不会按照此佣金率进行显示，请不用担心';

/** The commission tip sheet in the page's popup slot; its button and close icon empty it. */
export const showCommissionTip = (page: PageContext) =>
  page.showPopup(
    <TipPopup
      title={COMMISSION_TIP_TITLE}
      content={
        <CustomText style={styles.tipText}>{COMMISSION_TIP_TEXT}</CustomText>
      }
      close={page.hidePopup}
    />,
  );

/**
 * Only a missing or empty value becomes '-'; a count of 0 still reads '0'.
 */
const orDash = (v: unknown) =>
  v === undefined || v === null || v === '' ? '-' : String(v);

/**
 * The status is coerced, so 2 and '2' both match. A missing one gives NaN, or 0 for null, and so
 * does not count as off the shelf.
 */
const isOffShelf = (status: unknown) => Number(status) === 2;
/**
 * Status 1 draws the "即将下架" badge and stops a single add, but does not dim the card as 2 does.
 */
const isLeaving = (status: unknown) => Number(status) === 1;

/** A goods can be marked for a batch add unless it is in the showcase or off the shelf. */
export const canMark = (item?: LiveGoodsRecord | null) =>
  !!item && item.inShopList !== 'Y' && !isOffShelf(item.upDownStatus);

export interface GoodsCardProps {
  item?: LiveGoodsRecord | null;
  /**
   * Handed back through onCheckedChange to tell the parent which row changed, and used in the
   * testID when the record has no id.
   */
  index?: number;
  kolId?: Id | null;
  /**
   * Only the id is read here; without one, an add gets no further than a toast.
   */
  selectedAccount?: Partial<AccountRecord> | null;
  batchActive?: boolean;
  onCheckedChange?: (index: number, value: boolean) => void;
  /** told after a successful single add */
  /** a single add succeeded, for the account it was sent for */
  onAdded?: (item: LiveGoodsRecord, accountId: Id) => void;
  /**
   * When false the two live texts go, but their line keeps its fixed height, so the rest of the
   * card stays put.
   */
  showLiveInfo?: boolean;
}

/**
 * One shared object, so a card without an item keeps the same record reference between renders. A
 * fresh {} each time would rerun the copying effect, whose setCopy would trigger the next render,
 * without end.
 */
const EMPTY: LiveGoodsRecord = {};

/** A goods a KOL sold live, added from here to the chosen account's showcase. */
export function GoodsCard({
  item,
  index = 0,
  kolId,
  selectedAccount,
  batchActive = false,
  onCheckedChange,
  onAdded,
  showLiveInfo = true,
}: GoodsCardProps) {
  const record = item ?? EMPTY;
  const page = usePage();
  // Starts empty and is filled by the effect after the first render, so until then the fields read
  // from it show fallbacks such as price 0 and '-'.
  const [copy, setCopy] = useState<LiveGoodsRecord>(EMPTY);
  // Runs on a new record reference, not on changed contents. A new object from the parent
  // therefore replaces the copy, including an inShopList of 'Y' set here after an add.
  useEffect(() => {
    setCopy(record);
  }, [record]);

  const accountId = selectedAccount?.id;
  const { run, alive } = useWrite();
  const latest = useRef({ copy, record, accountId, onAdded, page });
  // Replaced by a new object on every render, so a running add can compare its own snapshot with
  // what the card shows now.
  latest.current = { copy, record, accountId, onAdded, page };

  // One add per goods and account, wherever it is drawn (a card, the detail),
  // through a leading 1500 ms window: every press, run or dropped, restarts it.
  const add = () =>
    run(
      addWriteKey(latest.current.copy.id, accountId),
      async () => {
        // Held across the await: the request and onAdded use the account that was chosen when the
        // write started. If the user switches from account 5 to 7 meanwhile, now.accountId stays 5
        // while latest.current gives 7, so this card is left unmarked.
        const now = latest.current;
        // Reads the record rather than the copy; statuses 1 and 2 end here without a toast or a
        // request.
        if (
          isOffShelf(now.record.upDownStatus) ||
          isLeaving(now.record.upDownStatus)
        ) {
          return;
        }
        // hasId turns down undefined, null and '', but lets an id of 0 pass. The check sits before
        // showLoading, so neither early return leaves a loading to hide.
        if (!hasId({ id: now.accountId })) {
          now.page.showToast('请选择抖音号');
          return;
        }
        now.page.showLoading();
        try {
          // A rejection skips the toast, the mark and onAdded, and passes on to run once the
          // loading is hidden.
          await addWindow({
            id: now.copy.id ?? '',
            accountId: now.accountId as Id,
          });
          // The list may have been reloaded meanwhile, this card with it: the
          // screen still says so and marks the goods in its new rows.
          now.page.showToast('添加成功');
          // the card may show another account's goods by now
          if (alive() && sameId(latest.current.accountId, now.accountId)) {
            setCopy(c => ({ ...c, inShopList: 'Y' }));
          }
          // Sits outside the alive check, so it runs whatever that answered. The snapshot predates
          // the mark above and its inShopList is unchanged, so the parent has to mark its own row.
          now.onAdded?.(now.copy, now.accountId as Id);
        } finally {
          // Pairs with showLoading on the same page object, on success and failure alike.
          now.page.hideLoading();
        }
      },
      { debounceMs: ADD_WINDOW_WAIT_MS },
    );

  const openDetail = () =>
    navigate('LiveGoodsDetail', {
      kolId: kolId ?? null,
      id: record.id,
      productId: record.productId,
    });

  const inShop = copy.inShopList === 'Y';
  // The same rule as canMark, applied to the copy, so the radio also locks as soon as a single add
  // marks it.
  const radioDisabled = inShop || isOffShelf(copy.upDownStatus);
  // Anything other than 1 or 2, including the NaN of a missing status, draws no badge.
  const badge = Number(record.upDownStatus);

  return (
    <MarkRow
      marking={batchActive}
      testID={`live.goods.${record.id ?? index}`}
      radio={{
        value: !!record.checked,
        disabled: radioDisabled,
        accessibilityLabel: `选择${record.name ?? ''}`,
        // The value given to the radio is record.checked, so a press shows there only after the
        // parent passes an updated record.
        onChange: value => onCheckedChange?.(index, value),
      }}
    >
      <Pressable
        style={styles.card}
        onPress={openDetail}
        accessibilityLabel={record.name ?? ''}
      >
        <View
          style={[styles.content, isOffShelf(copy.upDownStatus) && styles.dim]}
        >
          <View style={styles.picture}>
            <CustomImage
              source={{ uri: getCdnUrl(copy.pic) }}
              style={styles.pictureImage}
            />
            {badge === 1 ? (
              <View style={styles.leaving}>
                <CustomText style={styles.leavingText}>即将下架</CustomText>
              </View>
            ) : null}
            {badge === 2 ? (
              <View style={styles.off}>
                <CustomText style={styles.offText}>已下架</CustomText>
              </View>
            ) : null}
          </View>
          <View style={styles.right}>
            <CustomText style={styles.name} numberOfLines={2}>
              {copy.name ?? ''}
            </CustomText>
            <View style={styles.liveLine}>
              {showLiveInfo ? (
                <>
                  <CustomText style={styles.liveText}>
                    {`直播时间：${orDash(copy.liveTimes)}`}
                  </CustomText>
                  <CustomText style={styles.liveText}>
                    {`直播次数：${orDash(copy.liveCount)}`}
                  </CustomText>
                </>
              ) : null}
            </View>
            <Price price={copy.price ?? 0} />
            <View style={styles.bar}>
              <View style={styles.barLeft}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="佣金说明"
                  hitSlop={ru(10)}
                  onPress={() => showCommissionTip(page)}
                >
                  <Image source={questionIcon} style={styles.question} />
                </Pressable>
                <CustomText style={styles.commission}>
                  {`佣金${copy.settleRatio ?? ''}%`}
                </CustomText>
              </View>
              {inShop ? (
                <View style={styles.added}>
                  <Image source={checkIcon} style={styles.check} />
                  <CustomText style={styles.addedText}>已加入橱窗</CustomText>
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="加入橱窗"
                  onPress={() => add()}
                >
                  <Image source={addButton} style={styles.addButton} />
                </Pressable>
              )}
            </View>
          </View>
        </View>
        {batchActive && inShop ? (
          <View style={styles.veil} testID="live.goods.veil" />
        ) : null}
      </Pressable>
    </MarkRow>
  );
}

/**
 * The sizes depend on each other: across, 8 + 120 + 12 + 195 + 8 = 343 of the card's 351. The
 * off-shelf label is centred on the 120 picture, (120 - 60) / 2 = 30 from the left and (120 - 24)
 * / 2 = 48 from the top, so resizing either needs new offsets. The card's hidden overflow clips
 * the veil to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    borderRadius: ru(12),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', padding: ru(8) },
  dim: { opacity: 0.45 },
  picture: {
    width: ru(120),
    height: ru(120),
    borderRadius: ru(8),
    overflow: 'hidden',
  },
  pictureImage: { width: ru(120), height: ru(120) },
  leaving: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(60),
    height: ru(20),
    borderTopLeftRadius: ru(8),
    borderBottomRightRadius: ru(8),
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leavingText: { fontSize: ru(11), color: '#fff' },
  off: {
    position: 'absolute',
    top: ru(48),
    left: ru(30),
    width: ru(60),
    height: ru(24),
    borderRadius: ru(4),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  offText: { fontSize: ru(12), color: '#fff' },
  right: {
    width: ru(195),
    marginLeft: ru(12),
    justifyContent: 'space-between',
  },
  name: {
    fontSize: ru(14),
    lineHeight: ru(20),
    fontWeight: '500',
    color: '#201F33',
  },
  liveLine: {
    height: ru(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  liveText: { fontSize: ru(10), color: '#BAB8CC' },
  bar: {
    width: ru(195),
    height: ru(28),
    borderRadius: ru(8),
    backgroundColor: '#FFEEE5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  barLeft: { flexDirection: 'row', alignItems: 'center', paddingLeft: ru(8) },
  question: { width: ru(14), height: ru(14), marginRight: ru(4) },
  commission: { fontSize: ru(12), color: '#FF5900' },
  added: { flexDirection: 'row', alignItems: 'center', paddingRight: ru(8) },
  check: { width: ru(14), height: ru(14), marginRight: ru(4) },
  addedText: { fontSize: ru(12), color: '#FF5900' },
  addButton: { width: ru(68), height: ru(28) },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  tipText: {
    marginHorizontal: ru(16),
    marginBottom: ru(24),
    fontSize: ru(14),
    lineHeight: ru(24),
    color: '#535266',
  },
});

export default GoodsCard;
