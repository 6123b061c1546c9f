/*
 * Puts together the account page from two sources: the authorisation record, loaded by the id in
 * the route, and the account id, which goes straight from the route to the statistics. The record
 * feeds the header and the re-link button, while the content below works from the account id
 * alone. The page therefore draws at once and fills in when the record arrives.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail } from '@/hooks';
import { getAuthAccountDetail, type AccountKolAuthRecord } from '@/api/content';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';
import AccountInfoContent from './components/AccountInfoContent';
import AccountInfoHeader from './components/AccountInfoHeader';

const background = require('../../assets/imgs/account-info/account-info-bg.png');
const refreshIcon = require('../../assets/imgs/authority/refresh-icon.png');

/** One Douyin account with its KOL authorisation and its order statistics. */
function AccountInfo({ route }: RootStackScreenProps<'AccountInfo'>) {
  // The screen may be opened without params; the empty object keeps the destructuring from
  // throwing and lets the defaults apply.
  const {
    accountKolAuthId = '',
    accountId = '',
    kolId = '',
  } = route.params ?? ({} as Partial<NonNullable<typeof route.params>>);

  const { top } = useSafeAreaInsets();
  // Keeps its identity until the authorisation id changes, so a re-render alone does not present
  // useGetDetail with a new loader.
  const loader = useCallback(
    () => getAuthAccountDetail(accountKolAuthId),
    [accountKolAuthId],
  );
  const { detail } = useGetDetail<AccountKolAuthRecord>(loader);
  // An empty object stands in until a record is there, so the fields below read as undefined
  // instead of throwing.
  const record = detail ?? {};

  // Uses the account id of the loaded record, not the one in the route.
  const relink = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="刷新关联"
      onPress={() =>
        navigate('AuthCode', {
          type: 'refreshBasic',
          accountId: record.accountId ?? '',
        })
      }
      style={styles.relink}
    >
      <CustomImage source={refreshIcon} style={styles.relinkIcon} />
      <CustomText style={styles.relinkText}>刷新关联</CustomText>
    </Pressable>
  );

  // The background is absolutely positioned and comes first, so it takes no room and the later
  // siblings paint over it. The empty block that opens the scroll view adds the top inset to
  // ru(44) before the content starts.
  return (
    <View style={styles.page}>
      <CustomImage source={background} style={styles.bg} />
      <CustomHeader title="账号信息" right={relink} />
      <ScrollView>
        <View style={{ height: top + ru(44) }} />
        <AccountInfoHeader accountInfo={record} kolId={kolId} />
        <AccountInfoContent accountId={accountId} />
      </ScrollView>
    </View>
  );
}

export default withPageWrap(AccountInfo);
export { AccountInfo };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: ru(333) },
  relink: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: ru(12),
  },
  relinkIcon: { width: ru(16), height: ru(16), marginRight: ru(2) },
  relinkText: { fontSize: ru(14), color: '#232126' },
});
