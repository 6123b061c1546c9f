/*
 * Shows a login form with two tabs, SMS code and password, and turns a successful reply into a new
 * session. A press on the login button reaches handleLogin, which asks prepareLoginData for a
 * request body; that step can also stop the attempt or open the agreement dialog, whose answer
 * calls handleLogin again. Quick login is given the same handleLogin, so both entries share one
 * write and one success path. That path saves the token, starts the session, fills the store and
 * opens Index, then retries parked calls once the profile arrives. Refs give late callbacks the
 * current form and the current handleLogin.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import CustomTab from '@/components/CustomTab';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { usePage, useWrite } from '@/hooks';
import {
  videoUserLogin,
  type LoginBody,
  type LoginResult,
} from '@/api/account';
import { navigate, resetRoute } from '@/services/navigation';
import { accountOf, execRetry, handleErrorToast } from '@/services/request';
import { nextSession } from '@/services/session';
import { useQuickLogin } from '@/services/quickLogin';
import { saveToken } from '@/services/tokenStorage';
import { isWriting, runWrite } from '@/services/writes';
import {
  getAmountInfo,
  getUserInfo,
  setToken,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { ru } from '@/utils';
import { isValidPhone } from '@/utils/validators';
import AgreementLinks from './components/AgreementLinks';
import AgreementPopup from './components/AgreementPopup';
import InputRow from './components/InputRow';
import PasswordEye from './components/PasswordEye';
import SmsCodeButton, { SMS_CODE_INPUT } from './components/SmsCodeButton';
import styles from './styles';
import { createTimerSlot, useSmsSender } from './useSmsCode';

const brandImg = require('../../assets/imgs/login/login-brand.png');
const checkedImg = require('../../assets/imgs/login/checked.png');
const uncheckedImg = require('../../assets/imgs/login/unchecked.png');
const quickTitleImg = require('../../assets/imgs/login/quick-login-title.png');
const quickIconImg = require('../../assets/imgs/login/quick-login-icon.png');

/** The back end's answer when the password has expired and must be reset. */
export const PASSWORD_EXPIRED_CODE = 10099;
/**
 * Time for the expired-password toast to be read before the reset page opens over the form.
 */
export const PASSWORD_EXPIRED_REDIRECT_MS = 2000;

/** The login form's write: one at a time. */
const LOGIN_WRITE = 'member.login';

/**
 * The order is fixed by the code below: index 0 is treated as the SMS code tab and any other index
 * as the password tab, in the validity check, the request body and the rendered fields.
 */
const TABS = [{ label: '验证码登录' }, { label: '密码登录' }];
/**
 * The second colour equals the page background in the styles, so the gradient ends in it without a
 * visible edge.
 */
const GRADIENT = ['#FFE2D4', '#FFF9F6'];

/**
 * Created once per module load and not per mount, so a Login that is unmounted and opened again
 * hands the same slot to useSmsSender.
 */
const countdownTimer = createTimerSlot();

/**
 * Only undefined, null and the empty string count as missing; a numeric 0 would still pass, which
 * a plain truthiness test would reject.
 */
const hasText = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The token is `tokenHead` followed by `token`; a reply without a token has none. */
function tokenOf(data: LoginResult | null | undefined): string {
  if (!data || !hasText(data.token)) {
    return '';
  }
  // No separator is added, so a head must bring its own space: 'Bearer ' and 'abc' give 'Bearer
  // abc', while a null head gives just 'abc' and not 'nullabc'.
  return `${hasText(data.tokenHead) ? data.tokenHead : ''}${data.token}`;
}

