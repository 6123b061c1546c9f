/*
 * Verifies a member's identity in two steps on one card: first an SMS code proves the profile's
 * number, then name and ID number fetch the address of a certification page, which the system
 * opens. The result does not come back through that page. A listener on the app state asks the
 * server whenever the app becomes active again, shows the outcome once and closes the screen
 * shortly after. Two refs carry this between renders: certifyOpened allows the question,
 * resultShown ends it.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, Image, Linking, ScrollView, View } from 'react-native';
import type { AppStateStatus } from 'react-native';
import {
  CustomButton,
  CustomHeader,
  CustomText,
  withPageWrap,
} from '@/components';
import { usePage, useWrite } from '@/hooks';
import { certifyInitialize, certifyQuery } from '@/api/certify';
import { goBack } from '@/services/navigation';
import { handleErrorToast } from '@/services/request';
import {
  getUserInfoIfNone,
  store,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import InputRow from '../Login/components/InputRow';
import SmsCodeButton, {
  SMS_CODE_INPUT,
} from '../Login/components/SmsCodeButton';
import {
  checkSmsCode,
  createTimerSlot,
  useSmsSender,
} from '../Login/useSmsCode';
import FormItem from './components/FormItem';
import styles from './styles';
import { successToast } from './successToast';

const bgImg = require('../../assets/imgs/login/identification-bg.png');

const SMS_TYPE = 'APP_CLIP_NORMAL';
/**
 * Leaves the result toast half a second on this screen before it closes.
 */
export const CLOSE_AFTER_RESULT_MS = 500;

/**
 * Made once for the module, so each mount of the screen hands the same slot to useSmsSender.
 */
const countdownTimer = createTimerSlot();
const FIELD = { style: styles.field, inputStyle: styles.input };

/** Only a web address may be handed to the system for the certification. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());

/**
 * Reads the store at the moment of the call rather than the value of a render, so a profile that
 * loads after the screen has opened is used by the next press. A missing or non-string number
 * becomes ''.
 */
const mobileOf = () => {
  const mobile = store.getState().user.userInfo?.mobile;
  return typeof mobile === 'string' ? mobile : '';
};

