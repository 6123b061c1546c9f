/*
 * Lists the service links of the personal page from a constant table. A row carries its own
 * target, and a press hands type, path and params to the shared redirection function, so adding a
 * service means adding an entry and no new handler.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import CustomText from '@/components/CustomText';
import config from '@/config';
import {
  handleRedirection,
  type RedirectionTarget,
} from '@/services/navigation';
import { ru } from '@/utils';

const arrow = require('../../../assets/imgs/common/arrow-right.png');

/**
 * Adds what is drawn, a label and an icon, to the target that says where the row leads.
 */
export interface MineService extends RedirectionTarget {
  label: string;
  icon: ImageSourcePropType;
}

/**
 * The order here is the order on screen, and the labels must differ because they are the React
 * keys. The web addresses are put together once, when the module loads, so a later change of the
 * host in config would not reach them. An entry without params, like the first, is redirected with
 * an empty object.
 */
export const mineServiceList: MineService[] = [
  {
    label: '补贴价购买订单',
    type: 'native',
    path: 'OrderList',
    icon: require('../../../assets/imgs/mine/mine-service-order-icon.png'),
  },
  {
    label: '常见问题',
    type: 'native',
    path: 'Webview',
    params: { url: `${config.webHost}/#/question`, headerShown: false },
    icon: require('../../../assets/imgs/mine/mine-service-questions-icon.png'),
  },
  {
    label: '投诉管理',
    type: 'native',
    path: 'Webview',
    params: { url: `${config.webHost}/#/complaint`, headerShown: false },
    icon: require('../../../assets/imgs/mine/mine-service-complain-icon.png'),
  },
];

/** 我的服务: one row per service, each a redirection. */
export default function ServiceCard() {
  return (
    <View style={styles.card}>
      <CustomText style={styles.title}>我的服务</CustomText>
      {mineServiceList.map(row => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          style={styles.row}
          onPress={() =>
            handleRedirection(row.type, row.path, row.params ?? {})
          }
        >
          <Image source={row.icon} style={styles.icon} />
          <CustomText style={styles.label}>{row.label}</CustomText>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label takes all the free width of its row, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: ru(12),
    marginHorizontal: ru(12),
    paddingHorizontal: ru(16),
    paddingTop: ru(16),
    paddingBottom: ru(4),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: ru(16), fontWeight: '600', color: '#201F33' },
  row: { height: ru(50), flexDirection: 'row', alignItems: 'center' },
  icon: { width: ru(24), height: ru(24) },
  label: { flex: 1, marginLeft: ru(12), fontSize: ru(14), color: '#201F33' },
  arrow: { width: ru(16), height: ru(16) },
});
