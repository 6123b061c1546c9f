// The app's build-time settings: every QHJ_* name read in src/config.ts. Only these are
// inlined into a bundle; nothing else of the building machine reaches one.
//
// Phone builds read them from `.env` at the project root (git-ignored, see .env.example) and
// from the environment, which wins. The file is what makes Xcode started from the Dock and
// Android Studio, which have no shell's variables, build with the same settings as a shell:
// their bundle steps, Gradle and the Podfile all read it through this module.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const FILE = path.join(root, '.env');

const names = Array.from(
  new Set(
    fs
      .readFileSync(path.join(root, 'src', 'config.ts'), 'utf8')
      .match(/QHJ_[A-Z0-9_]+/g),
  ),
).sort();

/** Opt-in for a release bundle on the stand-in's defaults (CI's bundles, benchmarks). */
const STANDIN_RELEASE = 'QHJ_STANDIN_RELEASE';

/**
 * Settings a release must not take from the stand-in: its addresses and its made-up keys.
 * A name ending in _IOS or _ANDROID is needed only by that platform's bundle.
 */
const releaseRequired = [
  'QHJ_API_BASE_URL',
  'QHJ_WEB_HOST',
  'QHJ_OTA_KEY_IOS',
  'QHJ_OTA_KEY_ANDROID',
  'QHJ_ANALYTICS_KEY_IOS',
  'QHJ_ANALYTICS_KEY_ANDROID',
  'QHJ_QUICK_LOGIN_BUSINESS_ID',
  'QHJ_CAPTCHA_ID',
  'QHJ_WECHAT_APP_ID',
  'QHJ_WECHAT_UNIVERSAL_LINK',
  'QHJ_MINI_PROGRAM_USER_NAME',
  'QHJ_MINI_PROGRAM_REFERRER',
  'QHJ_APP_STORE_URL',
];
/** Addresses a release reaches only over https (the token travels to some of them). */
const releaseHttps = [
  'QHJ_API_BASE_URL',
  'QHJ_WEB_HOST',
  'QHJ_APP_CDN_BASE',
  'QHJ_MALL_CDN_BASE',
  'QHJ_WECHAT_UNIVERSAL_LINK',
  'QHJ_APP_STORE_URL',
  'QHJ_MYAPP_HOST',
];

/** `NAME=value` lines; blank lines and `#` comments skipped, one pair of quotes taken off. */
function parse(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(
      line,
    );
    if (m && !/^\s*#/.test(line)) {
      out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return out;
}

/** The settings file's pairs ({} without one). */
function fromFile(file = FILE) {
  return fs.existsSync(file) ? parse(fs.readFileSync(file, 'utf8')) : {};
}

/** Every setting with a value: the file's, then the environment's over them. */
function resolve(env = process.env, file = FILE) {
  const fileValues = fromFile(file);
  const out = {};
  for (const name of [...names, STANDIN_RELEASE]) {
    const value = env[name] ? env[name] : fileValues[name];
    if (value) {
      out[name] = value;
    }
  }
  return out;
}

/** The values inlined now, for cache keys: a change of any must miss the cache. */
const values = (env = process.env, file = FILE) => {
  const resolved = resolve(env, file);
  return [...names, STANDIN_RELEASE].map(n => [n, resolved[n] ?? null]);
};

const isHttps = value => {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/** What keeps `settings` from making a release bundle for `platform` ([] when nothing). */
function releaseProblems(settings, platform) {
  if (settings[STANDIN_RELEASE] === '1') {
    return [];
  }
  const other = platform === 'ios' ? '_ANDROID' : '_IOS';
  const missing = releaseRequired.filter(
    n => !n.endsWith(other) && !settings[n],
  );
  const notHttps = releaseHttps.filter(
    n => settings[n] && !isHttps(settings[n]),
  );
  return [
    ...(missing.length ? [`missing ${missing.join(', ')}`] : []),
    ...(notHttps.length ? [`not an https address: ${notHttps.join(', ')}`] : []),
  ];
}

/** Throws, naming them, when the settings can't make a release bundle for `platform`. */
function assertRelease(settings, platform) {
  const problems = releaseProblems(settings, platform);
  if (problems.length) {
    throw new Error(
      `A release bundle for ${platform} needs the real back end's settings: ` +
        `${problems.join('; ')}. Set them in .env at the project root (see .env.example) ` +
        `or in the environment; see "Pointing a build at a real back end" in the README. ` +
        `(${STANDIN_RELEASE}=1 makes a test bundle on the stand-in instead.)`,
    );
  }
}

module.exports = {
  FILE,
  STANDIN_RELEASE,
  names,
  parse,
  resolve,
  values,
  releaseProblems,
  assertRelease,
};

// `node babel/settings.js` prints the resolved settings as JSON (Gradle and the Podfile read
// them this way, so all three builds share one reading of the file).
if (require.main === module) {
  process.stdout.write(JSON.stringify(resolve()));
}
