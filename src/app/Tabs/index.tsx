/*
 * Builds the bottom tab navigator from the TABS table and runs the start-up sequence alongside it.
 * Screens, tab bar entries and animation values all derive from TABS, so they share one order.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import Empty, { emptyImages } from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import { initUserStore, useAppDispatch } from '@/store';
import type { TabParamList } from '../navigationTypes';
import TabBar from './TabBar';
import { TABS } from './tabs';
import { useStartup } from './useStartup';

const Tab = createBottomTabNavigator<TabParamList>();

/** A tab whose screen is not there yet. */
function PendingTab() {
  return <Empty img={emptyImages.noData} tipText="敬请期待" />;
}

function Tabs() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // One value per tab, matched by index. The ref keeps the first array, so later renders do not
  // reset the animations.
  const animations = useRef(TABS.map(() => new Animated.Value(1))).current;

  // The stored login goes into the store whenever the store has none.
  useEffect(() => {
    // Without a dependency array this runs after every render of Tabs, not just the first.
    dispatch(initUserStore());
  });
  useStartup();

  // Its identity changes only with the insets, since animations is stable.
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar
        state={props.state}
        navigation={props.navigation}
        insets={insets}
        animations={animations}
        tabs={TABS}
      />
    ),
    [insets, animations],
  );

  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={renderTabBar}
    >
      {TABS.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component ?? PendingTab}
          options={{ title: tab.label }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default withPageWrap(Tabs);
