/*
 * Walks the user through three steps, phone number, SMS code and new password, either to reset a
 * forgotten password or to change that of the signed-in account. The route's `passwordType` picks
 * the mode, which decides where the number comes from, which request is sent last and how the
 * screen ends. A sent code moves step 1 to 2 and an accepted code moves 2 to 3. The same number
 * and code are used again in the final request, so both stay in state until then.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigationTypes';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import CustomText from '@/components/CustomText';
import { usePage, useWrite } from '@/hooks';
import { forgotPassword, updatePassword } from '@/api/account';
import { goBack } from '@/services/navigation';
import {
  getUserInfoIfNone,
  logoutApp,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { phoneCoding } from '@/utils';
import { isValidPhone } from '@/utils/validators';
import SmsCodeButton, {
  SMS_CODE_INPUT,
} from '../Login/components/SmsCodeButton';
import {
  checkSmsCode,
  createTimerSlot,
  useSmsSender,
} from '../Login/useSmsCode';
import FieldRow from './components/FieldRow';
import styles from './styles';
import { showGlobalToast } from '@/services/toast';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdatePassword'>;
type Step = 1 | 2 | 3;

const SMS_TYPE = 'APP_FORGOT_PASSWORD';

/**
 * Indexed by mode and then by `step - 1`, so the order must follow the steps: in change mode step
 * 3 reads index 2, 设置新密码.
 */
const TITLES = {
  reset: ['忘记密码', '填写验证码', '重置密码'],
  change: ['修改密码', '填写验证码', '设置新密码'],
} as const;

/**
 * Created once for the module, so the slot outlives a mount and a reopened screen hands the same
 * one to `useSmsSender`.
 */
const countdownTimer = createTimerSlot();

