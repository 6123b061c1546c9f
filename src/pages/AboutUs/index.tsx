/*
 * Draws the About screen: logo, name and version above a card of two agreement rows, each opening
 * its page in the Webview screen.
 */
import React from 'react';
import { Image, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import CustomText from '@/components/CustomText';
import { navigate } from '@/services/navigation';
import { versionName } from '@/utils';
import {
  PRIVACY_URL,
  USER_AGREEMENT_URL,
} from '../Login/components/AgreementLinks';
import SettingRow from '../Settings/components/SettingRow';
import styles from './styles';

/**
 * The bundler resolves the picture at build time, so the path must stay a literal string.
 */
const logoImg = require('../../assets/imgs/login/app-logo.png');

/**
 * Both rows go through here, so only the url differs between them.
 */
const openAgreement = (url: string) =>
  navigate('Webview', { url, headerShown: true, title: '' });

function AbountUs() {
  return (
    <View style={styles.page}>
      <CustomHeader title="关于我们" defaultStyle={styles.headerInFlow} />
      <View style={styles.top}>
        <Image source={logoImg} style={styles.logo} />
        <CustomText style={styles.name}>青禾集</CustomText>
        <CustomText style={styles.version}>v{versionName}</CustomText>
      </View>
      <View style={styles.card}>
        <SettingRow
          label="青禾集用户服务协议"
          onPress={() => openAgreement(USER_AGREEMENT_URL)}
        />
        <SettingRow
          label="青禾集隐私政策"
          onPress={() => openAgreement(PRIVACY_URL)}
        />
      </View>
    </View>
  );
}

/**
 * The default export is the screen inside its page wrapper; the named one below is the bare
 * component without it.
 */
export default withPageWrap(AbountUs);
export { AbountUs };
