/*
 * Shows the ranked goods of one KOL for a chosen account, over a decorated backdrop.
 * useKolAccounts supplies the KOLs, the accounts and a choice; a new choice either clears the list
 * or starts a load with that KOL and account. The loaded list then passes through an overlay that
 * marks goods added since the load, and the result feeds the list component. Adds come back from
 * the cards through a callback, which compares their account with the one the list was loaded for.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import Empty from '@/components/Empty';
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
import { useGetList } from '@/hooks';
import {
  getGoodsRankList,
  type Id,
  type LiveGoodsRecord,
} from '@/api/liveGoods';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

const background = require('../../assets/imgs/kol-detail/rank-list-bg.png');
const decoration = require('../../assets/imgs/kol-detail/rank-list-bg-decoration.png');
const emptyPicture = require('../../assets/imgs/kol-detail/rank-list-empty.png');

const noop = () => {};
/**
 * pageNo and pageSize come after the spread, so they win over keys of the same name in params. A
 * page asks for ten goods.
 */
const loader = (pageNo: number, params: Record<string, any>) =>
  getGoodsRankList({ ...params, pageNo, pageSize: 10 });

/** The ranked distributed goods of a KOL, for one of the user's Douyin accounts. */
function RankList({ route }: RootStackScreenProps<'RankList'>) {
  const insets = useSafeAreaInsets();
  // A route opened without params passes undefined here instead of throwing.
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
  const [accountSheet, setAccountSheet] = useState(false);
  const ranks = useGetList<LiveGoodsRecord>(loader, false);
  // the KOL of the list shown; pages follow the query of their reset
  const [listKol, setListKol] = useState<Id | null>(null);
  // the account of the list shown, while there is one
  const active = useRef<Id | null>(null);
  // single adds answered after the list was asked for: its rows can't know them
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  // Marks rows without touching ranks.list: with "7" in added, a row of id 7 and inShopList 'N' is
  // replaced by a copy with 'Y', while a row already at 'Y' keeps its object. Ids are compared as
  // strings, so 7 and "7" match.
  const rows = useMemo(
    () =>
      ranks.list.map(item =>
        added.has(String(item.id)) && item.inShopList !== 'Y'
          ? { ...item, inShopList: 'Y' }
          : item,
      ),
    [ranks.list, added],
  );
  // The empty dependency list is enough because the account is read from a ref and the set through
  // its updater, so the cards get the same function on later renders.
  const onAdded = useCallback((item: LiveGoodsRecord, accountId: Id) => {
    // an add for the account of an earlier list marks nothing in this one
    if (active.current !== null && sameId(active.current, accountId)) {
      // A fresh Set is needed: adding to prev in place would keep the reference, and React would
      // see no change.
      setAdded(prev => new Set(prev).add(String(item.id)));
    }
  }, []);

  useEffect(() => {
    if (!hasId(selectedAccount)) {
      // With null here a late add is dropped, and reaching the end of the list asks for nothing.
      active.current = null;
      setListKol(null);
      return;
    }
    // The ref changes at once, before the request starts, so an add that answers for the previous
    // account is already measured against the new one.
    active.current = selectedAccount.id as Id;
    // Marks belong to one load; kept, they could show goods as added for an account that never
    // took them.
    setAdded(new Set());
    setListKol(choice.kolId);
    // The catch keeps a failed load from surfacing as an unhandled rejection.
    ranks
      .getList(true, { kolId: choice.kolId, accountId: selectedAccount.id })
      .catch(noop);
    // a new choice reloads; the loader keeps its own params
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);

  const headerHeight = insets.top + ru(44);
  // Waits for kolsLoaded, since an empty kolList before that may only mean that nothing has
  // arrived yet.
  const noKol = kolsLoaded && kolList.length === 0;

  // The account popup sits outside the loaded and empty branches and is driven by accountSheet
  // alone. The cards get listKol rather than kolId, so they keep the KOL their list was loaded for
  // even when kolId has already moved on.
  return (
    <View style={styles.page}>
      <Image source={background} style={styles.background} />
      <Image
        source={decoration}
        style={[styles.decoration, { top: insets.top + ru(4) }]}
      />
      <CustomHeader title="分发商品排行榜" />
      {kolsLoaded ? (
        noKol ? (
          <Empty
            img={emptyPicture}
            tipText="添加账号后才能看到同款商品哦～"
            btnText="去添加账号"
            btnHandle={() => navigate('MyAuthority')}
            containerStyle={{ paddingTop: headerHeight + ru(144) }}
          />
        ) : (
          <View style={[styles.body, { paddingTop: headerHeight + ru(80) }]}>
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
            {/* the list leaves with its account, in the same frame */}
            {listKol !== null && hasId(selectedAccount) ? (
              <CustomFlatList<LiveGoodsRecord>
                testID="rank.list"
                data={rows}
                loading={ranks.loading}
                noMore={ranks.noMore}
                onReachEnd={() =>
                  active.current !== null && ranks.getList(false).catch(noop)
                }
                renderItem={({ item, index }) => (
                  <GoodsCard
                    item={item}
                    index={index}
                    kolId={listKol}
                    onAdded={onAdded}
                    // adds go only to an account chosen for the KOL shown
                    selectedAccount={
                      sameId(listKol, kolId) ? selectedAccount : NO_ACCOUNT
                    }
                  />
                )}
                ListEmptyComponent={
                  <Empty img={emptyPicture} tipText="暂无分发商品排行榜" />
                }
              />
            ) : null}
          </View>
        )
      ) : null}
      <AccountListPopup
        visible={accountSheet}
        close={() => setAccountSheet(false)}
        accountList={accountList}
        selectedAccount={selectedAccount}
        confirm={confirmAccount}
        showSetDefault
      />
    </View>
  );
}

/**
 * Both pictures are out of the layout flow, so they push nothing down; being rendered first, they
 * lie behind the siblings that follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(314),
  },
  decoration: {
    position: 'absolute',
    alignSelf: 'center',
    width: ru(303),
    height: ru(200),
  },
  body: { flex: 1 },
  account: { backgroundColor: '#fff', marginTop: ru(16), marginBottom: ru(12) },
});

export { RankList };
export default withPageWrap(RankList);
