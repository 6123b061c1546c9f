/*
 * Lays out the screen for linking a Douyin account: two pictures in opposite corners, a header and
 * a scrolling Content that is given the route's type and account. For a given account id, the
 * detail hook runs the loader and its nickname goes to Content; without an id the name is an empty
 * string. The default export carries the page wrapper, the named one is the bare screen.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail } from '@/hooks';
import { getAccountDetail, type AccountDetail } from '@/api/content';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { ru } from '@/utils';
import Content from './components/Content';

const bgTop = require('../../assets/imgs/auth-code/bg-top.png');
const bgBottom = require('../../assets/imgs/auth-code/bg-bottom.png');

/** Linking a Douyin account, new or again, by a QR code scanned in Douyin. */
function AuthCode({ route }: RootStackScreenProps<'AuthCode'>) {
  const type = route.params?.type;
  const accountId = route.params?.accountId ?? '';
  // Compared with the empty string instead of tested for truth, so an id of 0 would count as an
  // account.
  const hasAccount = accountId !== '' && accountId !== null;

  const { top } = useSafeAreaInsets();
  // Keeps its identity until the account id changes, so a render alone does not hand the hook a
  // new loader.
  const loader = useCallback(() => getAccountDetail(accountId), [accountId]);
  const { detail } = useGetDetail<AccountDetail>(loader, hasAccount);

  return (
    <View style={styles.page}>
      <CustomImage source={bgTop} style={styles.bgTop} />
      <CustomImage source={bgBottom} style={styles.bgBottom} />
      <CustomHeader />
      <ScrollView>
        <View style={{ height: top + ru(44) }} />
        <Content
          type={type}
          accountId={accountId}
          accountName={hasAccount ? detail?.nickName : ''}
        />
      </ScrollView>
    </View>
  );
}

export default withPageWrap(AuthCode);
export { AuthCode };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  bgTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(250),
    height: ru(200),
  },
  bgBottom: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ru(250),
    height: ru(200),
  },
});
