/*
 * Lists the goods tied to one recording and lets the user choose the account they are added to.
 * Data runs in a chain: the account list arrives, one effect picks the default account, and a
 * second effect loads the goods for that account and fileId. Confirming another account in the
 * popup enters the chain at selectedAccount, so the goods reload and the cards get the new
 * account. Until an account with an id is selected, no goods are requested.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import {
  getKolAuthAccountList,
  pickDefaultAccount,
  type AccountRecord,
  type Id,
} from '@/api/content';
import type { LiveGoodsRecord } from '@/api/liveGoods';
import { queryRecordFileProductPage } from '@/api/liveMaterial';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import Empty from '@/components/Empty';
import {
  AccountListPopup,
  GoodsCard,
  NO_ACCOUNT,
  SwitchAccount,
  hasId,
  sameId,
} from '@/components/LiveGoods';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail, useGetList } from '@/hooks';
import MaterialHeading from '@/pages/LiveMaterial/components/MaterialHeading';
import { pictures } from '@/pages/LiveMaterial/pictures';
import styles from './styles';

export const PAGE_SIZE = 10;

const noop = () => {};
/**
 * Zero counts as given; null, undefined and the empty text do not.
 */
const given = (v: unknown) => v !== null && v !== undefined && v !== '';

const loadGoods = (pageNo: number, params: Record<string, unknown>) =>
  queryRecordFileProductPage<LiveGoodsRecord>({
    ...(params as { id: Id; accountId: Id }),
    pageNo,
    pageSize: PAGE_SIZE,
  });

/** The goods sold in one recording, each added to a chosen account's showcase. */
function LiveMaterialGoods({
  route,
}: RootStackScreenProps<'LiveMaterialGoods'>) {
  const params = route?.params ?? {};
  const fileId = params.fileId ?? '';
  const kolId = params.kolId ?? '';
  const title = params.title ?? '';
  // The initialiser runs once, so a screen opened without a time keeps its opening time through
  // later renders.
  const [openedAt] = useState(() => dayjs().format('YYYY-MM-DD HH:mm:ss'));
  const time = given(params.time) ? params.time : openedAt;

  const [selectedAccount, setSelectedAccount] =
    useState<Partial<AccountRecord>>(NO_ACCOUNT);
  const [popup, setPopup] = useState(false);
  // The account of the last load started. onReachEnd checks it, so that an end reached before an
  // account is known does not ask for a page without id and accountId.
  const listAccount = useRef<Partial<AccountRecord>>(NO_ACCOUNT);

  // Without a KOL the list resolves empty and no account request is made.
  const accounts = useGetDetail<AccountRecord[]>(() =>
    given(kolId)
      ? getKolAuthAccountList(kolId as Id)
      : Promise.resolve({ data: [] }),
  );
  const accountList = Array.isArray(accounts.detail) ? accounts.detail : [];

  const goods = useGetList<LiveGoodsRecord>(loadGoods, false);
  const { getList } = goods;

  // a new list (also an empty one) picks the default account
  const seenList = useRef(accounts.detail);
  // The ref starts with the detail of the first render, so that run does nothing, and later just a
  // new reference passes. An account chosen by hand is therefore replaced when a new list arrives.
  useEffect(() => {
    if (seenList.current === accounts.detail) {
      return;
    }
    seenList.current = accounts.detail;
    const list = Array.isArray(accounts.detail) ? accounts.detail : [];
    // When no default can be picked, as for an empty list, NO_ACCOUNT makes the next effect stop
    // at hasId.
    setSelectedAccount(pickDefaultAccount(list) ?? NO_ACCOUNT);
  }, [accounts.detail]);

  useEffect(() => {
    if (hasId(selectedAccount)) {
      listAccount.current = selectedAccount;
      getList(true, { id: fileId, accountId: selectedAccount.id }).catch(noop);
    }
    // the file is the route's; only a new account reloads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAccount, getList]);

  const confirm = useCallback(
    (account: Partial<AccountRecord>) => {
      // Only a different id counts as a change. Confirming 7001 while 7001 is selected leaves the
      // state object alone, so the loading effect does not run and the list stays.
      if (!sameId(account?.id, selectedAccount.id)) {
        setSelectedAccount(account ?? NO_ACCOUNT);
      }
    },
    [selectedAccount],
  );

  // selectedAccount is a dependency because each card receives it for adding; an old callback
  // would hand the cards the account chosen before.
  const renderItem = useCallback(
    ({ item, index }: { item: LiveGoodsRecord; index: number }) => (
      <GoodsCard
        item={item}
        index={index}
        kolId={kolId}
        selectedAccount={selectedAccount}
        showLiveInfo={false}
      />
    ),
    [kolId, selectedAccount],
  );

  return (
    <View style={styles.page}>
      <CustomHeader defaultStyle={styles.header} title="关联商品" />
      <MaterialHeading
        title={title}
        thumbnail={params.thumbnail}
        time={time}
        style={styles.material}
        pictureTestID="materialGoods.picture"
      />
      <SwitchAccount
        selectedAccount={selectedAccount}
        showAccountListPopup={() => setPopup(true)}
        wrapStyle={styles.account}
      />
      <CustomFlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={goods.list}
        renderItem={renderItem}
        loading={goods.loading}
        noMore={goods.noMore}
        onReachEnd={() => {
          if (hasId(listAccount.current)) {
            getList().catch(noop);
          }
        }}
        ListEmptyComponent={
          <Empty img={pictures.goodsEmpty} tipText="没有发现关联商品" />
        }
      />
      <AccountListPopup
        visible={popup}
        accountList={accountList}
        selectedAccount={selectedAccount}
        showSetDefault
        close={() => setPopup(false)}
        confirm={confirm}
      />
    </View>
  );
}

export { LiveMaterialGoods };
export default withPageWrap(LiveMaterialGoods);
