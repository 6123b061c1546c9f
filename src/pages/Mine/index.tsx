/*
 * Draws a profile tab as a list without rows whose header holds the cards, so the list supplies
 * the pull gesture. Mounting and pulling share one refresh: it dispatches three loads to the
 * store, and the selectors redraw the cards as the state changes. The spinner follows a timer and
 * not the replies, and a single timer ref links refresh to the unmount cleanup.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import {
  getAmountInfo,
  getUnreadMessageCount,
  getUserInfo,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { ru } from '@/utils';
import IncomeCard from './components/IncomeCard';
import MineHeader from './components/MineHeader';
import Operation from './components/Operation';
import ServiceCard from './components/ServiceCard';
// the order card is loaded with the tab's content, though nothing draws it
import './components/OrderCard';

const background = require('../../assets/imgs/mine/mine-bg.png');

/** A pull's spinner ends this long after it began, whatever the replies do. */
export const MINE_REFRESH_MS = 1500;

/**
 * One shared array, so the list gets the same data reference on every render.
 */
const EMPTY: never[] = [];

/** The fourth tab: profile, wallet figures and services. */
export default function Mine() {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector(s => s.user.userInfo);
  const amountInfo = useAppSelector(s => s.amount.amountInfo);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Depends on dispatch alone, so its identity stays stable and the mount effect below does not
  // run again after each render.
  const refresh = useCallback(
    () =>
      new Promise<void>(resolve => {
        dispatch(getUnreadMessageCount());
        dispatch(getUserInfo());
        dispatch(getAmountInfo());
        // A newer call takes over the timer, so the 1500 ms start again and the earlier call's
        // promise stays pending.
        if (timer.current) {
          clearTimeout(timer.current);
        }
        timer.current = setTimeout(() => {
          timer.current = null;
          resolve();
        }, MINE_REFRESH_MS);
      }),
    [dispatch],
  );

  // The mount load ignores the promise, so no spinner shows. Clearing the timer on unmount keeps a
  // pending pull from setting state afterwards.
  useEffect(() => {
    refresh();
    return () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, [refresh]);

  const onPullRefresh = useCallback(() => {
    setRefreshing(true);
    refresh().then(() => setRefreshing(false));
  }, [refresh]);

  return (
    <View style={styles.page}>
      <Image source={background} style={styles.bg} />
      <CustomHeader
        showBack={false}
        right={<Operation />}
        defaultStyle={styles.header}
      />
      <CustomFlatList
        data={EMPTY}
        refreshing={refreshing}
        onPullRefresh={onPullRefresh}
        ListHeaderComponent={
          <View style={styles.content}>
            <MineHeader userInfo={userInfo} />
            <IncomeCard amountInfo={amountInfo} />
            <ServiceCard />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(257),
  },
  header: { position: 'relative', backgroundColor: 'transparent' },
  content: { paddingBottom: ru(24) },
});