function Login() {
  const page = usePage();
  const { alive } = useWrite();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const haveQuickLogin = useAppSelector(s => s.user.haveQuickLogin);

  const [activeIndex, setActiveIndex] = useState(0);
  const [current, setCurrent] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [agreed, setAgreed] = useState(false);

  // Only the phone number is checked for its form; a code or password of any length above zero
  // will do. With a valid phone, code '1234' and no password, this is true on the first tab and
  // turns false on switching to the second.
  const enabled = useMemo(
    () =>
      isValidPhone(current) &&
      (activeIndex === 0 ? code.length > 0 : password.length > 0),
    [activeIndex, current, code, password],
  );

  // The dialog's and the captcha's answers act on the form as it is then.
  const form = useRef({ activeIndex, current, code, password, enabled });
  // Assigned on every render, so callbacks can read the latest input without listing the fields as
  // dependencies and being rebuilt on each keystroke.
  form.current = { activeIndex, current, code, password, enabled };

  const expiredTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Login is left only by logging in: the back key does nothing meanwhile,
    // also on the pages opened over it.
    // (a browser has no back key to hold, only its own back button)
    const sub =
      Platform.OS === 'web'
        ? null
        : BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, the handler would go on swallowing the back key after Login has gone. A
    // redirect still waiting would likewise open UpdatePassword over whatever page came next.
    return () => {
      sub?.remove();
      if (expiredTimer.current) {
        clearTimeout(expiredTimer.current);
      }
    };
  }, []);

  // Breaks a circle of dependencies: handleClose needs handleLogin, which needs prepareLoginData,
  // which needs handleClose. The empty function is only a starting value, replaced further down
  // during the first render.
  const handleLoginRef = useRef<
    (agreedFlag: boolean, record?: LoginBody) => Promise<void>
  >(async () => {});

  const handleClose = useCallback(
    (agreedFlag: boolean) => {
      page.hideDialog();
      if (agreedFlag) {
        setAgreed(true);
        // Passes true outright because setAgreed shows up only in the next render. A refusal just
        // closes the dialog and sends nothing.
        handleLoginRef.current(true);
      }
    },
    [page],
  );

  // Gives the body to send, or null when nothing may be sent now. Null covers both an incomplete
  // form and an agreement still to be accepted, so the caller simply stops.
  const prepareLoginData = useCallback(
    (agreedFlag: boolean): LoginBody | null => {
      const f = form.current;
      // The login button is faded but not disabled, so presses on an incomplete form do arrive
      // here and end without a message.
      if (!f.enabled) {
        return null;
      }
      if (!agreedFlag) {
        // This attempt ends here. Accepting starts a second handleLogin, which builds its body
        // from the form as it stands at that moment.
        page.showDialog(<AgreementPopup onClose={handleClose} />);
        return null;
      }
      return f.activeIndex === 0
        ? { account: f.current, code: f.code, loginType: 'PHONE_CAPTCHA' }
        : { account: f.current, password: f.password, loginType: 'PASSWORD' };
    },
    [page, handleClose],
  );

  const handleLogin = useCallback(
    async (agreedFlag: boolean, record?: LoginBody) => {
      // One login at a time: a second press while one is in flight does nothing.
      if (isWriting(LOGIN_WRITE)) {
        return;
      }
      // A record passed in is sent as it is: the form check and the agreement dialog are skipped,
      // and agreedFlag has no effect. Preparing before runWrite means that a press which only
      // opens the dialog never occupies the write.
      const body = record ?? prepareLoginData(agreedFlag);
      if (!body) {
        return;
      }
      await runWrite(LOGIN_WRITE, async () => {
        page.showLoading();
        try {
          const res = await videoUserLogin(body);
          const data = res?.data;
          // Number() accepts the code as 10099 or '10099'. This test must precede the token test,
          // or an expired password without a token would end in the general failure toast and
          // never lead to the reset page.
          if (data && Number(data.code) === PASSWORD_EXPIRED_CODE) {
            // A timer set after unmounting would miss the effect's cleanup, so nothing is started
            // once alive() is false. The finally block still hides the loading state.
            if (!alive()) {
              return;
            }
            page.showToast(data.msg || '密码已过期，请前往重置密码');
            expiredTimer.current = setTimeout(
              () => navigate('UpdatePassword', { passwordType: 'reset' }),
              PASSWORD_EXPIRED_REDIRECT_MS,
            );
            return;
          }
          const token = tokenOf(data);
          if (!token) {
            // No token is a failed login, whatever the reply's msg says.
            handleErrorToast({});
            return;
          }
          try {
            // Saving comes before any change to session or store. If it fails, the earlier state
            // is untouched and the user stays on the form with an error toast.
            await saveToken(token);
          } catch (e) {
            handleErrorToast(e);
            return;
          }
          // a new session: replies to what was asked before it write nothing
          nextSession();
          dispatch(setToken(token));
          // The promise is kept but not awaited, so Index opens without waiting for the profile.
          const profile = dispatch(getUserInfo());
          dispatch(getAmountInfo());
          resetRoute('Index');
          // Parked calls go out again only for the account they were made for.
          const typed = 'account' in body ? body.account : undefined;
          // The || lets an empty mobile in the profile fall back to the typed number, not only a
          // missing one.
          profile.then(info =>
            execRetry(
              accountOf({
                userId: info?.userId,
                mobile: info?.mobile || typed,
              }),
            ),
          );
        } finally {
          // the request client has shown a failure's toast; the form stays
          page.hideLoading();
        }
      });
    },
    [dispatch, page, prepareLoginData, alive],
  );
  // Refreshed on each render, so a dialog opened earlier still calls the latest handleLogin.
  handleLoginRef.current = handleLogin;

  const { handleQuickLogin } = useQuickLogin({ login: handleLogin });

  const { countdown, startCaptcha } = useSmsSender({
    slot: countdownTimer,
    type: 'APP_LOGIN',
    phone: () => form.current.current,
  });

  // The number is checked before the captcha starts, so a malformed one costs the user a toast and
  // not a solved captcha.
  const beforeSendCode = useCallback(() => {
    if (!isValidPhone(form.current.current)) {
      page.showToast('请输入正确手机号');
      return;
    }
    startCaptcha();
  }, [page, startCaptcha]);

  const goUpdatePassWord = useCallback(
    () => navigate('UpdatePassword', { passwordType: 'reset' }),
    [],
  );

  // On iOS the quick entry is pinned above the bottom inset; elsewhere it follows the button in
  // the scroll flow. If the window is 800 high and ru(400) comes to 400, the margin is (800 - 400)
  // * 0.6 = 240.
  const quickEntryStyle =
    Platform.OS === 'ios'
      ? {
          position: 'absolute' as const,
          left: 0,
          right: 0,
          bottom: insets.bottom + ru(10),
        }
      : {
          marginTop: (Dimensions.get('window').height - ru(400)) * 0.6,
        };

  // Switching tabs unmounts the other tab's input, but its text survives because the state lives
  // in Login. With taps persisted as "handled", a button press works at once while the keyboard is
  // open.
  return (
    <View style={styles.page}>
      <CustomHeader showBack={false} defaultStyle={styles.headerInFlow} />
      <LinearGradient colors={GRADIENT} style={styles.gradient}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          bounces={false}
          contentContainerStyle={[
            styles.scroll,
            { paddingTop: insets.top + ru(40) },
          ]}
        >
          <View style={styles.brandRow}>
            <Image source={brandImg} style={styles.brand} />
            <CustomText style={styles.title}>欢迎来到青禾集</CustomText>
          </View>

          <CustomTab
            list={TABS}
            activeIndex={activeIndex}
            handleChange={(index: number) => setActiveIndex(index)}
            labelStyle={styles.tabLabel}
            activeStyle={styles.tabActive}
            wrapStyle={styles.tabs}
          />

          <InputRow
            style={styles.field}
            inputStyle={styles.input}
            placeholder="手机号"
            keyboardType="number-pad"
            value={current}
            onChangeText={setCurrent}
          />

          {activeIndex === 0 ? (
            <>
              <InputRow
                style={styles.field}
                inputStyle={styles.input}
                placeholder="验证码"
                {...SMS_CODE_INPUT}
                value={code}
                onChangeText={setCode}
                right={
                  <SmsCodeButton
                    countdown={countdown}
                    label="发送验证码"
                    onPress={beforeSendCode}
                  />
                }
              />
              <CustomText style={styles.hint}>
                未注册的手机号验证通过后将自动注册
              </CustomText>
            </>
          ) : (
            <>
              <InputRow
                style={styles.field}
                inputStyle={styles.input}
                placeholder="请输入密码"
                secureTextEntry={!passwordVisible}
                autoCapitalize="none"
                value={password}
                onChangeText={setPassword}
                right={
                  <PasswordEye
                    visible={passwordVisible}
                    onPress={() => setPasswordVisible(v => !v)}
                    style={styles.eye}
                    hitSlop={ru(10)}
                  />
                }
              />
              <CustomText style={styles.forgot} onPress={goUpdatePassWord}>
                忘记密码？
              </CustomText>
            </>
          )}

          <View style={styles.agreement}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="同意协议"
              accessibilityState={{ checked: agreed }}
              hitSlop={ru(10)}
              onPress={() => setAgreed(v => !v)}
            >
              <Image
                source={agreed ? checkedImg : uncheckedImg}
                style={styles.checkbox}
              />
            </Pressable>
            <AgreementLinks
              textStyle={styles.agreementText}
              linkStyle={styles.link}
            />
          </View>

          <CustomButton
            style={[styles.loginBtn, !enabled && styles.faded]}
            onPress={() => handleLogin(agreed)}
          >
            登录
          </CustomButton>

          {haveQuickLogin ? (
            <View style={[styles.quickEntry, quickEntryStyle]}>
              <ImageBackground source={quickTitleImg} style={styles.quickTitle}>
                <CustomText style={styles.quickTitleText}>
                  本机号码一键登录
                </CustomText>
              </ImageBackground>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="一键登录"
                onPress={handleQuickLogin}
              >
                <Image source={quickIconImg} style={styles.quickIcon} />
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/**
 * The default export carries the page wrapper; the named one is the same component without it.
 */
export default withPageWrap(Login);
export { Login };
