import React from 'react';
import CustomText from '@/components/CustomText';
import styles from '../styles';

export interface FormItemProps {
  label: string;
  /** space above the label: every item but the card's first */
  gap?: boolean;
  /** the field */
  children: React.ReactNode;
}

/** A label over its field, on the verification card. */
export default function FormItem({
  label,
  gap = false,
  children,
}: FormItemProps) {
  return (
    <>
      <CustomText style={gap ? [styles.label, styles.labelGap] : styles.label}>
        {label}
      </CustomText>
      {children}
    </>
  );
}
