/*
 * Draws the orders card: a title with a link to the full order list, and below it a row of four
 * icons with labels. The states come from a constant table and carry no counts or handlers, so the
 * component needs no props, state or requests.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CustomText from '@/components/CustomText';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

const arrow = require('../../../assets/imgs/common/arrow-right.png');

/**
 * Drawn from left to right in this order. The label also serves as the React key, so two entries
 * must not share one. Each icon has its own require with a literal path, because the React Native
 * bundler resolves images at build time and cannot follow a path put together at run time.
 */
const STATES = [
  {
    label: '已支付',
    icon: require('../../../assets/imgs/mine/order-paid.png'),
  },
  {
    label: '已收货',
    icon: require('../../../assets/imgs/mine/order-received.png'),
  },
  {
    label: '已结算',
    icon: require('../../../assets/imgs/mine/order-settled.png'),
  },
  {
    label: '退款',
    icon: require('../../../assets/imgs/mine/order-refund.png'),
  },
] as const;

/** 我的订单: a link to the order list over four static order states. */
export default function OrderCard() {
  // Only the link in the head is pressable; the states below are plain views, so touching one goes
  // nowhere.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <CustomText style={styles.title}>我的订单</CustomText>
        <Pressable
          accessibilityRole="button"
          style={styles.all}
          onPress={() => navigate('OrderList')}
        >
          <CustomText style={styles.allText}>全部</CustomText>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.states}>
        {STATES.map(s => (
          <View key={s.label} style={styles.state}>
            <Image source={s.icon} style={styles.icon} />
            <CustomText style={styles.stateText}>{s.label}</CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: ru(12),
    marginHorizontal: ru(12),
    padding: ru(16),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: ru(16), fontWeight: '600', color: '#201F33' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: ru(12), color: '#8B8A99' },
  arrow: { width: ru(16), height: ru(16) },
  states: {
    marginTop: ru(16),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  state: { alignItems: 'center' },
  icon: { width: ru(36), height: ru(36) },
  stateText: { marginTop: ru(6), fontSize: ru(12), color: '#535266' },
});
