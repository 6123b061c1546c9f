/*
 * Shows the goods a KOL sold live and lets the user add them to an account's showcase, singly or
 * in a batch. A query from Filters goes through handleGetList, which fixes the KOL and account in
 * active and listQuery, empties the rows and requests the goods afresh. Whatever arrives in
 * goods.list is copied into shown, where the check marks and added flags live, and the cards and
 * batch footer work on that copy. Batch adds use the pair stored with the list, and are held back
 * once the current choice no longer matches it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomSafeArea from '@/components/CustomSafeArea';
import { CustomText } from '@/components/CustomText';
import Empty from '@/components/Empty';
import { StopsGradient } from '@/components/LinearGradient';
import {
  AccountListPopup,
  GoodsCard,
  KolList,
  NO_ACCOUNT,
  SwitchAccount,
  hasId,
  sameId,
  useKolAccounts,
} from '@/components/LiveGoods';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList, useLoadingWrite, usePage } from '@/hooks';
import {
  batchAddWindowGoods,
  getLiveGoodsList,
  type Id,
  type LiveGoodsRecord,
} from '@/api/liveGoods';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';
import { Filters, type GoodsQuery } from './components/Filters';
import { FiltersPopup } from './components/FiltersPopup';
import { OperationFooter } from './components/OperationFooter';
import type { FilterParams } from './options';
import { PANEL_STOPS, styles } from './styles';

const background = require('../../assets/imgs/live-goods/bg.png');
// the no-KOL state and the empty list share one picture
const emptyPicture = require('../../assets/imgs/kol-detail/rank-list-empty.png');

/**
 * Passed to catch so that a failed page request does not end as an unhandled promise rejection.
 */
const noop = () => {};

/**
 * pageNo and pageSize come after the spread, so a filter of the same name cannot override paging.
 * Being at module level, the function keeps one identity across renders.
 */
const loader = (pageNo: number, params: Record<string, any>) =>
  getLiveGoodsList({ ...params, pageNo, pageSize: 10 });

