/*
 * Draws a pressable bar and loads the string that its popup needs. A loader bound to the KOL id
 * goes to useGetDetail, whose detail is narrowed to a string url. A press builds the popup with
 * the url of the current render and gives it hideDialog, so the popup can close itself.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ClientServicePopup from '@/components/ClientServicePopup';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { useGetDetail, usePage } from '@/hooks';
import { getClientServiceCode } from '@/api/customerService';
import type { Id } from '@/api/content';
import { ru } from '@/utils';

const serviceIcon = require('../../../assets/imgs/account-info/service-icon.png');
const arrow = require('../../../assets/imgs/account-info/arrow-right.png');

export interface ServiceProps {
  /**
   * When this is left out, the loader passes on the default from the signature instead of
   * undefined.
   */
  kolId?: Id;
}

/** The bar that shows the KOL's customer-service QR code. */
export default function Service({ kolId = '' }: ServiceProps) {
  const { showDialog, hideDialog } = usePage();
  // Memoised so that the loader keeps its identity until kolId changes. An inline function would
  // be new on every render, and a hook that watches its loader would see a change each time.
  const loader = useCallback(() => getClientServiceCode({ kolId }), [kolId]);
  const { detail } = useGetDetail<string>(loader);
  // Whatever is not a string, such as the detail before a reply, is replaced here, so the popup's
  // url is a string even if the bar is pressed early.
  const url = typeof detail === 'string' ? detail : '';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加客服"
      onPress={() =>
        showDialog(<ClientServicePopup url={url} close={hideDialog} />)
      }
    >
      <LinearGradient
        colors={['rgba(255,255,255,0.6)', '#FFFFFF']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      >
        <View style={styles.left}>
          <View style={styles.iconRing}>
            <CustomImage source={serviceIcon} style={styles.icon} />
          </View>
          <CustomText style={styles.text}>专属客服为您服务</CustomText>
        </View>
        <View style={styles.left}>
          <CustomText style={styles.text}>添加客服</CustomText>
          <CustomImage source={arrow} style={styles.arrow} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export { Service };

/**
 * The bar's radius of 20 is half its height of 40 and the ring's 14 is half of 28, giving round
 * ends and a full circle. Change each pair together.
 */
const styles = StyleSheet.create({
  bar: {
    width: ru(351),
    height: ru(40),
    alignSelf: 'center',
    borderRadius: ru(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(8),
    marginTop: ru(16),
    overflow: 'hidden',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  iconRing: {
    width: ru(28),
    height: ru(28),
    borderRadius: ru(14),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ru(6),
  },
  icon: { width: ru(20), height: ru(20) },
  text: { fontSize: ru(13), color: '#f50' },
  arrow: { width: ru(12), height: ru(12) },
});
