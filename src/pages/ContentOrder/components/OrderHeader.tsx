/*
 * Draws the filters of the order list and reports each choice to its owner, which does the
 * loading. The tab index lives in useStartingTab and the button index here; neither knows of the
 * other. At mount the hook chooses tab 0, and that report is what starts the first load.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomTab from '@/components/CustomTab';
import type { TimeRange } from '@/api/content';
import { ru } from '@/utils';
import { getTimeRange, tabList } from '../../AccountInfo/timeRange';
import { ORDER_STATES } from '../orderStates';
import useStartingTab from './useStartingTab';

/**
 * Holds only what has just changed: a tab sends a time range, a button sends a flowPoint. The
 * receiver has to merge it into the earlier filters, or choosing one would drop the other.
 */
export type OrderFilterChange = Partial<TimeRange> & { flowPoint?: string };

export interface OrderHeaderProps {
  onFilterChange: (change: OrderFilterChange) => void;
}

/** The time tabs and the state buttons of the content order list. */
export default function OrderHeader({ onFilterChange }: OrderHeaderProps) {
  // the first load comes from selecting today
  const [tab, chooseTab] = useStartingTab(index =>
    onFilterChange(getTimeRange(index)),
  );
  // The first button is marked from the start but not reported, so the opening request has no
  // flowPoint.
  const [state, setState] = useState(0);

  const chooseState = (index: number) => {
    // Pressing the marked button again would only repeat the same request.
    if (index === state) {
      return;
    }
    setState(index);
    onFilterChange({ flowPoint: ORDER_STATES[index].flowPoint });
  };

  return (
    <View>
      <CustomTab
        list={tabList}
        activeIndex={tab}
        handleChange={chooseTab}
        wrapStyle={styles.tabs}
      />
      <View style={styles.states}>
        {ORDER_STATES.map((s, i) => (
          <CustomButton
            key={s.flowPoint}
            accessibilityState={{ selected: i === state }}
            onPress={() => chooseState(i)}
            style={[styles.state, i === state && styles.stateOn]}
            textStyle={[styles.stateText, i === state && styles.stateTextOn]}
          >
            {s.button}
          </CustomButton>
        ))}
      </View>
    </View>
  );
}

export { OrderHeader };

/**
 * The unselected button has a white border on white, so selecting it changes the color without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  // five tabs of the default width fill the 375-wide screen but for 5 units
  tabs: { height: ru(50), justifyContent: 'center', alignSelf: 'center' },
  states: {
    width: ru(350),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: ru(8),
    marginBottom: ru(12),
  },
  state: {
    minWidth: ru(80),
    height: ru(32),
    borderRadius: ru(24),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: ru(12),
    borderWidth: ru(1),
    borderColor: '#FFFFFF',
  },
  stateOn: { borderColor: '#F50' },
  stateText: { fontSize: ru(14), color: '#232126' },
  stateTextOn: { color: '#F50' },
});
