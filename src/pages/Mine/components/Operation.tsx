/*
 * Draws the three header icons: customer service, notices and settings. On mount it fetches the
 * address for the service dialog and keeps it in a ref, so its arrival causes no render; the
 * dialog gets whatever the ref holds at the moment of the press.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import ClientServicePopup from '@/components/ClientServicePopup';
import MessageTipIcon from '@/components/MessageTipIcon';
import { getClientServiceCode } from '@/api/customerService';
import { useLatest, usePage } from '@/hooks';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

const serviceIcon = require('../../../assets/imgs/mine/header-service-icon.png');
const settingIcon = require('../../../assets/imgs/mine/header-setting-icon.png');

/** The header's customer service, notices and settings. */
export default function Operation() {
  const page = usePage();
  // Read when the dialog opens: the address may land after the tab draws.
  const url = useRef('');

  const latest = useLatest();
  useEffect(() => {
    latest.ask(() => getClientServiceCode()).then(
      res => {
        // A reply whose data is not a string leaves the address empty, so the dialog is always
        // given a string.
        url.current = typeof res.data === 'string' ? res.data : '';
      },
      () => undefined,
    );
  }, [latest]);

  // The address is copied into the dialog on opening. One that arrives while the dialog is up
  // shows only after it is closed and opened again.
  const openService = () =>
    page.showDialog(
      <ClientServicePopup url={url.current} close={page.hideDialog} />,
    );

  // The hit slop enlarges the small touch targets: an 18-unit icon with 8 more on each side reacts
  // over 34 units.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="客服"
        hitSlop={ru(8)}
        onPress={openService}
      >
        <Image source={serviceIcon} style={styles.icon} />
      </Pressable>
      <MessageTipIcon style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="设置"
        hitSlop={ru(8)}
        style={styles.gap}
        onPress={() => navigate('Settings')}
      >
        <Image source={settingIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: ru(12) },
  icon: { width: ru(18), height: ru(18) },
  gap: { marginLeft: ru(20) },
});
