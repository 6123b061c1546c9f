import React, { useState } from 'react';
import DatePickerPopup from '@/components/DatePickerPopup';

/**
 * The month filter of the clip record screens: the chosen month (none for
 * all) and its year-month picker, which hides on any answer.
 */
export function useMonthPicker() {
  const [month, setMonth] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  const picker = (
    <DatePickerPopup
      visible={visible}
      value={month}
      onClose={() => setVisible(false)}
      confirm={picked => {
        setMonth(picked);
        setVisible(false);
      }}
    />
  );
  return { month, openPicker: () => setVisible(true), picker };
}

export default useMonthPicker;
