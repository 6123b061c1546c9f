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
import { usePage } from '@/hooks';
import {
  checkCodeMessage,
  forgotPassword,
  sendMessage,
  updatePassword,
} from '@/api/account';
import { goBack } from '@/services/navigation';
import {
  logoutApp,
  setGlobalToast,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { phoneCoding } from '@/utils';
import { isValidPhone } from '@/utils/validators';
import {
  COUNTDOWN_SUFFIX,
  createTimerSlot,
  stripSpaces,
  useCaptcha,
  useCountdown,
} from '../Login/useSmsCode';
import FieldRow from './components/FieldRow';
import styles from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdatePassword'>;
type Step = 1 | 2 | 3;

const SMS_TYPE = 'APP_FORGOT_PASSWORD';
const SUCCESS_TOAST_MS = 2000;

const TITLES = {
  reset: ['忘记密码', '填写验证码', '重置密码'],
  change: ['修改密码', '填写验证码', '设置新密码'],
} as const;

const countdownTimer = createTimerSlot();

/** A check answer counts as right unless it is false, 0, empty or none. */
const isRight = (data: unknown) =>
  !(data === false || data === 0 || data === '' || data == null);

function UpdatePassword({ route }: Props) {
  const mode = route.params?.passwordType === 'change' ? 'change' : 'reset';
  const page = usePage();
  const dispatch = useAppDispatch();
  const mobile = useAppSelector(s => s.user.userInfo?.mobile);

  const [step, setStep] = useState<Step>(1);
  const [current, setCurrent] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [reNewPassword, setReNewPassword] = useState('');
  const [showNew, setShowNew] = useState(false);
  const [showRepeat, setShowRepeat] = useState(false);
  const { countdown, startCountdown } = useCountdown(countdownTimer);

  useEffect(() => {
    if (mode === 'change') {
      setCurrent(phoneCoding(typeof mobile === 'string' ? mobile : ''));
    }
    // the masked number is taken once, on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The number the requests use: the profile's in full, or the one typed.
  const numberRef = useRef('');
  numberRef.current =
    mode === 'change' ? (typeof mobile === 'string' ? mobile : '') : current;

  const enabled = useMemo(() => {
    if (step === 1) {
      return mode === 'change' || isValidPhone(current);
    }
    if (step === 2) {
      return code.length > 0;
    }
    return newPassword.length > 0 && reNewPassword.length > 0;
  }, [step, mode, current, code, newPassword, reNewPassword]);

  const captchaFromStep = useRef<Step>(1);

  const sendCode = useCallback(
    async (phone: string) => {
      page.showLoading();
      try {
        await sendMessage({ phone, type: SMS_TYPE });
        startCountdown();
        page.showToast('短信已发送', { type: 'success' });
        if (captchaFromStep.current === 1) {
          setStep(2);
        }
      } catch {
        // the request client has shown its toast; the step stays
      } finally {
        page.hideLoading();
      }
    },
    [page, startCountdown],
  );

  const { startCaptcha } = useCaptcha({
    onPassed: () => sendCode(numberRef.current),
    onError: () => page.showToast('检测失败'),
  });

  const beforeSendCode = useCallback(
    (from: Step) => {
      captchaFromStep.current = from;
      startCaptcha();
    },
    [startCaptcha],
  );

  const checkCode = useCallback(async () => {
    try {
      const res = await checkCodeMessage({
        phone: numberRef.current,
        code,
        type: SMS_TYPE,
      });
      if (isRight(res?.data)) {
        setStep(3);
      } else {
        page.showToast('验证码错误');
      }
    } catch {
      // the request client has shown its toast
    }
  }, [code, page]);

  const handlePassword = useCallback(async () => {
    const body = {
      account: numberRef.current,
      code,
      newPassword,
      reNewPassword,
    };
    page.showLoading();
    try {
      if (mode === 'reset') {
        await forgotPassword(body);
        // The global toast outlives this screen, which closes at once.
        dispatch(
          setGlobalToast({ text: '重置密码成功', duration: SUCCESS_TOAST_MS }),
        );
        goBack();
      } else {
        await updatePassword(body);
        dispatch(
          setGlobalToast({ text: '修改密码成功', duration: SUCCESS_TOAST_MS }),
        );
        await dispatch(logoutApp());
      }
    } catch {
      // the request client has shown its toast; step 3 stays
    } finally {
      page.hideLoading();
    }
  }, [code, newPassword, reNewPassword, mode, page, dispatch]);

  const handleNext = useCallback(
    (which: Step) => {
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
              onChangeText={t => setCurrent(stripSpaces(t))}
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
    if (step === 2) {
      return (
        <>
          <CustomText style={styles.sentTo}>
            验证码将发送到
            <CustomText style={styles.sentToNumber}> +86 {current}</CustomText>
          </CustomText>
          <FieldRow
            placeholder="请输入验证码"
            keyboardType="number-pad"
            maxLength={6}
            value={code}
            onChangeText={t => setCode(stripSpaces(t))}
            right={
              countdown > 0 ? (
                <CustomText style={styles.countdown}>
                  {countdown}
                  {COUNTDOWN_SUFFIX}
                </CustomText>
              ) : (
                <CustomText
                  accessibilityRole="button"
                  style={styles.sendLink}
                  onPress={() => beforeSendCode(2)}
                >
                  获取验证码
                </CustomText>
              )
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
    return (
      <>
        <FieldRow
          label="输入新密码"
          placeholder="请输入新密码"
          secret
          clearable
          visible={showNew}
          onToggleVisible={() => setShowNew(v => !v)}
          value={newPassword}
          onChangeText={t => setNewPassword(stripSpaces(t))}
        />
        <FieldRow
          label="确认新密码"
          placeholder="请确认新密码"
          secret
          clearable
          visible={showRepeat}
          onToggleVisible={() => setShowRepeat(v => !v)}
          value={reNewPassword}
          onChangeText={t => setReNewPassword(stripSpaces(t))}
        />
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
