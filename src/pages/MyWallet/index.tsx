/*
 * Draws the wallet: a balance card with three figures, two earnings rows and a link to the
 * explanation page. Opening it dispatches the amount request, whose result comes back through the
 * store's amountInfo and feeds both the card and the rows. A single store flag, amountVisible, is
 * switched by EyeToggle and read by Amount and DetailRow, so card and rows are masked or shown
 * together. The card formats its figures, whereas the rows print the values as they came.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { withPageWrap } from '@/components/PageWrap';
import config from '@/config';
import { navigate } from '@/services/navigation';
import {
  getAmountInfo,
  getBankTypeList,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import type { Money } from '@/store/types';
import { Amount, EyeToggle, HIDDEN_AMOUNT } from './components/Amount';
import styles from './styles';

const walletBg = require('../../assets/imgs/wallet/wallet-bg.png');
const eyeOpen = require('../../assets/imgs/common/eye-open.png');
const eyeClose = require('../../assets/imgs/common/eye-close.png');
const shopIcon = require('../../assets/imgs/wallet/shop-icon.png');
const videoIcon = require('../../assets/imgs/wallet/video-icon.png');
const arrowGray = require('../../assets/imgs/common/arrow-right-gray.png');

/** A detail row's figure: the text as it arrives, followed by "元". */
export const asArrived = (value: Money | null | undefined) =>
  `${value ?? '0.00'}元`;

/**
 * Reads the visibility flag itself instead of taking it as a prop, so a press on the eye redraws
 * the row without MyWallet passing anything down. The figure goes through asArrived: "1234.5"
 * gives "1234.5元", a numeric 0 gives "0元", and null or undefined gives "0.00元". While hidden, the
 * mask stands alone, without the unit.
 */
function DetailRow({
  icon,
  label,
  value,
  onPress,
}: {
  /**
   * React Native's require of an image yields a numeric asset id.
   */
  icon: number;
  label: string;
  /**
   * Undefined is allowed for a figure the reply leaves out; the row then shows the fallback
   * instead of staying blank.
   */
  value: Money | undefined;
  onPress: () => void;
}) {
  const visible = useAppSelector(s => s.global.amountVisible);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={icon} style={styles.rowIcon} />
      <CustomText style={styles.rowLabel}>{label}</CustomText>
      <CustomText style={styles.rowValue}>
        {visible ? asArrived(value) : HIDDEN_AMOUNT}
      </CustomText>
      <Image source={arrowGray} style={styles.arrow} />
    </Pressable>
  );
}

/** Both earnings streams at a glance, leading to each one's screen. */
function MyWallet() {
  const dispatch = useAppDispatch();
  // Subscribes to the whole amountInfo object, so the three card figures and the two row figures
  // of one render come from the same store state.
  const info = useAppSelector(s => s.amount.amountInfo);

  // Runs once per mount because dispatch keeps its identity, so each new opening of the screen
  // asks for fresh amounts. The two requests are independent and neither is awaited; the page
  // draws at once from what the store holds. Nothing on this screen reads the bank types, so
  // dispatching them here only fills the store.
  useEffect(() => {
    dispatch(getAmountInfo());
    dispatch(getBankTypeList());
  }, [dispatch]);

  // The three Amount elements get no show prop and therefore follow the store's flag, the same one
  // the rows read. Their testIDs are "wallet." plus the field name, which the tests use to find
  // them, so a renamed field needs both changed.
  return (
    <View style={styles.page}>
      <Image source={walletBg} style={styles.bg} />
      <CustomHeader title="我的钱包" defaultStyle={styles.headerInFlow} />
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <LinearGradient
          colors={['rgba(255,255,255,0.5)', '#FFFFFF']}
          style={styles.balance}
        >
          <View style={styles.captionRow}>
            <CustomText style={styles.caption}>可提现（元）</CustomText>
            <EyeToggle open={eyeOpen} closed={eyeClose} style={styles.eye} />
          </View>
          <Amount
            value={info.totalAvailableAmount}
            style={styles.total}
            testID="wallet.totalAvailableAmount"
          />
          <View style={styles.band}>
            <View style={styles.column}>
              <CustomText style={styles.bandLabel}>总收益 (元)</CustomText>
              <Amount
                value={info.totalProfit}
                style={styles.bandFigure}
                testID="wallet.totalProfit"
              />
            </View>
            <View style={styles.column}>
              <CustomText style={styles.bandLabel}>已提现 (元)</CustomText>
              <Amount
                value={info.totalWithdrawedMoney}
                style={styles.bandFigure}
                testID="wallet.totalWithdrawedMoney"
              />
            </View>
          </View>
        </LinearGradient>

        <View style={styles.card}>
          <CustomText style={styles.cardTitle}>收益详情</CustomText>
          <DetailRow
            icon={shopIcon}
            label="补贴收益"
            value={info.doukeProfit}
            onPress={() => navigate('SubsidyEarnings')}
          />
          <View style={styles.hairline} />
          <DetailRow
            icon={videoIcon}
            label="赚钱收益"
            value={info.videoProfit}
            onPress={() => navigate('Earn')}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          style={styles.explain}
          onPress={() =>
            navigate('Webview', {
              url: `${config.webHost}/#/wallet-description`,
              headerShown: false,
            })
          }
        >
          <CustomText style={styles.explainText}>我的钱包说明</CustomText>
          <Image source={arrowGray} style={styles.explainArrow} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default withPageWrap(MyWallet);
