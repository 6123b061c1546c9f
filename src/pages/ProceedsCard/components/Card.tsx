/*
 * Draws a payout account as a tile with background, icon, label and masked number. The pictures
 * are looked up in the bank list by kind and bank name, and a press passes the same kind on to the
 * detail route.
 */
import React from 'react';
import { ImageBackground, Pressable, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { navigate } from '@/services/navigation';
import { bankImage, useBankList } from '@/store';
import { maskAccountNo } from '@/utils/mask';
import styles from '../styles';

export interface CardProps {
  isAlipay?: boolean;
  bankName?: string;
  /** a picture only: the detail screens' header */
  disabled?: boolean;
  /**
   * Not always a card number: for an Alipay account it may be an e-mail address. It is masked
   * before it is drawn.
   */
  bankNo?: string;
  id?: string | number;
  proceedType?: string;
  testID?: string;
}

/** One payout account as a card tile; a tap opens its detail. */
export default function Card({
  isAlipay = false,
  bankName,
  disabled = false,
  bankNo,
  id,
  proceedType,
  testID,
}: CardProps) {
  // Follows the bank list, so the pictures change once it has loaded.
  const banks = useBankList();
  // Serves both as the key for the picture lookup and as the type parameter of the detail screen.
  const type = isAlipay ? 'alipay' : 'bank';
  const bg = bankImage(banks, { type, returnType: 'bg', name: bankName });
  const icon = bankImage(banks, { type, returnType: 'icon', name: bankName });
  // The fallback belongs to the bank branch alone; a bank without a name gets an empty label.
  const label = isAlipay ? '支付宝' : bankName ?? '';

  // Repeats the check of the Pressable's disabled prop, so a picture-only tile never navigates,
  // however the handler is reached.
  const goDetail = () => {
    if (disabled) {
      return;
    }
    navigate('ProceedsCardDetail', {
      type,
      id: id ?? '',
      proceedType: proceedType as 'douke' | 'video',
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={disabled ? undefined : `${label}收款账户`}
      disabled={disabled}
      onPress={goDetail}
    >
      <ImageBackground
        source={{ uri: bg }}
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.cardHead}>
          <View style={styles.cardIconWrap}>
            <CustomImage source={{ uri: icon }} style={styles.cardIcon} />
          </View>
          <CustomText style={styles.cardLabel} numberOfLines={1}>
            {label}
          </CustomText>
        </View>
        <CustomText style={styles.cardNo} numberOfLines={1}>
          {maskAccountNo(bankNo)}
        </CustomText>
      </ImageBackground>
    </Pressable>
  );
}

export { Card };