/** The goods a KOL sold live, added one by one or in a batch to a Douyin account's showcase. */
function LiveGoods({ route }: RootStackScreenProps<'LiveGoods'>) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  const {
    kolsLoaded,
    kolList,
    kolId,
    accountList,
    choice,
    changeKol,
    confirmAccount,
  } = useKolAccounts(route.params?.kolId);
  const selectedAccount = choice.account;

  const [batchActive, setBatchActive] = useState(false);
  const [filterParams, setFilterParams] = useState<Partial<FilterParams>>({});
  const [accountSheet, setAccountSheet] = useState(false);
  const [filterSheet, setFilterSheet] = useState(false);

  const goods = useGetList<LiveGoodsRecord>(loader, false);
  // the KOL and account of the list shown, fixed when it was reset
  const [listQuery, setListQuery] = useState<{
    /**
     * May be null; the batch add then sends an empty text, and the goods request sends the null
     * itself.
     */
    kolId: Id | null;
    accountId: Id;
  } | null>(null);
  // Local copy of goods.list that carries the check marks. Rows drawn, batch ids and select-all
  // come from here, not from goods.list.
  const [shown, setShown] = useState<LiveGoodsRecord[]>([]);
  // Ids added singly since the last reset, kept as text so that 7 and '7' count as the same goods.
  const added = useRef(new Set<string>());

  // Holds the same pair as listQuery, but as a ref: callbacks and effects read the latest value at
  // once, without waiting for a render or listing it as a dependency.
  const active = useRef<{ kolId: Id | null; accountId: Id } | null>(null);
  const handleGetList = useCallback(
    (reset = false, params?: GoodsQuery) => {
      // A query without an account id is dropped before anything is cleared, so the present rows
      // stay.
      if (params && !hasId({ id: params.accountId })) {
        return;
      }
      if (!reset) {
        // further pages keep the KOL and account of their reset
        if (active.current) {
          goods.getList(false).catch(noop);
        }
        return;
      }
      // A new query pairs its account with the KOL held in choice. A reset without a query, as
      // after a batch add, repeats the pair already active, and does nothing if there is none.
      const pair = params
        ? { kolId: choice.kolId, accountId: params.accountId as Id }
        : active.current;
      if (!pair) {
        return;
      }
      // The ref is set before the request goes out, because the effect on goods.list ignores pages
      // while it is null.
      active.current = pair;
      added.current = new Set();
      setListQuery(pair);
      // Emptying the rows also drops their check marks, since the rebuild below takes marks from
      // the previous rows. kolId follows the spread in the request, so the pair's KOL wins.
      setShown([]);
      goods.getList(true, { ...params, kolId: pair.kolId }).catch(noop);
    },
    [goods, choice.kolId],
  );

  // a KOL without accounts shows no goods, and no late page brings any back
  useEffect(() => {
    // Clearing the ref is what shuts out late pages; clearing the two states removes the list
    // already on screen.
    if (!hasId(selectedAccount)) {
      active.current = null;
      setListQuery(null);
      setShown([]);
    }
  }, [selectedAccount]);

  // each delivered page rebuilds the rows; marks and single adds are kept by id
  useEffect(() => {
    if (!active.current) {
      return;
    }
    // Example: goods 7 is checked among ten rows, then a second page makes goods.list twenty long.
    // All twenty are rebuilt, 7 stays checked through its id, and the ten new rows start
    // unchecked. An id in added is shown as 'Y' even if the delivered record says otherwise.
    setShown(prev => {
      const marks = new Set(prev.filter(i => i.checked).map(i => String(i.id)));
      return goods.list.map(item => {
        const key = String(item.id);
        const next = { ...item, checked: marks.has(key) };
        if (added.current.has(key)) {
          next.inShopList = 'Y';
        }
        return next;
      });
    });
  }, [goods.list]);

  // The index is a position in shown, as handed out by the list's renderItem. Updating from prev
  // keeps quick successive taps from overwriting one another.
  const handleCheckedChange = useCallback((index: number, value: boolean) => {
    setShown(prev =>
      prev.map((item, i) => (i === index ? { ...item, checked: value } : item)),
    );
  }, []);

  // Rows already in the showcase or with upDownStatus 2 are left as they are, in both directions,
  // so select-all cannot mark them.
  const handleCheckedAllChange = useCallback((value: boolean) => {
    setShown(prev =>
      prev.map(item =>
        item.inShopList !== 'Y' && Number(item.upDownStatus) !== 2
          ? { ...item, checked: value }
          : item,
      ),
    );
  }, []);

  // Recording the id in added as well as changing the row matters: the next page rebuilds the rows
  // from goods.list, and the ref restores the 'Y' then. The check mark is removed so that a later
  // batch does not send the goods again.
  const onAdded = useCallback((item: LiveGoodsRecord, accountId: Id) => {
    // an add for the account of an earlier list marks nothing in this one
    if (!active.current || !sameId(active.current.accountId, accountId)) {
      return;
    }
    const key = String(item.id);
    added.current.add(key);
    setShown(prev =>
      prev.map(i =>
        String(i.id) === key ? { ...i, inShopList: 'Y', checked: false } : i,
      ),
    );
  }, []);

  const write = useLoadingWrite();
  const batchAddWindow = () => {
    // Sent as one text, so rows 3 and 8 become '3,8'. With nothing checked the press ends
    // silently.
    const ids = shown.filter(i => i.checked).map(i => i.id);
    if (!ids.length) {
      return;
    }
    // while the shown KOL's accounts load, or after they failed, no account is chosen for it
    if (!listQuery || !listMatchesChoice) {
      page.showToast('请选择抖音号');
      return;
    }
    write(
      `goods.batch:${String(listQuery.accountId)}`,
      () =>
        batchAddWindowGoods({
          kolId: listQuery.kolId ?? '',
          accountId: listQuery.accountId,
          ids: ids.join(','),
        }),
      res => {
        // Just the first message is shown, for two seconds. The list is reloaded whether or not
        // there were messages, which clears the marks and fetches the goods again.
        const errors = res?.data?.errorMessageCard;
        if (Array.isArray(errors) && errors.length) {
          page.showToast(String(errors[0]), { duration: 2000 });
        }
        handleGetList(true);
      },
    );
  };

  // adds go only to the account chosen for the KOL shown, never to one of a former KOL
  const listMatchesChoice =
    !!listQuery &&
    sameId(listQuery.kolId, kolId) &&
    sameId(listQuery.accountId, selectedAccount.id);

  // the header floats over the page: its row is 44 design units high
  const headerHeight = insets.top + ru(44);
  // Waiting for kolsLoaded keeps a list that is still loading from being taken for a user without
  // KOLs.
  const noKol = kolsLoaded && kolList.length === 0;
  // The account is tested besides listQuery because the effect that clears listQuery runs after
  // the render, and the old rows must not show in between.
  const showList = !!listQuery && hasId(selectedAccount);

  // The body waits for kolsLoaded, while both popups sit outside it. FiltersPopup stores its
  // result in filterParams, which goes to Filters, and the list request follows from the query
  // Filters sends back. When the choice has moved off the list's pair, the cards receive
  // NO_ACCOUNT instead of the selected account.
  return (
    <View style={styles.page}>
      <Image source={background} style={styles.background} />
      <CustomHeader
        title="直播同款"
        right={
          <Pressable
            accessibilityRole="button"
            style={styles.rankButton}
            onPress={() => navigate('RankList', { kolId: kolId ?? '' })}
          >
            <CustomText style={styles.rankText}>分发排行榜</CustomText>
          </Pressable>
        }
      />
      {kolsLoaded ? (
        <View
          testID="live.goods.body"
          style={[styles.body, { paddingTop: headerHeight }]}
        >
          {noKol ? (
            <Empty
              img={emptyPicture}
              tipText="添加账号后才能看到同款商品哦～"
              btnText="去添加账号"
              btnHandle={() => navigate('MyAuthority')}
              containerStyle={styles.noKol}
            />
          ) : (
            <>
              <KolList
                list={kolList}
                kolId={kolId}
                onChange={changeKol}
                type="liveGoods"
              />
              <SwitchAccount
                selectedAccount={selectedAccount}
                showAccountListPopup={() => setAccountSheet(true)}
                wrapStyle={styles.account}
              />
              <StopsGradient stops={PANEL_STOPS} style={styles.panel}>
                <Filters
                  selectedAccount={selectedAccount}
                  batchActive={batchActive}
                  filterParams={filterParams}
                  onBatchActiveChange={() => setBatchActive(b => !b)}
                  onChange={query => handleGetList(true, query)}
                  showFiltersPopup={() => setFilterSheet(true)}
                />
                {showList ? (
                  <CustomSafeArea
                    content={
                      <CustomFlatList<LiveGoodsRecord>
                        testID="live.goods.list"
                        data={shown}
                        loading={goods.loading}
                        noMore={goods.noMore}
                        onReachEnd={() => handleGetList(false)}
                        renderItem={({ item, index }) => (
                          <GoodsCard
                            item={item}
                            index={index}
                            kolId={listQuery?.kolId}
                            selectedAccount={
                              listMatchesChoice ? selectedAccount : NO_ACCOUNT
                            }
                            batchActive={batchActive}
                            onCheckedChange={handleCheckedChange}
                            onAdded={onAdded}
                          />
                        )}
                        ListEmptyComponent={
                          <Empty img={emptyPicture} tipText="未找到商品" />
                        }
                      />
                    }
                    footer={
                      batchActive ? (
                        <OperationFooter
                          list={shown}
                          onChange={handleCheckedAllChange}
                          confirm={batchAddWindow}
                        />
                      ) : undefined
                    }
                  />
                ) : null}
              </StopsGradient>
            </>
          )}
        </View>
      ) : null}
      <AccountListPopup
        visible={accountSheet}
        close={() => setAccountSheet(false)}
        accountList={accountList}
        selectedAccount={selectedAccount}
        confirm={confirmAccount}
        showSetDefault
      />
      <FiltersPopup
        visible={filterSheet}
        close={() => setFilterSheet(false)}
        confirm={setFilterParams}
      />
    </View>
  );
}

/**
 * Exports the bare component by name; the default export adds the page wrapper.
 */
export { LiveGoods };
export default withPageWrap(LiveGoods);
