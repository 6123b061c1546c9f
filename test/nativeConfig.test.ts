// The native projects are data no machine here can build: this reads them and checks what the
// code relies on (versions, what it opens and asks for, signing, libraries' native set-up), so
// a phone build can't drift from the code unnoticed.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { XMLParser } from 'fast-xml-parser';
import config from '@/config';

// Neither ships types; the test uses one call of each.
const xcode = require('xcode');
const plist: { parse(text: string): unknown } = require('plist');

const root = path.join(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const exists = (file: string) => fs.existsSync(path.join(root, file));

const APP_NAME = '青禾集';
const pkg = JSON.parse(read('package.json'));
const gradle = read('android/app/build.gradle');
const manifestText = read('android/app/src/main/AndroidManifest.xml');
const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
const asList = <T>(v: T | T[] | undefined): T[] =>
  v === undefined ? [] : Array.isArray(v) ? v : [v];
type Node = Record<string, any>;
const manifest: Node = xml.parse(manifestText).manifest;
const application: Node = manifest.application;
const activities: Node[] = asList(application.activity);
const info: Node = plist.parse(read('ios/qhj/Info.plist')) as Node;
const podfile = read('ios/Podfile');
const appDelegate = read('ios/qhj/AppDelegate.swift');
const mainActivity = read(
  'android/app/src/main/java/com/qinhe/app/MainActivity.kt',
);

const pbx = xcode.project(path.join(root, 'ios/qhj.xcodeproj/project.pbxproj'));
pbx.parseSync();
const objects: Record<string, Record<string, any>> = pbx.hash.project.objects;
const entries = (section: string) =>
  Object.entries(objects[section] ?? {}).filter(
    ([id]) => !id.endsWith('_comment'),
  ) as Array<[string, Node]>;
const unquote = (v: unknown) =>
  typeof v === 'string' ? v.replace(/^"(.*)"$/, '$1') : v;
const project = entries('PBXProject')[0][1];
const configsOf = (listId: string) =>
  objects.XCConfigurationList[listId].buildConfigurations.map(
    (c: { value: string }) => objects.XCBuildConfiguration[c.value],
  ) as Node[];
const appTarget = entries('PBXNativeTarget').find(
  ([, t]) => unquote(t.name) === 'qhj',
)![1];
const targetConfigs = configsOf(appTarget.buildConfigurationList);
const projectConfigs = configsOf(project.buildConfigurationList);
const fileRef = (id: string) => objects.PBXFileReference[id];

/** The app's source files that ship (no tests, no browser-only fakes). */
function sources(dir = 'src'): string[] {
  return fs
    .readdirSync(path.join(root, dir), { withFileTypes: true })
    .flatMap(e => {
      const rel = `${dir}/${e.name}`;
      if (e.isDirectory()) {
        return sources(rel);
      }
      return /\.tsx?$/.test(e.name) && !/\.(test|web)\.tsx?$/.test(e.name)
        ? [rel]
        : [];
    });
}
// Comments say nothing the app does: drop block comments and whole-line ones.
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
const code = sources().map(file => ({
  file,
  text: withoutComments(read(file)),
}));
const codeUses = (pattern: RegExp) =>
  code.some(({ text }) => pattern.test(text));

/** The `{…}` block after `head` in Gradle text (braces balanced). */
function gradleBlock(text: string, head: RegExp): string {
  const m = head.exec(text);
  if (!m) {
    return '';
  }
  let depth = 0;
  const start = text.indexOf('{', m.index);
  for (let i = start; i < text.length; i++) {
    depth += text[i] === '{' ? 1 : text[i] === '}' ? -1 : 0;
    if (depth === 0) {
      return text.slice(start + 1, i);
    }
  }
  return '';
}

/** Width, height and the RGB of one pixel of an 8-bit RGB(A) PNG. */
function png(file: string) {
  const buf = fs.readFileSync(path.join(root, file));
  let width = 0;
  let height = 0;
  let type = 0;
  const idat: Buffer[] = [];
  for (let at = 8; at < buf.length; ) {
    const len = buf.readUInt32BE(at);
    const kind = buf.toString('ascii', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + len);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      type = body[9];
    } else if (kind === 'IDAT') {
      idat.push(body);
    }
    at += 12 + len;
  }
  const bpp = type === 6 ? 4 : 3;
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(
      raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)),
    );
    const prev = rows[y - 1] ?? Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
          ? b
          : c;
      const add = [0, a, b, Math.floor((a + b) / 2), paeth][filter];
      line[i] = (line[i] + add) % 256;
    }
    rows.push(line);
  }
  const pixel = (x: number, y: number) =>
    [0, 1, 2].map(k => rows[Math.floor(y)][Math.floor(x) * bpp + k]);
  return { width, height, alpha: type === 6, pixel };
}

