/**
 * The app's side of the carriers' one-tap login: start-up prefetch, the carrier
 * page's configuration per platform, and the hook the Login screen opens it with.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import config from '@/config';
import { ru } from '@/utils';
import {
  setHaveQuickLogin,
  setPhoneToken,
  store,
  useAppSelector,
} from '@/store';
import {
  QuickLoginPlugin,
  addUiCallbackListener,
  removeAllUiCallbackListeners,
  type QuickLoginResult,
} from '@/platform/quickLogin';

/** Availability and the number token are refreshed this often while Login is shown. */
export const QUICK_LOGIN_REFRESH_MS = 100000;

/** The id of the app's own button on the carrier page. */
export const OTHER_TYPE = 'other_type';

const userAgreementUrl = `${config.appCdnBase}/agreement/qhj-yhxy.html`;
const privacyUrl = `${config.appCdnBase}/agreement/qhj-yszc.html`;

const DARK = '#201F33';
const GREY = '#8B8A99';
const ACCENT = '#FF5500';
const WHITE = '#FFFFFF';

const androidUiConfig = {
  // page chrome
  isHideNav: true,
  isHideBackIcon: true,
  isStatusBarDarkColor: true,
  isVirtualButtonHidden: true,
  isBackPressedAvailable: false,
  isShowLoading: true,
  // logo
  logoIconName: 'login_logo',
  logoWidth: ru(80),
  logoHeight: ru(157),
  logoTopYOffset: ru(90),
  // masked number
  maskNumberSize: ru(28),
  maskNumberTopYOffset: ru(200),
  maskNumberColor: DARK,
  // slogan
  sloganSize: 13,
  sloganTopYOffset: ru(245),
  sloganColor: '#9A9A9A',
  // login button
  loginBtnText: '一键登录',
  loginBtnBackgroundRes: 'login_button_bg',
  loginBtnWidth: ru(343),
  loginBtnHeight: ru(48),
  loginBtnTopYOffset: ru(350),
  loginBtnTextColor: WHITE,
  // check box
  isHidePrivacyCheckBox: false,
  privacyState: false,
  checkBoxGravity: 48,
  checkBoxWith: ru(16),
  checkBoxHeight: ru(16),
  checkedImageName: 'check_icon',
  unCheckedImageName: 'uncheck_icon',
  // privacy line
  privacyTopYOffset: ru(295),
  privacySize: ru(12),
  privacyMarginLeft: ru(16),
  privacyMarginRight: ru(16),
  privacyTextMarginLeft: ru(6),
  isPrivacyTextGravityCenter: false,
  isHidePrivacySmh: false,
  privacyTextColor: GREY,
  privacyProtocolColor: ACCENT,
  // privacy texts
  privacyTextStart: '我已阅读并同意',
  protocolText: '《青禾集用户服务协议》',
  protocolLink: userAgreementUrl,
  protocol2Text: '《隐私政策》',
  protocol2Link: privacyUrl,
  privacyTextEnd: '，未注册的手机号验证通过后将自动注册',
  // agreement pages
  protocolNavTitle: '',
  protocolNavColor: WHITE,
  // privacy dialog
  isShowPrivacyDialog: true,
  isPrivacyDialogAuto: true,
  // the app's own button
  widgets: [
    {
      viewId: OTHER_TYPE,
      type: 'Button',
      text: '其他方式登录',
      top: ru(420),
      width: ru(120),
      height: ru(40),
      font: ru(16),
      left: 0,
      right: 0,
      positionType: 0,
      backgroundColor: '#00000000',
      textColor: ACCENT,
      clickable: true,
    },
  ],
};

