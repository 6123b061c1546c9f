/**
 * Every built-in constant of the app. Values are read at bundle time from the
 * QHJ_* settings (.env at the project root or the environment, see .env.example);
 * the defaults point at the stand-in back end that `npm run web` / `npm run server`
 * start locally. A release phone bundle never takes them: it stops without the
 * real settings (babel/settings.js).
 */
// `||` and not a helper: with the value inlined, a release bundle's minifier folds each setting
// to its value and drops the stand-in's addresses and keys altogether (unset or '' takes the
// default).
const STANDIN_API = 'http://127.0.0.1:4010';
const STANDIN_WEB = 'http://127.0.0.1:4011';

const apiBaseUrl = process.env.QHJ_API_BASE_URL || STANDIN_API;

export const config = {
  appName: 'qhj',
  packageName: 'com.qinhe.app',
  /** Version name used until the device reports its own (web, tests). */
  versionName: process.env.QHJ_VERSION_NAME || '4.3.2',
  versionCode: process.env.QHJ_VERSION_CODE || '4030200',

  apiBaseUrl,
  /** The service's web pages (scheme and host, no trailing slash). */
  webHost: process.env.QHJ_WEB_HOST || STANDIN_WEB,
  /** The app's public CDN (agreements, bank icons). */
  appCdnBase: process.env.QHJ_APP_CDN_BASE || `${apiBaseUrl}/cdn/app`,
  /** The mall CDN: every relative image path and public upload. */
  mallCdnBase: process.env.QHJ_MALL_CDN_BASE || `${apiBaseUrl}/cdn/mall`,

  sentry: {
    dsn: process.env.QHJ_SENTRY_DSN || '',
    environment: 'production',
    release: process.env.QHJ_SENTRY_RELEASE || 'com.qinhe.app@4.3.2+4030200',
    dist: process.env.QHJ_SENTRY_DIST || '4030200',
    tracesSampleRate: 0.1,
  },

  ota: {
    ios: process.env.QHJ_OTA_KEY_IOS || 'qhjIOS01-standinkey00001',
    android: process.env.QHJ_OTA_KEY_ANDROID || 'qhjAn-standinkey000000001',
  },
  analytics: {
    ios: process.env.QHJ_ANALYTICS_KEY_IOS || 'standin-analytics-ios',
    android:
      process.env.QHJ_ANALYTICS_KEY_ANDROID || 'standin-analytics-android',
    channel: 'App Store',
  },
  quickLoginBusinessId:
    process.env.QHJ_QUICK_LOGIN_BUSINESS_ID || 'standin-quick-login-business',
  captchaId: process.env.QHJ_CAPTCHA_ID || 'standin-captcha-id',
  wechat: {
    appId: process.env.QHJ_WECHAT_APP_ID || 'wx0000000000000000',
    universalLink:
      process.env.QHJ_WECHAT_UNIVERSAL_LINK || 'https://app.example.com/qhj/',
    miniProgramUserName:
      process.env.QHJ_MINI_PROGRAM_USER_NAME || 'gh_000000000000',
    referrerCode: process.env.QHJ_MINI_PROGRAM_REFERRER || 'standin-referrer',
  },
  store: {
    appStoreUrl:
      process.env.QHJ_APP_STORE_URL ||
      'https://apps.apple.com/cn/app/id0000000000',
    myAppHost: process.env.QHJ_MYAPP_HOST || 'https://a.app.qq.com',
  },
} as const;

export type AppConfig = typeof config;
export default config;
