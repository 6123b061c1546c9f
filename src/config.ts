/**
 * Every built-in constant of the app. Values are read at bundle time from the
 * QHJ_* settings (.env at the project root or the environment, see .env.example);
 * the defaults point at the stand-in back end that `npm run web` / `npm run server`
 * start locally. A release phone bundle never takes them: it stops without the
 * real settings (babel/settings.js).
 */
const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const STANDIN_API = 'http://127.0.0.1:4010';
const STANDIN_WEB = 'http://127.0.0.1:4011';

const apiBaseUrl = env(process.env.QHJ_API_BASE_URL, STANDIN_API);

export const config = {
  appName: 'qhj',
  packageName: 'com.qinhe.app',
  /** Version name used until the device reports its own (web, tests). */
  versionName: env(process.env.QHJ_VERSION_NAME, '4.3.2'),
  versionCode: env(process.env.QHJ_VERSION_CODE, '4030200'),

  apiBaseUrl,
  /** The service's web pages (scheme and host, no trailing slash). */
  webHost: env(process.env.QHJ_WEB_HOST, STANDIN_WEB),
  /** The app's public CDN (agreements, bank icons). */
  appCdnBase: env(process.env.QHJ_APP_CDN_BASE, `${apiBaseUrl}/cdn/app`),
  /** The mall CDN: every relative image path and public upload. */
  mallCdnBase: env(process.env.QHJ_MALL_CDN_BASE, `${apiBaseUrl}/cdn/mall`),

  sentry: {
    dsn: env(process.env.QHJ_SENTRY_DSN, ''),
    environment: 'production',
    release: env(process.env.QHJ_SENTRY_RELEASE, 'com.qinhe.app@4.3.2+4030200'),
    dist: env(process.env.QHJ_SENTRY_DIST, '4030200'),
    tracesSampleRate: 0.1,
  },

  ota: {
    ios: env(process.env.QHJ_OTA_KEY_IOS, 'qhjIOS01-standinkey00001'),
    android: env(process.env.QHJ_OTA_KEY_ANDROID, 'qhjAn-standinkey000000001'),
  },
  analytics: {
    ios: env(process.env.QHJ_ANALYTICS_KEY_IOS, 'standin-analytics-ios'),
    android: env(
      process.env.QHJ_ANALYTICS_KEY_ANDROID,
      'standin-analytics-android',
    ),
    channel: 'App Store',
  },
  quickLoginBusinessId: env(
    process.env.QHJ_QUICK_LOGIN_BUSINESS_ID,
    'standin-quick-login-business',
  ),
  captchaId: env(process.env.QHJ_CAPTCHA_ID, 'standin-captcha-id'),
  wechat: {
    appId: env(process.env.QHJ_WECHAT_APP_ID, 'wx0000000000000000'),
    universalLink: env(
      process.env.QHJ_WECHAT_UNIVERSAL_LINK,
      'https://app.example.com/qhj/',
    ),
    miniProgramUserName: env(
      process.env.QHJ_MINI_PROGRAM_USER_NAME,
      'gh_000000000000',
    ),
    referrerCode: env(
      process.env.QHJ_MINI_PROGRAM_REFERRER,
      'standin-referrer',
    ),
  },
  store: {
    appStoreUrl: env(
      process.env.QHJ_APP_STORE_URL,
      'https://apps.apple.com/cn/app/id0000000000',
    ),
    myAppHost: env(process.env.QHJ_MYAPP_HOST, 'https://a.app.qq.com'),
  },
} as const;

export type AppConfig = typeof config;
export default config;