const iosUiConfig = {
  // page chrome
  backgroundColor: WHITE,
  navBarHidden: true,
  statusBarStyle: 0,
  modalTransitionStyle: 0,
  isOpenSwipeGesture: true,
  isRepeatPlay: 'YES',
  launchImage: '',
  faceOrientation: 0,
  progressColor: ACCENT,
  // window form (full screen; the pop-up keys are set all the same)
  authWindowPop: 0,
  scaleW: 0.9,
  scaleH: 0.5,
  closePopImg: 'back',
  closePopImgWidth: 20,
  closePopImgHeight: 20,
  closePopImgOriginX: -10,
  closePopImgOriginY: -10,
  authWindowCenterOriginX: 0,
  authWindowCenterOriginY: 0,
  popCenterCornerRadius: 16,
  popBottomCornerRadius: 10,
  popBackgroundColor: WHITE,
  alpha: 0.5,
  // logo
  logoIconName: 'login_logo.png',
  logoWidth: ru(80),
  logoHeight: ru(157),
  logoOffsetTopY: ru(210),
  logoHidden: false,
  // number
  numberFont: ru(28),
  numberOffsetTopY: ru(320),
  numberHeight: 50,
  numberCornerRadius: 10,
  numberOffsetX: 0,
  numberLeftContent: '',
  numberRightContent: '',
  numberColor: DARK,
  // slogan (brand)
  brandFont: ru(14),
  brandOffsetTopY: ru(370),
  brandHeight: 20,
  brandOffsetX: 0,
  brandHidden: false,
  brandColor: GREY,
  // login button
  logBtnText: '一键登录',
  loginBtnTextSize: ru(16),
  logBtnRadius: ru(24),
  logBtnHeight: ru(48),
  logBtnOriginLeft: ru(16),
  logBtnOriginRight: ru(16),
  logBtnOffsetTopY: ru(430),
  logBtnUsableBGColor: ACCENT,
  logBtnTextColor: WHITE,
  // check box
  checkedImageName: 'check_icon.png',
  unCheckedImageName: 'uncheck_icon.png',
  checkboxWH: ru(16),
  checkBoxMargin: ru(0),
  privacyState: 'NO',
  checkedSelected: 'YES',
  checkedHidden: false,
  checkBoxAlignment: 0,
  // privacy texts
  appPrivacyText:
    '登录即同意《默认》和《青禾集用户服务协议》、《隐私政策》，未注册的手机号验证通过后将自动注册',
  appPrivacyTitleText: '中国移动认证服务条款',
  appFPrivacyText: '《青禾集用户服务协议》',
  appFPrivacyURL: userAgreementUrl,
  appFPrivacyTitleText: '青禾集用户服务协议',
  appSPrivacyText: '《隐私政策》',
  appSPrivacyURL: privacyUrl,
  appSPrivacyTitleText: '隐私政策',
  // privacy layout
  appPrivacyAlignment: 0,
  appPrivacyOriginLeftMargin: ru(40),
  appPrivacyOriginRightMargin: ru(1),
  appPrivacyOriginBottomMargin: ru(50),
  privacyFont: ru(12),
  appPrivacyLineSpacing: 3,
  shouldHiddenPrivacyMarks: false,
  privacyNavReturnImg: 'back.jpg',
  privacyColor: GREY,
  protocolColor: ACCENT,
  // the app's own button
  widgets: [
    {
      type: 'UIButton',
      UIButtonType: 0,
      title: '其他方式登录',
      titleFont: ru(16),
      action: OTHER_TYPE,
      titleColor: ACCENT,
      frame: {
        mainScreenCenterXWithLeftDistance: ru(0),
        mainScreenTopDistance: ru(500),
        width: ru(100),
        height: 32,
      },
    },
  ],
};

export const quickLoginConfig: {
  businessId: string;
  uiConfig: Record<string, unknown>;
} = {
  businessId: config.quickLoginBusinessId,
  uiConfig: Platform.OS === 'ios' ? iosUiConfig : androidUiConfig,
};

/** The one-tap login record that the Login screen sends. */
export interface QuickLoginRecord {
  loginType: 'PHONE';
  phoneToken: string;
  phoneAccessToken: string;
}

const errorText = (e: unknown) =>
  e instanceof Error ? e.message : (e as { message?: unknown })?.message ?? e;

/**
 * Initialises the carrier SDK and prefetches the number; the outcome lands in
 * the store later. Works outside screens (the tabs' start-up calls it).
 */