function UpdatePassword({ route }: Props) {
  // Anything but exactly 'change', missing params included, falls back to the reset flow.
  const mode = route.params?.passwordType === 'change' ? 'change' : 'reset';
  const page = usePage();
  const dispatch = useAppDispatch();
  const mobile = useAppSelector(s => s.user.userInfo?.mobile);

  const [step, setStep] = useState<Step>(1);
  const [current, setCurrent] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [reNewPassword, setReNewPassword] = useState('');

  // A missing or non-string mobile becomes '', which keeps step 1 of a change disabled until the
  // profile brings a number.
  const profileMobile = typeof mobile === 'string' ? mobile : '';
  // Opened by its address, the profile may not be loaded yet: the number
  // follows it once it arrives.
  useEffect(() => {
    if (mode === 'change') {
      dispatch(getUserInfoIfNone());
    }
  }, [mode, dispatch]);
  // In change mode `current` holds the output of `phoneCoding` and is for display; requests take
  // their number from `numberRef` instead.
  useEffect(() => {
    if (mode === 'change') {
      setCurrent(phoneCoding(profileMobile));
    }
  }, [mode, profileMobile]);

  // The number the requests use: the profile's in full, or the one typed.
  const numberRef = useRef('');
  // Refreshed on every render, so callbacks that don't list the number among their dependencies
  // still read the latest one when they run.
  numberRef.current = mode === 'change' ? profileMobile : current;

  const enabled = useMemo(() => {
    if (step === 1) {
      // a change waits for the profile's number: no code goes to nobody
      return mode === 'change' ? profileMobile !== '' : isValidPhone(current);
    }
    if (step === 2) {
      return code.length > 0;
    }
    return newPassword.length > 0 && reNewPassword.length > 0;
  }, [step, mode, current, profileMobile, code, newPassword, reNewPassword]);

  // Remembers which step asked for the code, because `onSent` runs later. Without it, a resend
  // from step 2 that is answered after the code was accepted would pull the user from step 3 back
  // to 2.
  const captchaFromStep = useRef<Step>(1);

  // A failed send leaves the step as it is.
  const { countdown, startCaptcha } = useSmsSender({
    slot: countdownTimer,
    type: SMS_TYPE,
    phone: () => numberRef.current,
    onSent: () => {
      if (captchaFromStep.current === 1) {
        setStep(2);
      }
    },
  });

  const beforeSendCode = useCallback(
    (from: Step) => {
      // Must be set before the captcha starts, since `onSent` reads it.
      captchaFromStep.current = from;
      startCaptcha();
    },
    [startCaptcha],
  );

  // A falsy result leaves the user on step 2 with the typed code still in the field.
  const checkCode = useCallback(async () => {
    const right = await checkSmsCode(page, {
      phone: numberRef.current,
      code,
      type: SMS_TYPE,
    });
    if (right) {
      setStep(3);
    }
  }, [code, page]);

  const { run, alive } = useWrite();

  // One change at a time: further presses do nothing until it has answered.
  // A change that went through ends the session even if the user has left.
  const handlePassword = useCallback(() => {
    // Built when the button is pressed, so edits made while the request is out don't reach it.
    const body = {
      account: numberRef.current,
      code,
      newPassword,
      reNewPassword,
    };
    return run('member.password', async () => {
      page.showLoading();
      try {
        if (mode === 'reset') {
          await forgotPassword(body);
          // The global toast outlives this screen, which closes at once; one
          // the user has left already is not left again.
          showGlobalToast('重置密码成功');
          if (alive()) {
            goBack();
          }
        } else {
          // A rejection here skips both the toast and the logout, so a failed change keeps the
          // session.
          await updatePassword(body);
          showGlobalToast('修改密码成功');
          // Awaited inside the `try`, so the loading stays up until the logout has settled.
          await dispatch(logoutApp());
        }
      } finally {
        // the request client has shown a failure's toast; step 3 stays
        page.hideLoading();
      }
    });
  }, [code, newPassword, reNewPassword, mode, page, dispatch, run, alive]);

  const handleNext = useCallback(
    (which: Step) => {
      // The buttons are merely faded when a step is incomplete and still fire `onPress`; this
      // check is what stops them.
      if (!enabled) {
        return;
      }
      if (which === 1) {
        beforeSendCode(1);
      } else if (which === 2) {
        checkCode();
      } else {
        handlePassword();
      }
    },
    [enabled, beforeSendCode, checkCode, handlePassword],
  );

  // The field values live in the component, not in the rows drawn here, so they survive the switch
  // from one step to the next. Nothing sets the step back to 1.
  const renderContent = () => {
    if (step === 1) {
      return (
        <>
          <CustomText style={styles.tip}>
            {mode === 'reset'
              ? '请输入需要找回密码的手机号'
              : '修改以下手机号的密码'}
          </CustomText>
          {mode === 'reset' ? (
            <FieldRow
              label="+86"
              labelStyle={styles.prefixLabel}
              placeholder="请输入手机号"
              keyboardType="number-pad"
              clearable
              value={current}
              onChangeText={setCurrent}
            />
          ) : (
            <View style={[styles.row, styles.faded]}>
              <CustomText style={styles.prefix}>+86</CustomText>
              <CustomText style={styles.masked}>{current}</CustomText>
            </View>
          )}
          <CustomButton
            style={[styles.button, !enabled && styles.faded]}
            onPress={() => handleNext(1)}
          >
            发送短信
          </CustomButton>
        </>
      );
    }
    // `current` is the typed number in a reset and the display form from `phoneCoding` in a
    // change.
    if (step === 2) {
      return (
        <>
          <CustomText style={styles.sentTo}>
            验证码将发送到
            <CustomText style={styles.sentToNumber}> +86 {current}</CustomText>
          </CustomText>
          <FieldRow
            placeholder="请输入验证码"
            {...SMS_CODE_INPUT}
            value={code}
            onChangeText={setCode}
            right={
              <SmsCodeButton
                countdown={countdown}
                label="获取验证码"
                onPress={() => beforeSendCode(2)}
              />
            }
          />
          <CustomButton
            style={[styles.button, !enabled && styles.faded]}
            onPress={() => handleNext(2)}
          >
            下一步
          </CustomButton>
        </>
      );
    }
    // `as const` keeps each row a tuple, so `value` is typed as a string and `onChangeText` as its
    // setter; a plain array would give both the union of the two types. The label doubles as the
    // React key and must stay unique.
    return (
      <>
        {(
          [
            ['输入新密码', '请输入新密码', newPassword, setNewPassword],
            ['确认新密码', '请确认新密码', reNewPassword, setReNewPassword],
          ] as const
        ).map(([label, placeholder, value, onChangeText]) => (
          <FieldRow
            key={label}
            label={label}
            placeholder={placeholder}
            secret
            clearable
            value={value}
            onChangeText={onChangeText}
          />
        ))}
        <CustomButton
          style={[styles.button, !enabled && styles.faded]}
          onPress={() => handleNext(3)}
        >
          重置密码
        </CustomButton>
      </>
    );
  };

  return (
    <View style={styles.page}>
      <CustomHeader
        title={TITLES[mode][step - 1]}
        defaultStyle={styles.headerInFlow}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {renderContent()}
      </ScrollView>
    </View>
  );
}

export default withPageWrap(UpdatePassword);
export { UpdatePassword };
