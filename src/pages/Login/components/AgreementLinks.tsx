/*
 * Renders the consent sentence as three sibling texts without a wrapper, so the parent's layout
 * decides how they flow and wrap. Pressing a title opens its page in the Webview screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import config from '@/config';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';
import { ACCENT, GREY } from '../styles';

/**
 * Both addresses are built once, when the module loads, from the CDN base in config.
 */
export const USER_AGREEMENT_URL = `${config.appCdnBase}/agreement/qhj-yhxy.html`;
export const PRIVACY_URL = `${config.appCdnBase}/agreement/qhj-yszc.html`;

/**
 * These come after the defaults in the style arrays, so a size given here wins while a colour left
 * out keeps its default.
 */
interface Props {
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/** "我已阅读并同意《青禾集用户服务协议》《隐私政策》", the links opening the agreements. */
export default function AgreementLinks({ textStyle, linkStyle }: Props) {
  return (
    <>
      <CustomText style={[styles.text, textStyle]}>我已阅读并同意</CustomText>
      <CustomText
        accessibilityRole="link"
        style={[styles.link, linkStyle]}
        onPress={() => navigate('Webview', { url: USER_AGREEMENT_URL })}
      >
        《青禾集用户服务协议》
      </CustomText>
      <CustomText
        accessibilityRole="link"
        style={[styles.link, linkStyle]}
        onPress={() => navigate('Webview', { url: PRIVACY_URL })}
      >
        《隐私政策》
      </CustomText>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: ru(12), color: GREY },
  link: { fontSize: ru(12), color: ACCENT },
});
