/*
 * Draws one withdrawal record from its props alone, holding no state and sending no request. The
 * status code drives three things separately: the tag's text and colours through
 * `withdrawStatusMap`, the revoke button and the reason for a rejection. A press on revoke hands
 * the record to the parent, which does the work and passes in the updated record.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import type { VideoWithdrawRecord } from '@/api/earnings';
import { companyIcon, personIcon } from '../../Earnings/components/Card';
import styles from '../styles';

const timeIcon = require('../../../assets/imgs/common/time-icon.png');
const undoIcon = require('../../../assets/imgs/common/undo-icon.png');

/** Taps on one record's revoke within this of its previous tap are dropped. */
export const REVOKE_DEBOUNCE_MS = 500;

/** The status tags of clip withdrawals. */
export const withdrawStatusMap: Record<
  string,
  { label: string; color: string; background: string }
> = {
  '0': { label: '申请中', color: '#6B5EFF', background: '#F1F0FF' },
  '10': { label: '审核中', color: '#4D94FF', background: '#F0F6FF' },
  '40': { label: '打款中', color: '#FF5500', background: '#FFF5F0' },
  '81': { label: '已驳回', color: '#FF001D', background: '#FFF0F1' },
  '99': { label: '提现成功', color: '#27BF0F', background: '#EFFFED' },
};

export interface CardProps {
  item: VideoWithdrawRecord;
  /**
   * Receives the whole record. The card calls it on every press and applies no delay itself, so
   * dropping quick repeats is up to the parent.
   */
  handleUpdate: (item: VideoWithdrawRecord) => void;
  /**
   * Used only to build the testID, for example `withdraw.card.2`; it has no effect on what is
   * shown.
   */
  index?: number;
}

/**
 * Pairs a label with the record field it shows, in display order. `as const` keeps the field names
 * as literal types, which lets `item[key]` type-check.
 */
const TAX_COLUMNS = [
  ['代扣税额', 'taxAmount'],
  ['增值税额', 'subtotalTax'],
  ['附加税额', 'subjoinTax'],
] as const;

/** One clip withdrawal with its taxes and status; one applied for can be revoked. */
export default function Card({ item, handleUpdate, index = 0 }: CardProps) {
  // Keys are strings, so the code is converted first. A code without an entry, such as '30', gives
  // undefined: the tag is then drawn with its base style and no text, and the card does not throw.
  const status = withdrawStatusMap[String(item.withdrawStatus)];
  // Money is printed as it arrives, so 100 becomes ¥100 and a missing amount leaves the bare sign,
  // while the taxes are formatted by `Price`. The reason line needs both status '81' and a
  // non-empty `cause`; a rejected record without one shows only its tag.
  return (
    <View style={styles.card} testID={`withdraw.card.${index}`}>
      <View style={styles.cardTop}>
        <Image
          source={item.operatorType === '企业' ? companyIcon : personIcon}
          style={styles.payeeIcon}
        />
        <CustomText style={styles.payee} numberOfLines={1}>
          {item.bankPayee ?? ''}
        </CustomText>
        <CustomText style={styles.money}>{`¥${item.money ?? ''}`}</CustomText>
      </View>
      <View style={styles.taxes}>
        {TAX_COLUMNS.map(([label, key]) => (
          <View key={key} style={styles.taxCell}>
            <CustomText style={styles.taxLabel}>{label}</CustomText>
            <Price
              price={item[key]}
              showSign={false}
              isFormat
              priceStyle={styles.taxValue}
            />
          </View>
        ))}
      </View>
      <View style={styles.foot}>
        <Image source={timeIcon} style={styles.timeIcon} />
        <CustomText style={styles.time}>{item.createTime ?? ''}</CustomText>
        {item.withdrawStatus === '0' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="撤回"
            style={styles.revoke}
            onPress={() => handleUpdate(item)}
          >
            <Image source={undoIcon} style={styles.undoIcon} />
            <CustomText style={styles.revokeText}>撤回</CustomText>
          </Pressable>
        ) : null}
        <View
          style={[
            styles.tag,
            status && {
              borderColor: status.color,
              backgroundColor: status.background,
            },
          ]}
        >
          <CustomText
            style={[styles.tagText, status && { color: status.color }]}
          >
            {status?.label ?? ''}
          </CustomText>
        </View>
      </View>
      {item.withdrawStatus === '81' && item.cause ? (
        <View style={styles.cause}>
          <CustomText
            style={styles.causeText}
          >{`失败原因：${item.cause}`}</CustomText>
        </View>
      ) : null}
    </View>
  );
}

export { Card };
