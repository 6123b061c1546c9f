/*
 * Confirms a withdrawal from the route parameters alone and offers the way to the records or back
 * to the earnings. The amount decides whether there is a result: without one the screen draws an
 * empty page and its effect sends the user to the earnings. Otherwise the bank name picks both
 * icon and label, with Alipay standing for an empty name, and amount and time are shown as handed
 * over.
 */
import React, { useEffect } from 'react';
import { Image, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import CustomSafeArea from '@/components/CustomSafeArea';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { navigate } from '@/services/navigation';
import { bankImage, useBankList } from '@/store';
import { backToEarnings } from '../SubsidyEarnings/backToEarnings';
import { tail } from '../SubsidyEarningsWithdraw/accountLabel';
import styles from './styles';

const checkIcon = require('../../assets/imgs/wallet/check-icon.png');

/**
 * Null and undefined become empty text, while a number keeps its plain form: 0.5 gives "0.5" and 0
 * gives "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Confirms a submitted withdrawal with what the form handed over. */
function SubsidyWithdrawResult({
  navigation,
  route,
}: RootStackScreenProps<'SubsidyWithdrawResult'>) {
  // Route parameters can be absent altogether; the empty object then leaves all four undefined,
  // and hasResult turns false instead of the destructuring throwing.
  const { money, bankName, bankNo, time } = route.params ?? ({} as never);
  // Only the form hands a result over; an address alone (a reload, a typed one)
  // carries none, and then there is nothing to confirm.
  const hasResult = money !== undefined && money !== null && `${money}` !== '';
  // Through the screen's own navigator: opened first (a reload), this runs
  // before the container is ready, when the app-wide one drops the call.
  useEffect(() => {
    // popTo goes back to the earnings if they are in the stack, and otherwise puts them in place
    // of this screen, so the empty page is not left behind.
    if (!hasResult) {
      navigation.dispatch(StackActions.popTo('SubsidyEarnings'));
    }
  }, [hasResult, navigation]);
  // Called before the early return below, since hooks must run in the same order on every render,
  // with or without a result.
  const banks = useBankList();
  // Alipay accounts carry no bank name.
  const name = text(bankName);
  // The name alone tells the two apart, so an empty, null or undefined one leads to the Alipay
  // icon, in step with the label further down.
  const icon = name
    ? bankImage(banks, { type: 'bank', returnType: 'icon', name })
    : bankImage(banks, { type: 'alipay', returnType: 'icon' });

  // An amount of 0 is still a result, because its text is "0"; a missing or empty one is not.
  if (!hasResult) {
    // Drawn for the short time until the effect has moved on, so no success text flashes up.
    return (
      <View style={styles.page}>
        <CustomHeader title="" defaultStyle={styles.headerInFlow} />
      </View>
    );
  }

  // The account label joins the name and the shortened number in full-width brackets, which stay
  // even when the number is empty. The records open above this screen, whereas the second button
  // closes it.
  return (
    <View style={styles.page}>
      <CustomHeader title="提交成功" defaultStyle={styles.headerInFlow} />
      <CustomSafeArea
        content={
          <View style={styles.card}>
            <View style={styles.top}>
              <Image source={checkIcon} style={styles.check} />
              <CustomText style={styles.title}>提交成功</CustomText>
              <CustomText style={styles.tip}>
                工作人员审核中，请耐心等待到账
              </CustomText>
            </View>
            <View style={styles.hairline} />
            <View style={styles.row}>
              <CustomText style={styles.label}>提现账户</CustomText>
              <View style={styles.account}>
                <CustomImage source={{ uri: icon }} style={styles.icon} />
                <CustomText style={styles.value} numberOfLines={1}>
                  {`${name || '支付宝'}（${tail(bankNo)}）`}
                </CustomText>
              </View>
            </View>
            <View style={styles.row}>
              <CustomText style={styles.label}>提现金额</CustomText>
              <CustomText style={[styles.value, styles.money]}>
                {text(money)}
              </CustomText>
            </View>
            <View style={styles.row}>
              <CustomText style={styles.label}>提现时间</CustomText>
              <CustomText style={styles.value}>{text(time)}</CustomText>
            </View>
          </View>
        }
        footer={
          <View style={styles.footer}>
            <CustomButton
              style={styles.button}
              onPress={() => navigate('SubsidyWithdrawList')}
            >
              查看提现记录
            </CustomButton>
            <CustomButton
              style={[styles.button, styles.pale]}
              textStyle={styles.paleText}
              onPress={backToEarnings}
            >
              返回补贴收益
            </CustomButton>
          </View>
        }
        footerStyle={styles.footerBox}
      />
    </View>
  );
}

export default withPageWrap(SubsidyWithdrawResult);
