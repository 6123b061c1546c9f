/*
 * Draws the goods tab of the detail page and handles adding the goods to a showcase account. The
 * product record is loaded by id and KOL, then its raw texts are parsed into pictures, live times,
 * detail pictures and shop scores, each memoised on its own field. With a KOL, the accounts are
 * fetched separately on mount and feed the account sheet. The add button opens that sheet, and
 * confirming an account there leads to handleAddWindow, which performs the write. ScoreCard and
 * ScoreCell draw the shop scores from the parsed result.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import CustomSafeArea from '@/components/CustomSafeArea';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { ImageCarousel } from '@/components/Goods/ImageCarousel';
import { SaleText } from '@/components/Goods/SaleText';
import { useImagePreview } from '@/components/ImagePreview';
import LinearGradient from '@/components/LinearGradient';
import Price from '@/components/Price';
import {
  AccountListPopup,
  addWriteKey,
  NO_ACCOUNT,
  showCommissionTip,
} from '@/components/LiveGoods';
import { useGetDetail, useLoadingWrite, usePage } from '@/hooks';
import {
  getKolAuthAccountList,
  type AccountRecord,
  type Id,
} from '@/api/content';
import {
  addWindow,
  getProductOne,
  type LiveProductRecord,
} from '@/api/liveGoods';
import { ru } from '@/utils';
import {
  liveTimeFilter,
  parseDetailBrief,
  parseShopScores,
  pictureHeight,
  shopScoreLevels,
  type ShopScore,
  type ShopScores,
} from '../helpers';
import { GuaranteePopup } from './GuaranteePopup';

/**
 * Metro resolves image requires while bundling, so each path has to stay a literal string and
 * cannot be built from variables.
 */
const priceBg = require('../../../assets/imgs/live-goods-detail/price-bg.png');
const question = require('../../../assets/imgs/live-goods-detail/question.png');
const arrowRight = require('../../../assets/imgs/live-goods-detail/arrow-right.png');
const arrowDown = require('../../../assets/imgs/live-goods-detail/arrow-down.png');
const arrowUp = require('../../../assets/imgs/live-goods-detail/arrow-up.png');
const shopIcon = require('../../../assets/imgs/live-goods-detail/shop.png');
const divider = require('../../../assets/imgs/live-goods-detail/divider.png');
const handCard = require('../../../assets/imgs/live-goods-detail/hand-card.png');

/**
 * In design units; it goes through ru wherever it is used, so that width and computed height share
 * one scale.
 */
const PICTURE_WIDTH = 335;
/**
 * One shared array, so storing it again when the reply holds no list leaves the state unchanged
 * and causes no extra render.
 */
const EMPTY_ACCOUNTS: AccountRecord[] = [];

/**
 * Props are compared shallowly because of the memo around the component, so callers should pass
 * stable values.
 */
export interface DetailProps {
  id?: Id;
  /**
   * Without a KOL the live-times row is left out, no accounts are fetched and the add button stays
   * inactive.
   */
  kolId?: Id | null;
  /**
   * The tab shows at 0 and is hidden at any other value.
   */
  currentIndex: number;
  /**
   * Receives the vertical scroll offset of the content.
   */
  onScroll?: (offset: number) => void;
}

/**
 * Zero and false count as given; just undefined, null and the empty text do not. A plain
 * truthiness test would wrongly refuse an id of 0.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The goods tab: pictures, price, sales, live times, shop scores, detail pictures, and the add. */
