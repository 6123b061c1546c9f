/*
 * Puts the sign-up button behind the mall page's ask-once consent. A press hands askOnce the
 * storage key, the dialog title and the action to run; the hook deals with the stored answer and
 * the dialog, so this page keeps no consent state of its own.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { CustomImage } from '@/components/CustomImage';
import { handleRedirection } from '@/services/navigation';
import { AGREE_GO_CLASSROOM, CLASSROOM_CONSENT_TITLE } from '../Mall';
import { useAskOnce } from '../Mall/useAskOnce';
import { lineBtn, lineBtnText } from '../Content/components/KolCard/styles';
import styles from './styles';

const poster = require('../../assets/imgs/classroom/content-image.png');

const openClassroom = () => handleRedirection('miniapp', '');

/** The classroom tab: one long poster and a sign-up button that leaves for the mini program. */
export default function Classroom() {
  const askOnce = useAskOnce();
  // Since the action is defined at module level, askOnce is the only dependency, and the handler
  // stays the same for as long as the hook returns the same function.
  const signUp = useCallback(
    () => askOnce(AGREE_GO_CLASSROOM, CLASSROOM_CONSENT_TITLE, openClassroom),
    [askOnce],
  );

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <CustomImage
          testID="classroom.poster"
          source={poster}
          fastImage={false}
          style={styles.poster}
        />
      </ScrollView>
      <View style={styles.signUp}>
        <CustomButton style={lineBtn} textStyle={lineBtnText} onPress={signUp}>
          去报名
        </CustomButton>
      </View>
    </View>
  );
}

export { Classroom };
