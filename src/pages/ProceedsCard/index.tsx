import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import {
  queryBankLists,
  queryVideoBankLists,
  type PayoutAccount,
} from '@/api/bank';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { useLatest } from '@/hooks';
import Content from './components/Content';
import styles from './styles';

const rows = (data: unknown): PayoutAccount[] =>
  Array.isArray(data) ? data.filter(Boolean) : [];

/** The payout accounts of the subsidy earnings, or the bank cards of one clip operator. */
function ProceedsCard({ route }: RootStackScreenProps<'ProceedsCard'>) {
  const { proceedType, operatorId } = route.params ?? {};
  const [bankList, setBankList] = useState<PayoutAccount[]>([]);
  const [alipayList, setAlipayList] = useState<PayoutAccount[]>([]);

  // Focus reloads may overlap: only the latest answer is drawn.
  const latest = useLatest();

  const getList = useCallback(async () => {
    try {
      if (proceedType === 'douke') {
        const list = rows((await latest.ask(() => queryBankLists())).data);
        setBankList(list.filter(a => a.type === '0'));
        setAlipayList(list.filter(a => a.type === '1'));
      } else if (proceedType === 'video') {
        const list = rows(
          (await latest.ask(() => queryVideoBankLists(operatorId ?? ''))).data,
        );
        setBankList(list);
      }
    } catch {
      // the request client has shown its toast; the lists stay
    }
  }, [proceedType, operatorId, latest]);

  // Every return from the add or detail screen lists what changed there.
  useFocusEffect(
    useCallback(() => {
      getList();
    }, [getList]),
  );

  return (
    <View style={styles.page}>
      <CustomHeader title="收款卡包" defaultStyle={styles.headerInFlow} />
      <ScrollView style={styles.list} bounces={false}>
        <Content
          bankList={bankList}
          alipayList={alipayList}
          proceedType={proceedType}
        />
      </ScrollView>
    </View>
  );
}

export default withPageWrap(ProceedsCard);
export { ProceedsCard };
