/*
 * Shows a count as short text in the number font. The text is held in state and written by an
 * effect, so it outlives the value it came from.
 */
import React, { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { CustomText } from '@/components/CustomText';
import { ru, saleFilter } from '@/utils';

export interface SaleTextProps {
  value?: number | string | null;
  fontSize?: number;
  color?: string;
  lineHeight?: number;
  fontFamily?: string;
  containerStyle?: StyleProp<TextStyle>;
}

/** A sales count, rounded down ("400+", "1.2W+"); an emptied value keeps the last text. */
export function SaleText({
  value,
  fontSize = 12,
  color = '#201F33',
  lineHeight = 14,
  fontFamily = 'TCloudNumber',
  containerStyle = {},
}: SaleTextProps) {
  // Shown on the first render, before the effect has run, and until a truthy value arrives.
  const [text, setText] = useState('0');
  useEffect(() => {
    // A count of 0 is skipped like null: going from 10000 to 0 leaves "1.0W+".
    if (value) {
      setText(saleFilter(value));
    }
  }, [value]);
  return (
    <CustomText
      style={[
        {
          fontSize: ru(fontSize),
          lineHeight: ru(lineHeight),
          color,
          fontFamily,
        },
        containerStyle,
      ]}
    >
      {text}
    </CustomText>
  );
}

export default SaleText;