function Identification() {
  const page = usePage();
  const mobile = useAppSelector(s => s.user.userInfo?.mobile);
  const dispatch = useAppDispatch();
  // Opened by its address, no screen may have loaded the profile yet.
  useEffect(() => {
    dispatch(getUserInfoIfNone());
  }, [dispatch]);
  const [step, setStep] = useState<1 | 2>(1);
  const [code, setCode] = useState('');
  const [certName, setCertName] = useState('');
  const [certNo, setCertNo] = useState('');

  // Set once the certification page has been handed to the system.
  const certifyOpened = useRef(false);
  // Once true, no further query is sent and a slower answer is dropped, so the outcome is shown
  // once.
  const resultShown = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { run, alive } = useWrite();

  // Step one needs any code, step two both fields: a name with an empty number gives false. The
  // same value fades the button and stops handleVerify.
  const enabled = useMemo(
    () => (step === 1 ? code.length > 0 : !!certName && !!certNo),
    [step, code, certName, certNo],
  );

  // The code goes to the profile's number; a captcha that fails is only logged.
  const { countdown, startCaptcha } = useSmsSender({
    slot: countdownTimer,
    type: SMS_TYPE,
    phone: mobileOf,
    onCaptchaError: () => console.log('检测失败'),
  });

  // A refused address leaves certifyOpened false, so a later return to the app asks nothing.
  const openCertifyPage = useCallback(async (url: unknown) => {
    if (!isWebAddress(url)) {
      handleErrorToast({});
      return;
    }
    // Set before the await, because the app can leave and come back before openURL settles. A
    // failed open takes it back below.
    certifyOpened.current = true;
    try {
      await Linking.openURL(url.trim());
    } catch (e) {
      certifyOpened.current = false;
      console.warn('打开认证页面失败：', e);
      handleErrorToast({});
    }
  }, []);

  // The one button serves both steps; `step` decides whether a press checks the code or starts the
  // certification.
  const handleVerify = useCallback(async () => {
    // One check or initialisation at a time: further presses do nothing.
    if (!enabled) {
      return;
    }
    await run('member.identify', async () => {
      if (step === 1) {
        const right = await checkSmsCode(page, {
          phone: mobileOf(),
          code,
          type: SMS_TYPE,
        });
        // The check can answer after the screen has gone; then the step is left alone.
        if (right && alive()) {
          setStep(2);
        }
        return;
      }
      const res = await certifyInitialize({ certName, certNo });
      if (alive()) {
        await openCertifyPage(res?.data?.certifyUrl);
      }
      // a failure: the request client has shown its toast; nothing is opened
    });
  }, [
    enabled,
    step,
    code,
    certName,
    certNo,
    page,
    openCertifyPage,
    run,
    alive,
  ]);

  // Runs on each app-state change but asks only on 'active', after the page was opened and before
  // a result was shown. An empty answer or an error changes no ref, so the next return tries
  // again.
  const handleVerifyQuery = useCallback(
    async (state: AppStateStatus) => {
      if (state !== 'active' || !certifyOpened.current || resultShown.current) {
        return;
      }
      try {
        const res = await certifyQuery();
        const data = res?.data;
        // The refs are checked again after the await: two quick returns can both have a query out,
        // and the first result wins.
        if (!data || resultShown.current || !alive()) {
          return;
        }
        resultShown.current = true;
        if (data.pass === 'PASSED') {
          successToast(page.showToast, '认证成功！');
        } else {
          // Any `pass` other than 'PASSED' ends here, and the screen closes just as after a
          // success.
          page.showToast('认证失败！');
        }
        closeTimer.current = setTimeout(goBack, CLOSE_AFTER_RESULT_MS);
      } catch {
        // no result: the next return asks again
      }
    },
    [page, alive],
  );

  // The cleanup also cancels a pending close, so goBack cannot pop another screen after the user
  // has left. It runs whenever handleVerifyQuery changes too, so `page` and `alive` must stay the
  // same objects while the close is pending.
  useEffect(() => {
    const sub = AppState.addEventListener('change', handleVerifyQuery);
    return () => {
      sub.remove();
      if (closeTimer.current) {
        clearTimeout(closeTimer.current);
      }
    };
  }, [handleVerifyQuery]);

  const mobileText = typeof mobile === 'string' ? mobile : '';

  return (
    <View style={styles.page}>
      <CustomHeader title="实名认证" defaultStyle={styles.headerInFlow} />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <Image source={bgImg} style={styles.bg} />
        <View style={styles.card}>
          {step === 1 ? (
            <>
              <FormItem label="手机号">
                <View style={styles.field}>
                  <CustomText
                    style={[styles.readonly, !mobileText && styles.placeholder]}
                  >
                    {mobileText || '请输入'}
                  </CustomText>
                </View>
              </FormItem>
              <FormItem label="验证码" gap>
                <InputRow
                  {...FIELD}
                  placeholder="请输入验证码"
                  {...SMS_CODE_INPUT}
                  value={code}
                  onChangeText={setCode}
                  right={
                    <SmsCodeButton
                      countdown={countdown}
                      label="获取验证码"
                      onPress={startCaptcha}
                    />
                  }
                />
              </FormItem>
            </>
          ) : (
            <>
              <FormItem label="真实姓名">
                <InputRow
                  {...FIELD}
                  placeholder="请填写您本人的真实姓名"
                  value={certName}
                  onChangeText={setCertName}
                />
              </FormItem>
              <FormItem label="身份证号" gap>
                <InputRow
                  {...FIELD}
                  placeholder="请填写您本人的身份证号"
                  autoCapitalize="characters"
                  value={certNo}
                  onChangeText={setCertNo}
                />
              </FormItem>
            </>
          )}
        </View>
        <CustomButton
          style={[styles.button, !enabled && styles.faded]}
          onPress={handleVerify}
        >
          {step === 1 ? '验证' : '提交验证'}
        </CustomButton>
      </ScrollView>
    </View>
  );
}

export default withPageWrap(Identification);
export { Identification };