function DetailInner({
  id,
  kolId = null,
  currentIndex,
  onScroll,
}: DetailProps) {
  const page = usePage();
  const withKol = given(kolId);
  // An empty KOL id is turned into null, and a missing goods id into an empty text. The memo keeps
  // the loader's identity until the id or KOL changes.
  const productLoader = useCallback(
    () => getProductOne({ id: id ?? '', kolId: withKol ? kolId : null }),
    [id, kolId, withKol],
  );
  const { detail } = useGetDetail<LiveProductRecord>(
    productLoader,
    true,
    false,
  );
  // Before the record arrives, or if the reply is no object, an empty record stands in. Each field
  // then reads as undefined and the markup falls back, for example to price 0 and an empty name.
  // The memos below depend on single fields, so a fresh empty object per render does not recompute
  // them.
  const product: LiveProductRecord =
    detail && typeof detail === 'object' ? detail : {};

  const [accounts, setAccounts] = useState<AccountRecord[]>(EMPTY_ACCOUNTS);
  // Without a KOL there is no request, and the list stays empty.
  useEffect(() => {
    if (!withKol) {
      return;
    }
    // A failed request is swallowed and leaves the accounts as they were; a reply whose data is no
    // array counts as no accounts.
    getKolAuthAccountList(kolId as Id).then(
      res => setAccounts(Array.isArray(res?.data) ? res.data : EMPTY_ACCOUNTS),
      () => undefined,
    );
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty pieces are dropped, so 'a.jpg,,b.jpg' gives two pictures. A missing text gives an empty
  // array, for which no carousel is drawn.
  const pictures = useMemo(
    () => (product.imgs ? String(product.imgs).split(',').filter(Boolean) : []),
    [product.imgs],
  );
  // Rows of times for the expandable box. The label there is numbered 2 * r + c + 1, which relies
  // on two times per row: the first time of the second row (r = 1, c = 0) becomes number 3.
  const liveRows = useMemo(
    () => liveTimeFilter(product.liveTimes),
    [product.liveTimes],
  );
  // each text on its own, so one broken text leaves the other card
  const briefPictures = useMemo(
    () => parseDetailBrief(product.detailBrief),
    [product.detailBrief],
  );
  // A falsy result removes the whole score card, rather than drawing one full of zeros.
  const scores = useMemo(
    () => parseShopScores(product.shopTotalScore),
    [product.shopTotalScore],
  );

  const [guarantee, setGuarantee] = useState(false);
  const [accountSheet, setAccountSheet] = useState(false);
  const handCardPreview = useImagePreview();
  // Controls the live-times box; it starts closed, and the arrow and the accessibility state
  // follow it.
  const [expanded, setExpanded] = useState(false);

  const write = useLoadingWrite();
  // Called with the id of the account confirmed in the sheet. An absent id ends in a toast before
  // setAccountSheet and the write are reached, so nothing is sent.
  const handleAddWindow = (accountId?: Id) => {
    if (!given(accountId)) {
      page.showToast('请选择账号');
      return;
    }
    setAccountSheet(false);
    // The key is built from both the goods and the account, so it names this particular add rather
    // than adding in general. The success toast sits in the result callback and so depends on the
    // write's outcome.
    write(
      addWriteKey(product.id, accountId),
      // without a loaded record the id is left out, never sent empty
      () =>
        addWindow({ id: product.id ?? undefined, accountId: accountId as Id }),
      () => page.showToast('加入成功', { duration: 2000 }),
    );
  };

  const showTipDialog = () => showCommissionTip(page);

  // Passes on just the offset, not the event. The optional call lets a parent leave onScroll out.
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScroll?.(e.nativeEvent.contentOffset.y),
    [onScroll],
  );

  // The conversion accepts 2 and '2' alike. An absent status becomes NaN, so goods still loading
  // do not count as off the shelf.
  const offShelf = Number(product.upDownStatus) === 2;
  // Both conditions matter: a KOL is needed to have accounts to pick from, and goods off the shelf
  // must not be added.
  const canAdd = withKol && !offShelf;
  // Hides the commission tag for an absent rate and for zero in any spelling, such as 0, '0' or
  // '0.00'. The first test is needed because undefined converts to NaN, which differs from 0 and
  // would print a rate of undefined.
  const ratioSet =
    given(product.settleRatio) && Number(product.settleRatio) !== 0;

  // Reusing the same element lets React skip the carousel when unrelated state changes, such as
  // opening a popup or the live-times box. The surrounding square has a fixed size, so the layout
  // does not jump when pictures arrive.
  const carousel = useMemo(
    () =>
      pictures.length ? (
        <ImageCarousel pictures={pictures} width={ru(375)} height={ru(375)} />
      ) : null,
    [pictures],
  );

  // The name starts with four full-width blanks because the tag beside it is absolutely placed and
  // takes no room in the text. At font size 15 they span about 60 units, clearing the 56-unit tag,
  // and since they are part of the text, later lines still begin at the left edge. Changing the
  // tag's label or width means changing the blanks too. The shade over the carousel ignores
  // touches, so swipes reach the pictures beneath it.
  const body = (
    <ScrollView
      testID="liveGoodsDetail.scroll"
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
    >
      <View style={styles.carousel}>
        {carousel}
        <LinearGradient
          colors={['rgba(32, 31, 51, 0.60)', 'rgba(32, 31, 51, 0.00)']}
          style={styles.topShade}
          pointerEvents="none"
        />
      </View>
      <View style={styles.priceRow}>
        <Image source={priceBg} style={styles.priceBg} />
        <View style={styles.priceLeft}>
          <CustomText style={styles.sign}>¥</CustomText>
          <CustomText style={styles.price}>
            {String(product.price ?? 0)}
          </CustomText>
          {ratioSet ? (
            <View style={styles.ratio}>
              <CustomText
                style={styles.ratioText}
              >{`佣金率${product.settleRatio}%`}</CustomText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="佣金说明"
                hitSlop={ru(10)}
                onPress={showTipDialog}
              >
                <Image source={question} style={styles.question} />
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.sold}>
          <CustomText style={styles.soldText}>已售</CustomText>
          <SaleText value={product.sales} color="#FFF" />
        </View>
      </View>
      <View style={styles.card}>
        <View>
          <View
            style={[styles.hotTag, Platform.OS === 'ios' && styles.hotTagIos]}
          >
            <CustomText style={styles.hotText}>热门好物</CustomText>
          </View>
          <CustomText style={styles.name}>
            <CustomText style={styles.nameBlank}>
              {'\u3000\u3000\u3000\u3000'}
            </CustomText>
            {product.name ?? ''}
          </CustomText>
        </View>
        <View style={styles.sales} testID="liveGoodsDetail.sales">
          {(
            [
              ['昨日销量', product.yesterdaySaleNum],
              ['7日销量', product.weekSaleNum],
              ['30日销量', product.orderNum],
              ['总销量', product.sales],
            ] as const
          ).map(([title, value]) => (
            <View key={title} style={styles.salesCell}>
              <CustomText style={styles.salesTitle}>{title}</CustomText>
              <SaleText
                value={value}
                fontSize={18}
                lineHeight={20}
                color="#6B5EFF"
              />
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="保障"
          style={styles.guarantee}
          onPress={() => setGuarantee(true)}
        >
          <CustomText style={styles.grey}>保障</CustomText>
          <CustomText style={styles.guaranteeText} numberOfLines={1}>
            {product.logisticsInfo ?? ''}
          </CustomText>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
        {withKol ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="直播次数"
              accessibilityState={{ expanded }}
              style={styles.liveRow}
              onPress={() => setExpanded(e => !e)}
            >
              <CustomText style={styles.grey}>直播次数</CustomText>
              {product.kolAvatar ? (
                <CustomImage
                  source={{ uri: product.kolAvatar }}
                  style={styles.kolAvatar}
                />
              ) : null}
              <CustomText style={styles.kolName}>
                {product.kolName ?? ''}
              </CustomText>
              <View style={styles.fill} />
              <CustomText style={styles.liveCount}>{`${
                product.liveTimeCount ?? 0
              }次`}</CustomText>
              <Image
                source={expanded ? arrowUp : arrowDown}
                style={styles.arrow}
              />
            </Pressable>
            {expanded ? (
              <View style={styles.liveBox} testID="liveGoodsDetail.liveTimes">
                {liveRows.map((row, r) => (
                  <View key={r} style={styles.liveLine}>
                    {row.map((time, c) => (
                      <CustomText key={c} style={styles.liveTime}>
                        {`直播时间${2 * r + c + 1}：${time}`}
                      </CustomText>
                    ))}
                  </View>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </View>
      {scores ? (
        <ScoreCard shopName={product.shopName} scores={scores} />
      ) : null}
      {briefPictures && briefPictures.length ? (
        <View style={styles.card} testID="liveGoodsDetail.pictures">
          <View style={styles.detailTitleRow}>
            <View style={styles.bar} />
            <CustomText style={styles.detailTitle}>商品详情</CustomText>
          </View>
          <View style={styles.pictures}>
            {briefPictures.map((p, i) => {
              // With a height worked out from the picture's data, the space is reserved before the
              // image loads. A null result means no height could be given, and the image is left
              // to size itself through autoHeight.
              const height = pictureHeight(p, ru(PICTURE_WIDTH));
              return height === null ? (
                <CustomImage
                  key={i}
                  source={{ uri: p.picUrl }}
                  autoHeight
                  style={{ width: ru(PICTURE_WIDTH) }}
                />
              ) : (
                <CustomImage
                  key={i}
                  source={{ uri: p.picUrl }}
                  style={{ width: ru(PICTURE_WIDTH), height }}
                />
              );
            })}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );

  // Kept outside the scroll view so the button stays in reach. Off-shelf goods get a banner and
  // opacity 0.3, which takes precedence over the 0.4 used when there is no KOL. The hand-card
  // button appears just for goods that have a card address, and the add button stretches over the
  // remaining width.
  const footer = (
    <View>
      {offShelf ? (
        <View style={styles.offBanner}>
          <CustomText style={styles.offText}>
            商品已经下架啦～看看其他的吧～
          </CustomText>
        </View>
      ) : null}
      <View style={styles.footer}>
        {product.productCardUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查看手卡"
            style={styles.handCard}
            onPress={() => handCardPreview.open(product.productCardUrl)}
          >
            <Image source={handCard} style={styles.handCardIcon} />
            <CustomText style={styles.handCardText}>查看手卡</CustomText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="加入橱窗"
          accessibilityState={{ disabled: !canAdd }}
          style={[
            styles.add,
            offShelf ? styles.dim30 : !withKol && styles.dim40,
          ]}
          onPress={() => {
            // The Pressable is merely described as disabled to accessibility services and still
            // receives presses, so this test is what keeps the sheet closed.
            if (canAdd) {
              setAccountSheet(true);
            }
          }}
        >
          <CustomText style={styles.addText}>加入橱窗</CustomText>
        </Pressable>
      </View>
    </View>
  );

  // Hiding through display 'none' keeps the tab mounted, so the loaded record, the accounts and
  // the expanded state survive a switch to another tab. The account sheet is given NO_ACCOUNT, so
  // no earlier choice is passed in, and its confirm hands over just the account's id.
  return (
    <View style={[styles.fill, currentIndex !== 0 && styles.hidden]}>
      <CustomSafeArea content={body} footer={footer} />
      <GuaranteePopup
        visible={guarantee}
        onClose={() => setGuarantee(false)}
        logisticsInfo={product.logisticsInfo}
      />
      <AccountListPopup
        visible={accountSheet}
        close={() => setAccountSheet(false)}
        accountList={accounts}
        selectedAccount={NO_ACCOUNT}
        confirm={account => handleAddWindow(account.id)}
      />
    </View>
  );
}

/**
 * Sets both which scores appear and their order from left to right. The first entry is special: it
 * gets the longer name limit and the divider after it, so reordering the list moves that treatment
 * to another score.
 */
const SCORE_KEYS = [
  'shop_score',
  'product_score',
  'logistics_score',
  'service_score',
] as const;

/**
 * Draws a cell for each entry of SCORE_KEYS, whether or not the scores contain it; a missing one
 * reaches ScoreCell as undefined. The fragment carries the key because the first entry yields two
 * siblings, cell and divider.
 */
function ScoreCard({
  shopName,
  scores,
}: {
  shopName?: string | null;
  scores: ShopScores;
}) {
  return (
    <View style={styles.card} testID="liveGoodsDetail.scores">
      <View style={styles.shopRow}>
        <Image source={shopIcon} style={styles.shopIcon} />
        <CustomText style={styles.shopName}>{shopName ?? ''}</CustomText>
      </View>
      <View style={styles.scoreRow}>
        {SCORE_KEYS.map((key, i) => (
          <React.Fragment key={key}>
            <ScoreCell
              cell={scores[key]}
              cut={i === 0 ? 5 : 4}
              testID={`liveGoodsDetail.score.${key}`}
            />
            {i === 0 ? <Image source={divider} style={styles.divider} /> : null}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Copes with an absent cell by showing a score of 0, no level text and an empty name, so the row
 * keeps its four columns.
 */
function ScoreCell({
  cell,
  cut,
  testID,
}: {
  cell?: ShopScore;
  /**
   * Longest name shown, in characters: with 4, a six-character name loses its last two, without an
   * ellipsis.
   */
  cut: number;
  testID: string;
}) {
  // Numeric text works like a number here. An absent level becomes NaN, finds no entry and so
  // draws no level text, while null converts to 0 and looks up entry 0.
  const level = shopScoreLevels[Number(cell?.level)];
  return (
    <View style={styles.scoreCell} testID={testID}>
      <View style={styles.scoreTop}>
        <Price
          price={cell?.score ?? 0}
          showSign={false}
          isFormat
          isSame
          priceStyle={styles.score}
        />
        {level ? (
          <CustomText style={[styles.level, { color: level.color }]}>
            {level.text}
          </CustomText>
        ) : null}
      </View>
      <CustomText style={styles.scoreName}>
        {String(cell?.text ?? '').slice(0, cut)}
      </CustomText>
    </View>
  );
}

/**
 * Skips renders when the parent renders again with equal props, which pays off if the parent
 * reacts to scrolling. Passing a newly created onScroll each time would defeat it.
 */
export const Detail = memo(DetailInner);

/**
 * Some sizes depend on each other. The price background is 124 high inside a 62-high row that
 * clips its overflow, so just its upper half is seen. The hot tag's width of 56 goes with
 * nameBlank's font size, and its top offset differs on iOS, where hotTagIos overrides 4 with 2.
 * The score cells share the row equally through flex, leaving the divider its fixed width of 2.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  carousel: { width: ru(375), height: ru(375), backgroundColor: '#EDEDF2' },
  topShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(130),
  },
  priceRow: {
    height: ru(62),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(16),
    overflow: 'hidden',
  },
  priceBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(124),
  },
  priceLeft: { flexDirection: 'row', alignItems: 'center' },
  sign: { fontSize: ru(14), color: '#FFF', marginTop: ru(6) },
  price: { fontSize: ru(26), color: '#FFF', fontFamily: 'TCloudNumber' },
  ratio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: ru(8),
    paddingHorizontal: ru(6),
    height: ru(20),
    borderRadius: ru(4),
    backgroundColor: '#FFF',
  },
  ratioText: { fontSize: ru(12), color: '#FF5500', marginRight: ru(2) },
  question: { width: ru(14), height: ru(14) },
  sold: { flexDirection: 'row', alignItems: 'center' },
  soldText: { fontSize: ru(12), color: '#FFF', marginRight: ru(2) },
  card: {
    marginHorizontal: ru(12),
    marginTop: ru(10),
    padding: ru(12),
    borderRadius: ru(12),
    backgroundColor: '#FFF',
  },
  hotTag: {
    position: 'absolute',
    top: ru(4),
    left: 0,
    width: ru(56),
    height: ru(20),
    borderRadius: ru(4),
    backgroundColor: '#FF5500',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  hotTagIos: { top: ru(2) },
  hotText: { fontSize: ru(12), color: '#FFF' },
  name: {
    fontSize: ru(16),
    fontWeight: '600',
    lineHeight: ru(24),
    color: '#201F33',
  },
  nameBlank: { fontSize: ru(15) },
  sales: {
    flexDirection: 'row',
    marginTop: ru(12),
    paddingVertical: ru(10),
    borderRadius: ru(8),
    backgroundColor: '#F5F4FF',
  },
  salesCell: { flex: 1, alignItems: 'center' },
  salesTitle: { fontSize: ru(12), color: '#5E5993', marginBottom: ru(4) },
  guarantee: { flexDirection: 'row', alignItems: 'center', marginTop: ru(14) },
  grey: { fontSize: ru(13), color: '#8B8A99', marginRight: ru(12) },
  guaranteeText: { flex: 1, fontSize: ru(13), color: '#201F33' },
  arrow: { width: ru(16), height: ru(16) },
  liveRow: { flexDirection: 'row', alignItems: 'center', marginTop: ru(14) },
  kolAvatar: {
    width: ru(20),
    height: ru(20),
    borderRadius: ru(10),
    marginRight: ru(4),
    overflow: 'hidden',
  },
  kolName: { fontSize: ru(13), color: '#201F33' },
  liveCount: { fontSize: ru(13), color: '#201F33', marginRight: ru(4) },
  liveBox: {
    marginTop: ru(10),
    padding: ru(10),
    borderRadius: ru(8),
    backgroundColor: '#F6F5FA',
    rowGap: ru(8),
  },
  liveLine: { flexDirection: 'row', justifyContent: 'space-between' },
  liveTime: { fontSize: ru(12), color: '#535266' },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: ru(20), height: ru(20), marginRight: ru(6) },
  shopName: { fontSize: ru(16), fontWeight: '500', color: '#201F33' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: ru(12) },
  scoreCell: { flex: 1, alignItems: 'center' },
  scoreTop: { flexDirection: 'row', alignItems: 'flex-end' },
  score: {
    fontSize: ru(14),
    lineHeight: ru(18),
    fontWeight: '500',
    color: '#201F33',
  },
  level: { fontSize: ru(11), fontWeight: '500', marginLeft: ru(2) },
  scoreName: { fontSize: ru(11), color: '#8B8A99', marginTop: ru(4) },
  divider: { width: ru(2), height: ru(32) },
  detailTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ru(12),
  },
  bar: {
    width: ru(4),
    height: ru(15),
    borderRadius: ru(2),
    backgroundColor: '#FF5500',
    marginRight: ru(6),
  },
  detailTitle: { fontSize: ru(16), fontWeight: '600', color: '#201F33' },
  pictures: { borderRadius: ru(12), overflow: 'hidden', marginBottom: ru(12) },
  offBanner: {
    height: ru(40),
    width: ru(375),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.60)',
  },
  offText: { color: '#FFF', fontWeight: '300' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(16),
    paddingVertical: ru(8),
  },
  handCard: { alignItems: 'center', marginRight: ru(16) },
  handCardIcon: { width: ru(24), height: ru(24) },
  handCardText: { fontSize: ru(10), color: '#201F33' },
  add: {
    flex: 1,
    height: ru(48),
    borderRadius: ru(44),
    backgroundColor: '#FF5500',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: ru(16), fontWeight: '500', color: '#FFF' },
  dim40: { opacity: 0.4 },
  dim30: { opacity: 0.3 },
});