describe('native versions', () => {
  // 4.3.2 -> 4030200: two digits each for minor and patch, then two spare.
  const [major, minor, patch] = pkg.version.split('.').map(Number);
  const versionCode = String(major * 1000000 + minor * 10000 + patch * 100);

  it('are the app version of package.json, as src/config.ts says', () => {
    expect({
      name: config.versionName,
      code: config.versionCode,
      release: config.sentry.release,
    }).toEqual({
      name: pkg.version,
      code: versionCode,
      release: `${config.packageName}@${pkg.version}+${versionCode}`,
    });
  });

  it('are read by Android from package.json, never written in build.gradle', () => {
    const defaults = gradleBlock(gradle, /defaultConfig\s*\{/);
    expect(gradle).toMatch(
      /JsonSlurper\(\)\.parse\(file\("\.\.\/\.\.\/package\.json"\)\)\.version/,
    );
    expect(defaults).toMatch(/versionName appVersionName/);
    expect(defaults).toMatch(/versionCode appVersionCode/);
    expect(gradle).toMatch(
      /parts\[0\] \* 1000000 \+ parts\[1\] \* 10000 \+ parts\[2\] \* 100/,
    );
  });

  it('are the iOS target settings that Info.plist shows', () => {
    expect(
      targetConfigs.map(c => [
        c.name,
        String(unquote(c.buildSettings.MARKETING_VERSION)),
        String(unquote(c.buildSettings.CURRENT_PROJECT_VERSION)),
      ]),
    ).toEqual([
      ['Debug', pkg.version, versionCode],
      ['Release', pkg.version, versionCode],
    ]);
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
  });
});

describe('what the code opens and asks about is declared', () => {
  const androidSchemes = asList<Node>(manifest.queries?.intent).flatMap(i =>
    asList<Node>(i.data).map(d => d['android:scheme']),
  );
  const androidPackages = asList<Node>(manifest.queries?.package).map(
    p => p['android:name'],
  );
  const iosSchemes: string[] = info.LSApplicationQueriesSchemes ?? [];
  // Schemes only one platform's code path opens.
  const onlyOn: Record<string, 'android' | 'ios'> = { market: 'android' };

  const opened = Array.from(
    new Set(
      code.flatMap(({ text }) =>
        Array.from(text.matchAll(/['"`]([a-z][a-z0-9+.-]*):\/\//g), m => m[1]),
      ),
    ),
  ).filter(s => !['http', 'https', 'file', 'data'].includes(s));

  it('finds the schemes in the code', () => {
    expect(opened).toEqual(expect.arrayContaining(['snssdk1128', 'market']));
  });

  it.each(opened)('%s:// on both platforms', scheme => {
    if (onlyOn[scheme] !== 'ios') {
      expect(androidSchemes).toContain(scheme);
    }
    if (onlyOn[scheme] !== 'android') {
      expect(iosSchemes).toContain(scheme);
    }
  });

  it('WeChat, which the mini-program hand-over asks about and opens', () => {
    expect(codeUses(/from '@\/platform\/wechat'/)).toBe(true);
    expect(androidPackages).toContain('com.tencent.mm');
    expect(iosSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI']),
    );
  });
});

describe('permissions the code asks for', () => {
  const usesPermission = asList<Node>(manifest['uses-permission']);
  const androidPermission = (name: string) =>
    usesPermission.find(
      p => p['android:name'] === `android.permission.${name}`,
    );
  const setupPermissions = (
    /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? ''
  ).match(/'(\w+)'/g);

  const requested = Array.from(
    new Set(
      code.flatMap(({ text }) =>
        Array.from(
          text.matchAll(/PermissionsAndroid\.PERMISSIONS\.(\w+)/g),
          m => m[1],
        ),
      ),
    ),
  );
  it.each(requested)('Android %s is declared', name => {
    expect(androidPermission(name)).toBeDefined();
  });

  const needs: Array<[string, RegExp, string[], string[], string[]]> = [
    // what, how the code uses it, iOS usage texts, Android permissions, Podfile permissions
    ['the camera', /\blaunchCamera\b/, ['NSCameraUsageDescription'], [], []],
    [
      'the album',
      /\blaunchImageLibrary\b/,
      ['NSPhotoLibraryUsageDescription'],
      [],
      [],
    ],
    [
      'saving to the album',
      /CameraRoll\.save/,
      ['NSPhotoLibraryAddUsageDescription'],
      ['WRITE_EXTERNAL_STORAGE'],
      [],
    ],
    [
      'notifications',
      /\b(check|request)Notifications\b/,
      [],
      ['POST_NOTIFICATIONS'],
      ['Notifications'],
    ],
  ];
  it.each(needs)('%s has its declarations', (_, use, texts, android, pods) => {
    expect(codeUses(use)).toBe(true);
    for (const key of texts) {
      expect(info[key]).toMatch(/[\u4e00-\u9fff]/);
    }
    for (const name of android) {
      expect(androidPermission(name)).toBeDefined();
    }
    for (const name of pods) {
      expect(setupPermissions).toContain(`'${name}'`);
    }
  });

  it('saving to the album asks for storage only where Android still needs it', () => {
    expect(androidPermission('WRITE_EXTERNAL_STORAGE')).toMatchObject({
      'android:maxSdkVersion': '28',
    });
  });

  it('every iOS usage text is a Chinese sentence, none left empty', () => {
    const texts = Object.entries(info).filter(([k]) =>
      /^NS\w+UsageDescription$/.test(k),
    );
    expect(texts.length).toBeGreaterThan(0);
    for (const [key, text] of texts) {
      expect([key, text]).toEqual([
        key,
        expect.stringMatching(/[\u4e00-\u9fff]{4}/),
      ]);
    }
  });
});

describe('release builds', () => {
  it('allow no cleartext traffic', () => {
    // React Native's Gradle plugin sets the placeholder true for debug builds only.
    expect([undefined, 'false', '${usesCleartextTraffic}']).toContain(
      application['android:usesCleartextTraffic'],
    );
    expect(application['android:networkSecurityConfig']).toBeUndefined();
    expect(gradle).not.toMatch(/usesCleartextTraffic/);
    expect(exists('android/app/src/release/AndroidManifest.xml')).toBe(false);
    expect(info.NSAppTransportSecurity.NSAllowsArbitraryLoads).toBe(false);
  });

  it('are signed with the release keystore from QHJ_UPLOAD_* settings, never the debug key', () => {
    const signing = gradleBlock(gradle, /signingConfigs\s*\{/);
    const release = gradleBlock(signing, /\brelease\s*\{/);
    const releaseType = gradleBlock(
      gradleBlock(gradle, /buildTypes\s*\{/),
      /\brelease\s*\{/,
    );
    expect(releaseType).toMatch(/signingConfig signingConfigs\.release/);
    expect(release).not.toMatch(/debug\.keystore|'android'/);
    for (const name of [
      'STORE_FILE',
      'STORE_PASSWORD',
      'KEY_ALIAS',
      'KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`"QHJ_UPLOAD_${name}"`);
      expect(release).toContain(`QHJ_UPLOAD_${name}`);
    }
    expect(gradle).toMatch(
      /project\.findProperty\(name\) \?: System\.getenv\(name\)/,
    );
  });

  it('stop with a clear message when the keystore is missing, and only when one is signed', () => {
    const check = gradleBlock(gradle, /gradle\.taskGraph\.whenReady\s*\{/);
    expect(check).toMatch(/"packageRelease", "signReleaseBundle"/);
    expect(check).toMatch(
      /throw new GradleException\(\s*"Release signing is not set up/,
    );
  });
});

describe('native set-up of libraries', () => {
  const installed = (name: string) => path.join(root, 'node_modules', name);
  const podspecs = Object.keys(pkg.dependencies).flatMap(name =>
    fs.existsSync(installed(name))
      ? fs
          .readdirSync(installed(name))
          .filter(f => f.endsWith('.podspec'))
          .map(f => ({ name, file: path.join(installed(name), f) }))
      : [],
  );

  // React Native's helper adds its codegen pod (ReactCodegen); a podspec without it that names
  // React-Codegen sends CocoaPods to the public trunk for a pod of that name.
  it('no pod depends on React-Codegen, a name React Native no longer has', () => {
    expect(podspecs.length).toBeGreaterThan(10);
    const offenders = podspecs
      .filter(({ file }) => {
        const text = fs.readFileSync(file, 'utf8');
        return (
          /dependency\s+['"]React-Codegen['"]/.test(text) &&
          !/install_modules_dependencies\(s\)/.test(text)
        );
      })
      .map(({ name }) => name);
    expect(offenders).toEqual([]);
    expect(pkg.scripts.postinstall).toMatch(/patch-package/);
  });

  it('no iOS source imports a codegen header that is never generated', () => {
    const iosFiles = (dir: string): string[] =>
      fs.existsSync(dir)
        ? fs
            .readdirSync(dir, { withFileTypes: true })
            .flatMap(e =>
              e.isDirectory()
                ? iosFiles(path.join(dir, e.name))
                : /\.(h|m|mm)$/.test(e.name)
                ? [path.join(dir, e.name)]
                : [],
            )
        : [];
    const generated = new Set(['FBReactNativeSpec']);
    for (const name of Object.keys(pkg.dependencies)) {
      const own = fs.existsSync(path.join(installed(name), 'package.json'))
        ? JSON.parse(
            fs.readFileSync(path.join(installed(name), 'package.json'), 'utf8'),
          )
        : {};
      if (own.codegenConfig?.name) {
        generated.add(own.codegenConfig.name);
      }
    }
    generated.add(pkg.codegenConfig.name);
    const missing = podspecs.flatMap(({ name }) =>
      iosFiles(path.join(installed(name), 'ios')).flatMap(file => {
        const text = fs.readFileSync(file, 'utf8');
        return Array.from(
          text.matchAll(
            /#import\s+[<"]((?:React-Codegen\/)?(\w+Spec)(?:\/\w+)?\.h)[>"]/g,
          ),
        )
          .filter(
            m =>
              m[1].startsWith('React-Codegen/') ||
              (!generated.has(m[2]) &&
                !fs.existsSync(path.join(path.dirname(file), m[1]))),
          )
          .map(m => `${name}: ${m[1]}`);
      }),
    );
    expect(missing).toEqual([]);
  });

  it('bootsplash holds the launch screen on both platforms', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    const main = activities.find(a => a['android:name'] === '.MainActivity')!;
    expect(mainActivity).toMatch(
      /RNBootSplash\.init\(this, R\.style\.BootTheme\)/,
    );
    expect(main['android:theme']).toBe('@style/BootTheme');
    expect(styles).toMatch(
      /<style name="BootTheme" parent="Theme\.BootSplash">/,
    );
    const storyboard = /RNBootSplash\.initWithStoryboard\("(\w+)"/.exec(
      appDelegate,
    )?.[1];
    expect(storyboard).toBe(info.UILaunchStoryboardName);
    expect(exists(`ios/qhj/${storyboard}.storyboard`)).toBe(true);
  });

  it('react-native-permissions has its Podfile set-up', () => {
    expect(podfile).toMatch(
      /node_require\('react-native-permissions\/scripts\/setup\.rb'\)/,
    );
    expect(podfile).toMatch(
      /node_require\('react-native\/scripts\/react_native_pods\.rb'\)/,
    );
  });

  describe('WeChat', () => {
    const spec = read('src/platform/wechat/NativeWeChat.ts');
    const moduleName = /TurboModuleRegistry\.get<Spec>\('(\w+)'\)/.exec(
      spec,
    )?.[1];
    const host = new URL(config.wechat.universalLink).host;

    it('is a module of the app, found by codegen on both platforms', () => {
      expect(moduleName).toBe('WeChat');
      expect(
        path.join(pkg.codegenConfig.jsSrcsDir, 'wechat/NativeWeChat.ts'),
      ).toBe('src/platform/wechat/NativeWeChat.ts');
      expect(pkg.codegenConfig.ios.modulesProvider).toEqual({
        WeChat: 'RCTWeChat',
      });
      const kotlin = read(
        'android/app/src/main/java/com/qinhe/app/wechat/WeChatModule.kt',
      );
      expect(kotlin).toContain(
        `import ${pkg.codegenConfig.android.javaPackageName}.NativeWeChatSpec`,
      );
      expect(
        read('android/app/src/main/java/com/qinhe/app/MainApplication.kt'),
      ).toMatch(/add\(WeChatPackage\(\)\)/);
      const sourceNames = entries('PBXBuildFile').map(([, f]) =>
        unquote(fileRef(f.fileRef)?.name),
      );
      expect(sourceNames).toContain('RCTWeChat.mm');
      expect(read('ios/qhj/RCTWeChat.mm')).toMatch(/@"WeChat"/);
    });

    it('has the OpenSDK and the entry activity it answers through on Android', () => {
      // Before 6.8.38 the hand-over fails on Android 15 and later (sendPendingIntent).
      const sdk =
        /implementation\("com\.tencent\.mm\.opensdk:wechat-sdk-android:(\d+)\.(\d+)\.(\d+)"\)/
          .exec(gradle)
          ?.slice(1)
          .map(Number);
      expect(sdk).toHaveLength(3);
      const [maj, min, fix] = sdk!;
      expect(maj * 1e6 + min * 1e3 + fix).toBeGreaterThanOrEqual(6008038);
      const entry = activities.find(
        a => a['android:name'] === '.wxapi.WXEntryActivity',
      );
      expect(entry).toMatchObject({
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': config.packageName,
      });
      expect(
        exists(
          'android/app/src/main/java/com/qinhe/app/wxapi/WXEntryActivity.kt',
        ),
      ).toBe(true);
    });

    it('has the OpenSDK, URL type and universal link on iOS, from QHJ_* settings', () => {
      expect(podfile).toMatch(
        /pod 'WechatOpenSDK-XCFramework', '\d+\.\d+\.\d+'/,
      );
      expect(info.CFBundleURLTypes).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            CFBundleURLName: 'weixin',
            CFBundleURLSchemes: ['$(QHJ_WECHAT_APP_ID)'],
          }),
        ]),
      );
      const entitlementsFile = targetConfigs.map(c =>
        unquote(c.buildSettings.CODE_SIGN_ENTITLEMENTS),
      );
      expect(entitlementsFile).toEqual([
        'qhj/qhj.entitlements',
        'qhj/qhj.entitlements',
      ]);
      const entitlements = plist.parse(
        read('ios/qhj/qhj.entitlements'),
      ) as Node;
      expect(entitlements['com.apple.developer.associated-domains']).toEqual([
        'applinks:$(QHJ_WECHAT_UNIVERSAL_LINK_HOST)',
      ]);
      expect(appDelegate).toMatch(/RCTWeChat\.handleOpenURL\(url\)/);
      expect(appDelegate).toMatch(
        /RCTWeChat\.handleUserActivity\(userActivity\)/,
      );
      expect(
        targetConfigs.map(c =>
          unquote(c.buildSettings.SWIFT_OBJC_BRIDGING_HEADER),
        ),
      ).toEqual(['qhj/qhj-Bridging-Header.h', 'qhj/qhj-Bridging-Header.h']);
      expect(read('ios/qhj/qhj-Bridging-Header.h')).toMatch(
        /#import "RCTWeChat\.h"/,
      );
    });

    it('gets its app id and link domain from the build settings, defaulting to the config’s', () => {
      const xcconfig = read('ios/qhj/Settings.xcconfig');
      const setting = (name: string) =>
        new RegExp(`^${name} = (.*)$`, 'm').exec(xcconfig)?.[1];
      expect({
        appId: setting('QHJ_WECHAT_APP_ID'),
        host: setting('QHJ_WECHAT_UNIVERSAL_LINK_HOST'),
      }).toEqual({ appId: config.wechat.appId, host });
      expect(xcconfig).toMatch(/#include\? "Settings\.local\.xcconfig"/);
      expect(
        projectConfigs.map(c =>
          unquote(fileRef(c.baseConfigurationReference)?.path),
        ),
      ).toEqual(['qhj/Settings.xcconfig', 'qhj/Settings.xcconfig']);
      // The Podfile writes the building machine's values for both.
      expect(podfile).toMatch(/ENV\['QHJ_WECHAT_APP_ID'\]/);
      expect(podfile).toMatch(/ENV\['QHJ_WECHAT_UNIVERSAL_LINK'\]/);
      // No app id is built into a native file.
      for (const file of [
        'ios/qhj/Info.plist',
        'android/app/src/main/AndroidManifest.xml',
      ]) {
        expect(read(file)).not.toMatch(/wx[0-9a-f]{16}/);
      }
    });
  });
});

describe('an app, not a template', () => {
  it('is named 青禾集 on the home screen of both platforms', () => {
    expect(info.CFBundleDisplayName).toBe(APP_NAME);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${APP_NAME}</string>`,
    );
  });

  // The app's orange (#FF5500, its buttons' colour), give or take the icon's light gradient.
  const isBrand = ([r, g, b]: number[]) =>
    r > 230 && g > 60 && g < 150 && b < 80;

  it.each([
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('has its own launcher icons in Android %s (%i px)', (density, size) => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = png(
        `android/app/src/main/res/mipmap-${density}/${name}.png`,
      );
      expect([icon.width, icon.height]).toEqual([size, size]);
      expect(isBrand(icon.pixel(size / 2, size * 0.12))).toBe(true);
    }
  });

  it('has a full iOS icon set in the brand colour, without transparency', () => {
    const dir = 'ios/qhj/Images.xcassets/AppIcon.appiconset';
    const set = JSON.parse(read(`${dir}/Contents.json`));
    const sizes = set.images.map((im: Node) => {
      expect(im.filename).toBeDefined();
      const icon = png(`${dir}/${im.filename}`);
      const px = parseFloat(im.size) * parseInt(im.scale, 10);
      expect([im.filename, icon.width, icon.height, icon.alpha]).toEqual([
        im.filename,
        px,
        px,
        false,
      ]);
      expect(isBrand(icon.pixel(px / 2, px * 0.05))).toBe(true);
      return `${im.idiom} ${im.size}@${im.scale}`;
    });
    expect(sizes).toEqual(
      expect.arrayContaining(['iphone 60x60@3x', 'ios-marketing 1024x1024@1x']),
    );
  });

  // App Store Connect refuses an upload that targets a device without that device's icons, and
  // an iPad turns a phone layout sideways unless it is held upright there too.
  it('targets only the devices its icons and orientations are drawn for', () => {
    const dir = 'ios/qhj/Images.xcassets/AppIcon.appiconset';
    const drawn = new Set(
      JSON.parse(read(`${dir}/Contents.json`)).images.map(
        (im: Node) => `${im.idiom} ${im.size}@${im.scale}`,
      ),
    );
    const needed: Record<string, string[]> = {
      1: ['iphone 60x60@2x', 'iphone 60x60@3x', 'iphone 40x40@2x'],
      2: ['ipad 76x76@2x', 'ipad 83.5x83.5@2x', 'ipad 40x40@2x'],
    };
    const families = Array.from(
      new Set(
        targetConfigs.flatMap(c =>
          String(unquote(c.buildSettings.TARGETED_DEVICE_FAMILY)).split(','),
        ),
      ),
    );
    expect(families).toContain('1');
    for (const family of families) {
      expect([family, needed[family]?.filter(i => !drawn.has(i))]).toEqual([
        family,
        [],
      ]);
    }
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(
      families.includes('2') ? ['UIInterfaceOrientationPortrait'] : undefined,
    );
  });

  it('launches without the template’s words', () => {
    const storyboard = read(
      `ios/qhj/${info.UILaunchStoryboardName}.storyboard`,
    );
    expect(storyboard).not.toMatch(/React Native/);
    expect(storyboard).toContain(`text="${APP_NAME}"`);
  });

  it('speaks Chinese to the system and stays upright', () => {
    expect(info.CFBundleDevelopmentRegion).toBe('zh-Hans');
    expect(unquote(project.developmentRegion)).toBe('zh-Hans');
    expect(project.knownRegions.map(unquote)).toContain('zh-Hans');
    const main = activities.find(a => a['android:name'] === '.MainActivity')!;
    expect(main['android:screenOrientation']).toBe('portrait');
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it('has the Gemfile that installs CocoaPods', () => {
    const gemfile = read('Gemfile');
    for (const gem of ['cocoapods', 'activesupport', 'xcodeproj']) {
      expect(gemfile).toMatch(new RegExp(`^gem '${gem}'`, 'm'));
    }
  });
});
