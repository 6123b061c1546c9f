/*
 * Renders the three-field real-name form and its submit button while keeping none of the entered
 * values itself. Each field shows its value from the props and reports an edit as a partial
 * change, which the parent must merge and pass back for the text to stay. Submitting a field moves
 * focus from name to ID number to mobile number, and the last one closes the keyboard. The valid
 * flag only pales the button and sets its accessibility state; no disabled prop is passed, so the
 * parent must check validity again when onSubmit is called.
 */
import React, { useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomText from '@/components/CustomText';
import styles from '../styles';

/**
 * Text as typed, except that idCard has lost its whitespace; the name and mobile number may still
 * carry outer spaces, which the parent trims.
 */
export interface SignFields {
  realName: string;
  idCard: string;
  mobile: string;
}

export interface SignFormProps {
  fields: SignFields;
  onChange: (fields: Partial<SignFields>) => void;
  valid: boolean;
  onSubmit: () => void;
}

/**
 * Turns "330106 1990 0101 123X" into "33010619900101123X"; tabs and line breaks go as well.
 */
const noSpaces = (text: string) => text.replace(/\s+/g, '');

/** Name, ID number and mobile number of the person who signs. */
export default function SignForm({
  fields,
  onChange,
  valid,
  onSubmit,
}: SignFormProps) {
  // The footer's bottom padding is the larger of this inset and 16: an inset of 0 gives 16, one of
  // 34 gives 34.
  const { bottom } = useSafeAreaInsets();
  // Focus targets for the field before; the name field needs no ref because nothing moves focus to
  // it.
  const idInput = useRef<TextInput>(null);
  const mobileInput = useRef<TextInput>(null);
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        style={styles.flex}
        accessible={false}
        onPress={Keyboard.dismiss}
      >
        <View style={styles.card}>
          <View style={styles.row}>
            <CustomText style={styles.label}>姓名</CustomText>
            <TextInput
              style={styles.input}
              placeholder="请输入真实姓名"
              placeholderTextColor="#C3C2CC"
              maxLength={20}
              returnKeyType="next"
              allowFontScaling={false}
              value={fields.realName}
              onChangeText={realName => onChange({ realName })}
              onSubmitEditing={() => idInput.current?.focus()}
            />
          </View>
          <View style={styles.hairline} />
          <View style={styles.row}>
            <CustomText style={styles.label}>身份证号</CustomText>
            <TextInput
              ref={idInput}
              style={styles.input}
              placeholder="请输入 18 位身份证号"
              placeholderTextColor="#C3C2CC"
              maxLength={18}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="next"
              allowFontScaling={false}
              value={fields.idCard}
              onChangeText={text => onChange({ idCard: noSpaces(text) })}
              onSubmitEditing={() => mobileInput.current?.focus()}
            />
          </View>
          <View style={styles.hairline} />
          <View style={styles.row}>
            <CustomText style={styles.label}>手机号</CustomText>
            <TextInput
              ref={mobileInput}
              style={styles.input}
              placeholder="请输入手机号"
              placeholderTextColor="#C3C2CC"
              keyboardType="number-pad"
              maxLength={11}
              returnKeyType="done"
              allowFontScaling={false}
              value={fields.mobile}
              onChangeText={mobile => onChange({ mobile })}
              onSubmitEditing={Keyboard.dismiss}
            />
          </View>
        </View>
        <CustomText style={[styles.hint, styles.warn]}>
          请填写签约本人实名手机号；云账户将使用此手机号完成银行卡四要素验证
        </CustomText>
        <CustomText style={styles.hint}>
          签约信息提交云账户审核，签约完成后方可发起补贴收益提现
        </CustomText>
      </Pressable>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, 16) }]}>
        <CustomButton
          style={[styles.button, !valid && styles.pale]}
          accessibilityState={{ disabled: !valid }}
          onPress={onSubmit}
        >
          下一步
        </CustomButton>
      </View>
    </KeyboardAvoidingView>
  );
}
