/*
 * Picks the view for a payout account from the route's type and hands it the id; loading and
 * writing happen in the chosen view.
 */
import React from 'react';
import { View } from 'react-native';
import { withPageWrap } from '@/components/PageWrap';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import AlipayDetail from './components/AlipayDetail';
import BankDetail from './components/BankDetail';
import styles from './styles';

/** One payout account, to read, change and (a subsidy bank card) delete. */
function ProceedsCardDetail({
  route,
}: RootStackScreenProps<'ProceedsCardDetail'>) {
  const { type = 'bank', id, proceedType } = route.params ?? {};
  if (type === 'alipay') {
    return <AlipayDetail id={id} />;
  }
  if (type === 'bank') {
    return <BankDetail id={id} proceedType={proceedType} />;
  }
  // An unknown type gets a bare page, with no header and no request.
  return <View style={styles.page} />;
}

export default withPageWrap(ProceedsCardDetail);
export { ProceedsCardDetail };
