/*
 * Draws the subsidy balance with its figures and leads on to the bill, the payout cards, the
 * withdrawal list and the withdrawal itself. Mounting dispatches a load of the amounts, and the
 * page then renders whatever the store holds, so a load started elsewhere updates it too.
 * Withdrawing first asks the server for the signing status, and the answer picks the next screen.
 * Going back depends on whether the stack still has a screen below this one.
 */
import React, { useEffect } from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomSafeArea from '@/components/CustomSafeArea';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import { checkSignStatus } from '@/api/sign';
import { usePage, useWrite } from '@/hooks';
import {
  goBack,
  navigate,
  navigationRef,
  resetRoutes,
} from '@/services/navigation';
import { getAmountInfo, useAppDispatch, useAppSelector } from '@/store';
import { ru } from '@/utils';
import { Amount, EyeToggle } from '../MyWallet/components/Amount';
import styles from './styles';

/**
 * Each require needs a literal path, because the bundler resolves images while building; a path
 * put together at run time would not be found.
 */
const arrowLeft = require('../../assets/imgs/common/arrow-left-white.png');
const topBg = require('../../assets/imgs/wallet/subsidy-bg.png');
const band = require('../../assets/imgs/wallet/subsidy-top.png');
const eyeOpen = require('../../assets/imgs/common/eye-open-white.png');
const eyeClose = require('../../assets/imgs/common/eye-close-white.png');
const receiptIcon = require('../../assets/imgs/wallet/receipt-Icon.png');
const arrowGray = require('../../assets/imgs/common/arrow-right-gray.png');
const arrowFill = require('../../assets/imgs/common/arrow-right-fill.png');

/** The payout-account count, when the reply holds a non-zero one. */
export const cardCount = (size: unknown): string | null => {
  // Text is converted first, so '2' and 2 both give '2'. Blank text stays text and gives null,
  // 'abc' becomes NaN and gives null, and so do 0, '0' and a missing value.
  const n = typeof size === 'string' && size.trim() ? Number(size) : size;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0
    ? String(n)
    : null;
};

// After the signing result replaced the stack, nothing lies below this
// screen: the back arrow then leads to the wallet it normally comes from.
const leave = () => {
  // canGoBack is asked only once the navigator is ready. Otherwise the stack is rebuilt with
  // MyWallet on top of Index, so the wallet has a screen to go back to.
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    goBack();
  } else {
    resetRoutes(['Index', 'MyWallet']);
  }
};

/** Subsidy balance, its figures and the ways to the bill, cards and withdrawal. */
function SubsidyEarnings() {
  const page = usePage();
  const dispatch = useAppDispatch();
  // run takes a key and lets one call per key through at a time, so a double tap on 提现 sends one
  // status request. alive turns false once this screen has gone.
  const { run, alive } = useWrite();
  const { top } = useSafeAreaInsets();
  const info = useAppSelector(s => s.amount.amountInfo);

  // dispatch keeps its identity between renders, so this loads once per mount and not again when
  // the screen regains focus.
  useEffect(() => {
    dispatch(getAmountInfo());
  }, [dispatch]);

  // An unknown status is not "unsigned": a failed call opens nothing (the
  // client's toast says why).
  const handleWithdraw = () =>
    run('subsidy.withdraw.check', async () => {
      page.showLoading('');
      try {
        const { data } = await checkSignStatus();
        // navigate works on the whole app's stack. Without this check, a reply landing after the
        // user went back would open a screen over whatever is showing by then.
        if (alive()) {
          navigate(
            data?.signed === true
              ? 'SubsidyEarningsWithdraw'
              : 'SubsidySignProfile',
          );
        }
      } finally {
        // finally also runs after a failed call, so the loading state ends either way. It is
        // skipped once the screen has gone, as the page helper belongs to that screen.
        if (alive()) {
          page.hideLoading();
        }
      }
    });

  // A null count selects the 去绑定 prompt below; any other value is drawn as the figure.
  const count = cardCount(info.doukeBankCardSize);
  // The count, its caption and the 去绑定 prompt share one pressable column, so all of them open the
  // card page with the same parameter.
  const openCards = () => navigate('ProceedsCard', { proceedType: 'douke' });

  // The three amounts follow the visibility flag in the store that EyeToggle flips. The card count
  // is plain text and stays readable while they are hidden. The top padding adds the safe area
  // inset to a fixed ru(60), which keeps the caption clear of a notch.
  return (
    <View style={styles.page}>
      <CustomHeader
        left={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={ru(8)}
            onPress={leave}
          >
            <Image source={arrowLeft} style={styles.back} />
          </Pressable>
        }
        title={<CustomText style={styles.title}>补贴收益</CustomText>}
        right={
          <Pressable
            accessibilityRole="button"
            hitSlop={ru(8)}
            onPress={() => navigate('SubsidyWithdrawList')}
          >
            <CustomText style={styles.records}>提现记录</CustomText>
          </Pressable>
        }
      />
      <CustomSafeArea
        content={
          <View>
            <ImageBackground
              source={topBg}
              style={[styles.top, { paddingTop: top + ru(60) }]}
            >
              <View style={styles.captionRow}>
                <CustomText style={styles.caption}>可提现余额（元）</CustomText>
                <EyeToggle
                  open={eyeOpen}
                  closed={eyeClose}
                  style={styles.eye}
                />
              </View>
              <Amount
                value={info.doukeAvailableAmount}
                style={styles.balance}
                testID="subsidy.doukeAvailableAmount"
              />
              <ImageBackground source={band} style={styles.band}>
                <View style={styles.column}>
                  <CustomText style={styles.bandLabel}>
                    累计收益 (元)
                  </CustomText>
                  <Amount
                    value={info.doukeProfit}
                    style={styles.figure}
                    testID="subsidy.doukeProfit"
                  />
                </View>
                <View style={styles.column}>
                  <CustomText style={styles.bandLabel}>已提现 (元)</CustomText>
                  <Amount
                    value={info.doukeWithdrawedMoney}
                    style={styles.figure}
                    testID="subsidy.doukeWithdrawedMoney"
                  />
                </View>
                {/* the whole column, its caption too: a count alone is a small target */}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="收款卡包"
                  style={styles.column}
                  onPress={openCards}
                >
                  <CustomText style={styles.bandLabel}>收款卡包</CustomText>
                  <View>
                    {count !== null ? (
                      <CustomText style={[styles.figure, styles.count]}>
                        {count}
                      </CustomText>
                    ) : (
                      <View style={styles.bind}>
                        <CustomText style={styles.bindText}>去绑定</CustomText>
                        <Image source={arrowFill} style={styles.bindArrow} />
                      </View>
                    )}
                  </View>
                </Pressable>
              </ImageBackground>
            </ImageBackground>
            <Pressable
              accessibilityRole="button"
              style={styles.billRow}
              onPress={() => navigate('SubsidyBill')}
            >
              <Image source={receiptIcon} style={styles.billIcon} />
              <CustomText style={styles.billText}>我的账单</CustomText>
              <Image source={arrowGray} style={styles.arrow} />
            </Pressable>
          </View>
        }
        footer={
          <View style={styles.footer}>
            <CustomButton style={styles.button} onPress={handleWithdraw}>
              提现
            </CustomButton>
          </View>
        }
      />
    </View>
  );
}

export default withPageWrap(SubsidyEarnings);
