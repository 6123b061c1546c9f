import React, { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import { queryBankLists, type PayoutAccount } from '@/api/bank';
import { doukeWithdrawMoney } from '@/api/wallet';
import { useLatest, usePage, useWrite } from '@/hooks';
import { navigate } from '@/services/navigation';
import {
  bankImage,
  getAmountInfo,
  getAmountInfoIfNone,
  useAppDispatch,
  useBankList,
  useAppSelector,
} from '@/store';
import type { Money } from '@/store/types';
import { isValidMoney } from '@/utils/validators';
import { isChosen, payoutLabel } from './accountLabel';
import TypePopup from './components/TypePopup';
import styles from './styles';
import { showGlobalToast } from '@/services/toast';

const arrow = require('../../assets/imgs/common/arrow-right.png');

/**
 * Whether the form may submit: an account, and an amount above 0 and within
 * the balance. Both must read as numbers: a balance that is no number allows
 * nothing (a "not greater than" test would let NaN through).
 */
export function canWithdraw(
  account: Partial<PayoutAccount>,
  amount: string,
  balance: Money,
) {
  const a = Number(amount);
  const b = Number(balance);
  return (
    isChosen(account) &&
    Number.isFinite(a) &&
    Number.isFinite(b) &&
    a > 0 &&
    a <= b
  );
}

/** One withdrawal at a time, whichever screen of the form pressed it. */
const WITHDRAW_FORM = 'subsidy.withdraw';

/** Withdraws subsidy earnings to a payout account of the card wallet. */
function SubsidyEarningsWithdraw() {
  const page = usePage();
  const dispatch = useAppDispatch();
  const balance = useAppSelector(s => s.amount.amountInfo.doukeAvailableAmount);
  const banks = useBankList();
  const [sheetShown, setSheetShown] = useState(false);
  const [currenType, setCurrenType] = useState<Partial<PayoutAccount>>({});
  const [bankList, setBankList] = useState<PayoutAccount[]>([]);
  const [alipayList, setAlipayList] = useState<PayoutAccount[]>([]);
  const [amount, setAmount] = useState('');
  const { run, busy, alive } = useWrite(WITHDRAW_FORM);
  // Focus reloads may overlap: an older answer must not bring back an
  // account that a newer one no longer holds.
  const latest = useLatest();

  // Opened by its address, no wallet screen has loaded the balance yet.
  useEffect(() => {
    dispatch(getAmountInfoIfNone());
  }, [dispatch]);

  // On every focus, also on coming back from the card wallet.
  useFocusEffect(
    useCallback(() => {
      latest
        .ask(() => queryBankLists())
        .then(
          res => {
            const rows = Array.isArray(res.data) ? res.data : [];
            const cards = rows.filter(r => r?.type === '0');
            const alipays = rows.filter(r => r?.type === '1');
            setBankList(cards);
            setAlipayList(alipays);
            // A chosen account that has gone from the lists can't be paid to.
            const ids = new Set([...cards, ...alipays].map(r => String(r.id)));
            setCurrenType(c =>
              isChosen(c) && !ids.has(String(c.id)) ? {} : c,
            );
          },
          () => undefined,
        );
    }, [latest]),
  );

  const enabled = canWithdraw(currenType, amount, balance);
  const over = Number(amount) > Number(balance);

  const onAmount = (text: string) => {
    if (isValidMoney(text)) {
      setAmount(text);
    }
  };

  const takeAll = () => {
    const text = String(balance ?? '');
    if (isValidMoney(text)) {
      setAmount(text);
    }
  };

  const openSheet = () => {
    Keyboard.dismiss();
    setSheetShown(true);
  };

  const handleWithdraw = () => {
    if (!enabled) {
      return;
    }
    const account = currenType;
    const money = Number(amount);
    return run(WITHDRAW_FORM, async () => {
      page.showLoading('');
      try {
        await doukeWithdrawMoney({ money, id: account.id as string | number });
        dispatch(getAmountInfo());
        if (!alive()) {
          // left during the call (or re-sent after a new login): the user
          // must still learn it went through, or they would withdraw again
          showGlobalToast('提交成功');
          return;
        }
        // Coming back must not offer the same withdrawal again at one tap.
        setAmount('');
        navigate('SubsidyWithdrawResult', {
          money,
          bankName: account.bankName ?? '',
          bankNo: account.bankNo ?? '',
          time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        });
      } finally {
        // the request client has shown a failure's reason; the form stays
        if (alive()) {
          page.hideLoading();
        }
      }
    });
  };

  const chosen = isChosen(currenType);
  const icon = chosen
    ? currenType.type === '0'
      ? bankImage(banks, {
          type: 'bank',
          returnType: 'icon',
          name: currenType.bankName,
        })
      : bankImage(banks, { type: 'alipay', returnType: 'icon' })
    : '';

  return (
    <View style={styles.page}>
      <CustomHeader title="提现" defaultStyle={styles.headerInFlow} />
      <View style={styles.card}>
        <View style={styles.toRow}>
          <CustomText style={styles.toLabel}>提现至</CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择收款方式"
            style={styles.toValue}
            onPress={openSheet}
          >
            {chosen ? (
              <>
                <CustomImage source={{ uri: icon }} style={styles.toIcon} />
                <CustomText style={styles.toText} numberOfLines={1}>
                  {payoutLabel(currenType)}
                </CustomText>
              </>
            ) : (
              <CustomText style={styles.placeholder}>选择收款方式</CustomText>
            )}
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
        </View>
        <CustomText style={styles.caption}>提现金额</CustomText>
        <View style={styles.amountRow}>
          <CustomText style={styles.yuan}>¥</CustomText>
          <TextInput
            style={styles.amountInput}
            placeholder="0.00"
            placeholderTextColor="#C3C2CC"
            keyboardType="decimal-pad"
            selectionColor="#FF5500"
            cursorColor="#FF5500"
            allowFontScaling={false}
            value={amount}
            onChangeText={onAmount}
          />
        </View>
        <View style={styles.hairline} />
        {over ? (
          <CustomText style={styles.over}>超出可提现金额</CustomText>
        ) : (
          <View style={styles.limit}>
            <CustomText style={styles.limitText}>可提现</CustomText>
            <CustomText style={[styles.limitText, styles.balance]}>
              {String(balance ?? '')}
            </CustomText>
            <CustomText style={styles.limitText}>元，</CustomText>
            <CustomText
              accessibilityRole="button"
              style={styles.all}
              onPress={takeAll}
            >
              全部提取
            </CustomText>
          </View>
        )}
      </View>
      <CustomButton
        style={[styles.submit, (!enabled || busy) && styles.pale]}
        accessibilityState={{ disabled: !enabled || busy }}
        onPress={handleWithdraw}
      >
        {busy ? '提交中...' : '立即提现'}
      </CustomButton>
      <TypePopup
        visible={sheetShown}
        currenType={currenType}
        bankList={bankList}
        alipayList={alipayList}
        onClose={() => setSheetShown(false)}
        onCheck={account => {
          setCurrenType(account);
          setSheetShown(false);
        }}
      />
    </View>
  );
}

export default withPageWrap(SubsidyEarningsWithdraw);
