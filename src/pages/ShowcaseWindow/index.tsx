/*
 * Connects one account's showcase goods to the view that draws them. The account id comes from the
 * route and goes into the first list request and the refresh, while the account record is looked
 * up in a separately loaded list. The two loads are independent, so goods can be shown before
 * their account is known.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomHeader from '@/components/CustomHeader';
import { NO_ACCOUNT, sameId } from '@/components/LiveGoods';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail, useGetList } from '@/hooks';
import { getAllAuthAccountList, type AccountRecord } from '@/api/content';
import {
  getWindowGoodsList,
  updateWindowGoods,
  type WindowGoodsRecord,
} from '@/api/liveGoods';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { ru } from '@/utils';
import { Content } from './components/Content';

/**
 * The paging is written after the spread, so a pageNo or pageSize among the params cannot override
 * it.
 */
const loader = (pageNo: number, params: Record<string, any>) =>
  getWindowGoodsList({ ...params, pageNo, pageSize: 10 });
const loadAccounts = () => getAllAuthAccountList();

/** The showcase window of one Douyin account: search, hosting, refresh, removal and set-top. */
function ShowcaseWindow({ route }: RootStackScreenProps<'ShowcaseWindow'>) {
  const accountId = route.params?.accountId ?? '';
  const insets = useSafeAreaInsets();
  const goods = useGetList<WindowGoodsRecord>(loader, false);
  const { detail: accounts } = useGetDetail<AccountRecord[]>(loadAccounts);

  useEffect(() => {
    // The catch keeps a failed first load from becoming an unhandled rejection.
    goods.getList(true, { accountId }).catch(() => undefined);
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gives NO_ACCOUNT, never undefined, until the list has arrived and whenever no id in it matches
  // the route's.
  const selectedAccount = useMemo<Partial<AccountRecord>>(() => {
    if (!Array.isArray(accounts) || !accounts.length) {
      return NO_ACCOUNT;
    }
    return accounts.find(a => sameId(a.id, accountId)) ?? NO_ACCOUNT;
  }, [accounts, accountId]);

  // Resolves to true whatever the reply held; a rejection still reaches the caller.
  const refresh = useCallback(
    () => updateWindowGoods({ accountId }).then(() => true),
    [accountId],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top + ru(44) }]}>
      <CustomHeader title="我的橱窗" defaultStyle={styles.header} />
      <Content
        selectedAccount={selectedAccount}
        data={goods.list}
        loading={goods.loading}
        noMore={goods.noMore}
        getList={goods.getList}
        refresh={refresh}
        accountId={accountId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  header: { backgroundColor: '#F6F5FA' },
});

export { ShowcaseWindow };
export default withPageWrap(ShowcaseWindow);
