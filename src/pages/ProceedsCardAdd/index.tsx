import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import { checkSignStatus } from '@/api/sign';
import { useLatest } from '@/hooks';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { navigate } from '@/services/navigation';
import { showGlobalToast } from '@/services/toast';
import { ru } from '@/utils';
import AlipayAdd from './components/AlipayAdd';
import BankAdd from './components/BankAdd';
import styles from './styles';

const TITLES: Record<string, string> = {
  alipay: '添加支付宝',
  bank: '添加银行卡',
};

/** Adds a subsidy payout account in the name of the person who has signed. */
function ProceedsCardAdd({ route }: RootStackScreenProps<'ProceedsCardAdd'>) {
  const type = route.params?.type ?? 'bank';
  const insets = useSafeAreaInsets();
  const [payee, setPayee] = useState({ realName: '', idCard: '' });
  const latest = useLatest();

  // Asked once: the payee and the ID number are the signed person's.
  useEffect(() => {
    latest
      .ask(checkSignStatus)
      .then(res => {
        const status = res?.data ?? {};
        if (status.signed === true) {
          setPayee({
            realName: status.realName ?? '',
            idCard: status.idCard ?? '',
          });
        } else {
          // The signing screen covers this one: the toast must outlive it,
          // and no other toast of the moment may swallow the reason.
          showGlobalToast('请先完成云账户实名签约');
          navigate('SubsidySignProfile');
        }
      })
      .catch(() => {
        // the request client has shown its toast; nothing can be added
      });
  }, [latest]);

  return (
    <View style={styles.page}>
      <CustomHeader title={TITLES[type] ?? ''} />
      <View style={[styles.body, { paddingTop: insets.top + ru(44 + 16) }]}>
        {type === 'alipay' ? <AlipayAdd bankPayee={payee.realName} /> : null}
        {type === 'bank' ? (
          <BankAdd bankPayee={payee.realName} idCard={payee.idCard} />
        ) : null}
      </View>
    </View>
  );
}

export default withPageWrap(ProceedsCardAdd);
export { ProceedsCardAdd };
