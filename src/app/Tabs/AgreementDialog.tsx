/*
 * Asks for consent in a dialog and passes the answer on through two callbacks; storing it or
 * leaving the app is up to the caller. The links in the text navigate to the web view without
 * calling either callback, so reading an agreement does not answer the question.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CustomDialog from '@/components/CustomDialog';
import CustomText from '@/components/CustomText';
import config from '@/config';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

export interface AgreementDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** An agreement's title, opening its page on the CDN. */
function AgreementLink({ file, title }: { file: string; title: string }) {
  // `title` serves twice, in book-title marks as the link text and bare as the web view's title.
  // `file` is a name inside the CDN's agreement folder, so `qhj-yhxy.html` becomes
  // `/agreement/qhj-yhxy.html` after the configured base.
  return (
    <CustomText
      style={styles.link}
      accessibilityRole="link"
      onPress={() =>
        navigate('Webview', {
          url: `${config.appCdnBase}/agreement/${file}`,
          title,
        })
      }
    >
      {`《${title}》`}
    </CustomText>
  );
}

/** The first-run consent to the user agreement and privacy policy. */
export default function AgreementDialog({
  onCancel,
  onConfirm,
}: AgreementDialogProps) {
  // The content is passed as elements, not as a string, because the two links sit inside the
  // running sentence.
  return (
    <CustomDialog
      type="exclamation"
      title="温馨提示"
      cancelText="拒绝"
      confirmText="同意"
      cancelHandle={onCancel}
      confirmHandle={onConfirm}
      contentText={
        <View style={styles.content}>
          <CustomText style={styles.text}>
            感谢您信任并使用青禾集服务，您的一切个人信息仅用于提供服务，青禾集会全力保护您的信息安全。
          </CustomText>
          <CustomText style={styles.text}>
            请您仔细阅读完整版:
            <AgreementLink file="qhj-yhxy.html" title="服务协议" />
            和
            <AgreementLink file="qhj-yszc.html" title="隐私政策" />
          </CustomText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { marginTop: ru(12), alignSelf: 'stretch' },
  text: {
    fontSize: ru(15),
    lineHeight: ru(22),
    color: '#535266',
    marginBottom: ru(4),
  },
  link: { color: '#f50' },
});
