import React from 'react';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import styles from '../styles';

/** The head figure of a clip record screen, shown whatever the wallet's eye says. */
export default function AmountHead({
  label,
  amount,
}: {
  label: string;
  amount: number | string | null | undefined;
}) {
  return (
    <>
      <CustomText style={styles.headLabel}>{label}</CustomText>
      <Price
        price={amount}
        showSign={false}
        isFormat
        priceStyle={styles.headAmount}
      />
    </>
  );
}

export { AmountHead };
