/*
 * Draws the body of the payout card page from two lists that its parent has already loaded; it
 * requests and stores nothing itself. A proceedType of 'douke' adds the Alipay section and the
 * small add link, while the bank section is drawn in every mode. A section without accounts shows
 * a large add picture in place of its cards. Picture and link both open the add form through the
 * same helper.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import CustomText from '@/components/CustomText';
import type { PayoutAccount } from '@/api/bank';
import { navigate } from '@/services/navigation';
import Card from './Card';
import styles from '../styles';

const alipayAddImg = require('../../../assets/imgs/proceeds-card/alipay-bg.png');
const bankAddImg = require('../../../assets/imgs/proceeds-card/bank-bg.png');
const addIcon = require('../../../assets/imgs/proceeds-card/add-icon.png');

export interface ContentProps {
  bankList: PayoutAccount[];
  alipayList: PayoutAccount[];
  /**
   * Compared only with 'douke' here and otherwise handed on to the cards; undefined or another
   * value leaves the bank section alone on the page.
   */
  proceedType?: string;
}

/**
 * The type becomes the route parameter by which the add screen picks its title and form.
 */
const addAccount = (type: 'alipay' | 'bank') =>
  navigate('ProceedsCardAdd', { type });

function AddPicture({ type }: { type: 'alipay' | 'bank' }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type === 'alipay' ? '添加支付宝账户' : '添加银行卡'}
      onPress={() => addAccount(type)}
    >
      <Image
        source={type === 'alipay' ? alipayAddImg : bankAddImg}
        style={styles.addPicture}
      />
    </Pressable>
  );
}

/** The Alipay section (subsidy mode) and the bank card section. */
export default function Content({
  bankList,
  alipayList,
  proceedType,
}: ContentProps) {
  const douke = proceedType === 'douke';
  // Only the first Alipay account is drawn: given ids 1 and 2, the second never appears. An empty
  // list gives undefined, which selects the add picture.
  const alipay = alipayList[0];
  return (
    <View style={styles.content}>
      {douke ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <CustomText style={styles.sectionTitle}>支付宝</CustomText>
            <CustomText style={styles.sectionTip}>提现方便，到账快</CustomText>
          </View>
          {alipay ? (
            <Card
              testID="proceeds.alipay"
              isAlipay
              bankName={alipay.bankName}
              bankNo={alipay.bankNo}
              id={alipay.id}
              proceedType={proceedType}
            />
          ) : (
            <AddPicture type="alipay" />
          )}
        </View>
      ) : null}
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <CustomText style={styles.sectionTitle}>银行卡</CustomText>
          {douke && bankList.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              style={styles.addLink}
              onPress={() => addAccount('bank')}
            >
              <Image source={addIcon} style={styles.addIcon} />
              <CustomText style={styles.addLinkText}>添加银行卡</CustomText>
            </Pressable>
          ) : null}
        </View>
        {bankList.length > 0 ? (
          bankList.map((item, index) => (
            <View
              key={String(item.id ?? index)}
              style={index > 0 && styles.gap}
            >
              <Card
                testID={`proceeds.bank.${index}`}
                bankName={item.bankName}
                bankNo={item.bankNo}
                id={item.id}
                proceedType={proceedType}
              />
            </View>
          ))
        ) : (
          <AddPicture type="bank" />
        )}
      </View>
    </View>
  );
}

export { Content };
