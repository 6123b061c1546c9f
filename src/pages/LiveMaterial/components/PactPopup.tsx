/*
 * Shows the community pact until it has been acknowledged on the device. At mount the stored flag
 * is read, and anything but "ok" opens the popup; opening it starts both the request for the text
 * and the countdown. At zero the button takes effect: it stores the flag and closes the popup.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getDict } from '@/api/dict';
import CustomButton from '@/components/CustomButton';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import { useLatest } from '@/hooks';
import { ru } from '@/utils';

/** "ok" once the user has acknowledged the pact on this device. */
export const FILMRULE = 'FILMRULE';
export const PACT_SECONDS = 10;

const noop = () => {};

/** The community pact: read for ten seconds, acknowledged once per device. */
export default function PactPopup() {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // Empty until the text arrives; the countdown does not wait for it.
  const [paragraphs, setParagraphs] = useState<string[]>([]);
  const [left, setLeft] = useState(PACT_SECONDS);
  const latest = useLatest();

  // A flag that was never stored reads as null and opens the popup. If the read fails, `noop`
  // swallows the error and the popup stays hidden.
  useEffect(() => {
    latest
      .ask('stored', () => AsyncStorage.getItem(FILMRULE))
      .then(value => {
        if (value !== 'ok') {
          setVisible(true);
        }
      }, noop);
  }, [latest]);

  useEffect(() => {
    if (!visible) {
      return;
    }
    latest
      .ask('text', () => getDict('clip_pact_text'))
      .then(res => {
        if (Array.isArray(res?.data)) {
          // An entry without a value becomes an empty paragraph. A reply that is not a list leaves
          // the text empty.
          setParagraphs(res.data.map(e => String(e?.value ?? '')));
        }
      }, noop);
    const timer = setInterval(() => {
      // The update works from `n`, because `left` in this closure keeps the value of the render
      // that started the timer. It runs 10, 9, … 1, 0, and the tenth tick stops the interval.
      setLeft(n => {
        if (n <= 1) {
          clearInterval(timer);
          return 0;
        }
        return n - 1;
      });
    }, 1000);
    // Runs on closing as well as on unmounting, so neither a late text nor a tick outlives the
    // open popup.
    return () => {
      latest.drop('text');
      clearInterval(timer);
    };
  }, [visible, latest]);

  // The button gets a disabled accessibility state and a fainter look but no `disabled` prop, so
  // this check is what turns an early tap down.
  const acknowledge = () => {
    if (left > 0) {
      return;
    }
    // Not awaited: the popup closes at once, and if the write fails the pact appears again at a
    // later mount.
    AsyncStorage.setItem(FILMRULE, 'ok').catch(noop);
    setVisible(false);
  };

  // The header gets an empty view for its right side and no onClose, which leaves `acknowledge` as
  // the one place that hides the popup. The footer keeps at least ru(8) below it where the bottom
  // inset is smaller.
  return (
    <CustomPopup visible={visible}>
      <CustomPopupHeader
        title="《短视频社区自律公约》"
        rightComponent={<View />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {paragraphs.map((text, i) => (
          <CustomText key={i} style={styles.paragraph}>
            {text}
          </CustomText>
        ))}
      </ScrollView>
      <View
        style={[
          styles.footer,
          { paddingBottom: Math.max(insets.bottom, ru(8)) },
        ]}
      >
        <CustomText style={styles.notice}>
          请认真阅读以上事项
          {left > 0 ? (
            <CustomText style={styles.count}>{`(${left}s)`}</CustomText>
          ) : null}
        </CustomText>
        <CustomButton
          style={[styles.button, left > 0 && styles.waiting]}
          textStyle={styles.buttonText}
          accessibilityState={{ disabled: left > 0 }}
          onPress={acknowledge}
        >
          我知道了
        </CustomButton>
      </View>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  body: { height: ru(400), paddingHorizontal: ru(16) },
  content: { gap: ru(8), paddingBottom: ru(12) },
  paragraph: { fontSize: ru(15), lineHeight: ru(24), color: '#535266' },
  footer: {
    paddingHorizontal: ru(16),
    paddingTop: ru(12),
    alignItems: 'center',
  },
  notice: { fontSize: ru(13), color: '#8B8A99', marginBottom: ru(12) },
  count: { fontSize: ru(13), color: '#FF5500' },
  button: { width: ru(343), height: ru(48), borderRadius: ru(24) },
  waiting: { opacity: 0.4 },
  buttonText: { fontSize: ru(16), fontWeight: '500', color: '#FFFFFF' },
});

export { PactPopup };