export function quickLoginInit(..._ignored: unknown[]): void {
  const plugin = QuickLoginPlugin;
  if (!plugin) {
    store.dispatch(setHaveQuickLogin(false));
    return;
  }
  try {
    plugin.initQuickLogin(quickLoginConfig.businessId);
    plugin.prefetchNumber((success, result) => {
      if (success) {
        store.dispatch(setHaveQuickLogin(true));
        const numberToken = result?.token;
        store.dispatch(
          setPhoneToken(typeof numberToken === 'string' ? numberToken : ''),
        );
      } else {
        store.dispatch(setHaveQuickLogin(false));
      }
    });
  } catch (e) {
    console.warn('一键登录初始化失败，已忽略：', errorText(e));
    store.dispatch(setHaveQuickLogin(false));
  }
}

function closeCarrierPage() {
  try {
    QuickLoginPlugin?.closeAuthController();
  } catch (e) {
    console.warn('关闭授权控制器失败:', e);
  }
}

const isOtherType = (event: { viewId?: string; action?: string } | null) =>
  !!event &&
  (event.viewId === OTHER_TYPE ||
    (Platform.OS === 'ios' && event.action === OTHER_TYPE));

// One refresh timer for the module, whatever number of Login screens.
let refreshTimer: ReturnType<typeof setInterval> | null = null;

export interface UseQuickLoginOptions {
  /** The Login screen's `handleLogin` (agreed flag, login record). */
  login?: (agreed: boolean, record: QuickLoginRecord) => unknown;
}

export function useQuickLogin({ login }: UseQuickLoginOptions) {
  const haveQuickLogin = useAppSelector(s => s.user.haveQuickLogin);

  const loginRef = useRef(login);
  loginRef.current = login;

  // Availability as the store held it when the screen first drew.
  const availableAtFirstDraw = useRef(haveQuickLogin);

  const openCarrierPage = useCallback((available: boolean) => {
    const plugin = QuickLoginPlugin;
    if (!plugin || !available) {
      return;
    }
    // A carrier page that can't open leaves the SMS login, as an unavailable one does.
    const unavailable = (e: unknown) => {
      console.warn('一键登录页打开失败：', errorText(e));
      store.dispatch(setHaveQuickLogin(false));
      closeCarrierPage();
    };
    try {
      plugin.setUiConfig(quickLoginConfig.uiConfig, () => {
        try {
          plugin.login((success, result?: QuickLoginResult) => {
            if (!success) {
              store.dispatch(setHaveQuickLogin(false));
            } else if (typeof loginRef.current === 'function') {
              // The newest number token when the carrier answers.
              const numberToken = store.getState().user.phoneToken;
              loginRef.current(true, {
                loginType: 'PHONE',
                phoneToken: typeof numberToken === 'string' ? numberToken : '',
                phoneAccessToken: result?.accessToken ?? '',
              });
            }
            // The login request goes on by itself; the carrier page closes now.
            closeCarrierPage();
          });
        } catch (e) {
          unavailable(e);
        }
      });
    } catch (e) {
      unavailable(e);
    }
  }, []);

  const handleQuickLogin = useCallback(() => {
    openCarrierPage(!!store.getState().user.haveQuickLogin);
  }, [openCarrierPage]);

  useEffect(() => {
    quickLoginInit();
    openCarrierPage(!!availableAtFirstDraw.current);

    if (refreshTimer) {
      clearInterval(refreshTimer);
    }
    refreshTimer = setInterval(() => quickLoginInit(), QUICK_LOGIN_REFRESH_MS);

    if (QuickLoginPlugin) {
      addUiCallbackListener(event => {
        if (isOtherType(event)) {
          closeCarrierPage();
        }
      });
    }
    return () => {
      if (refreshTimer) {
        clearInterval(refreshTimer);
        refreshTimer = null;
      }
      removeAllUiCallbackListeners();
    };
  }, [openCarrierPage]);

  return { handleQuickLogin };
}
