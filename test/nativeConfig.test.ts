// The native projects are data no machine here can build: this reads them and checks what the
// code relies on (versions, what it opens and asks for, signing, libraries' native set-up), so
// a phone build can't drift from the code unnoticed.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { XMLParser } from 'fast-xml-parser';
import { transformSync } from '@babel/core';
import config from '@/config';
import {
  ASKED_PERMISSIONS,
  OPENED_SCHEMES,
  type NativePlatform,
} from '@/platform/nativeNeeds';

// Neither ships types; the test uses one call of each.
const xcode = require('xcode');
const plist: { parse(text: string): unknown } = require('plist');

/**
 * Paths in this file are given relative to this folder, one level above the test's own, so the
 * checks don't depend on the directory Jest was started from.
 */
const root = path.join(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const exists = (file: string) => fs.existsSync(path.join(root, file));

const APP_NAME = '青禾集';
const pkg = JSON.parse(read('package.json'));
const gradle = read('android/app/build.gradle');
const manifestText = read('android/app/src/main/AndroidManifest.xml');
/**
 * With attributes kept and an empty prefix, an attribute becomes a plain key beside the child
 * elements, so `android:name="x"` is read as `node['android:name']`. Every manifest lookup below
 * depends on these two options. Attribute values stay strings, which is why the checks compare
 * with 'true' or '28'.
 */
const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
/**
 * The XML parser gives an object for a single child element, an array for repeated ones and
 * undefined for none. This turns the three into a list, so a second `<activity>` or `<intent>`
 * doesn't change the shape the checks walk over.
 */
const asList = <T>(v: T | T[] | undefined): T[] =>
  v === undefined ? [] : Array.isArray(v) ? v : [v];
type Node = Record<string, any>;
const manifest: Node = xml.parse(manifestText).manifest;
const application: Node = manifest.application;
const activities: Node[] = asList(application.activity);
const info: Node = plist.parse(read('ios/qhj/Info.plist')) as Node;
/**
 * Kotlin, Swift, Objective-C or Groovy without its comments (string literals kept), so that code
 * left only in a comment counts as gone.
 */
function withoutNativeComments(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; ) {
    if (text.startsWith('//', i)) {
      // Stops at the line break without consuming it, so the break is copied on the next turn. The
      // patterns further down that anchor with `^` and `$` per line need the lines to stay apart.
      while (i < text.length && text[i] !== '\n') {
        i++;
      }
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
      out += ' ';
    } else if (text[i] === '"') {
      const start = i++;
      while (i < text.length && text[i] !== '"' && text[i] !== '\n') {
        // A backslash takes the next character with it, so the inner quote in "a\"b" doesn't end
        // the literal. A line break ends it in any case, which limits a stray quote to its own
        // line.
        i += text[i] === '\\' ? 2 : 1;
      }
      // The increment steps over the closing quote, so the slice holds the literal with both its
      // quotes. `slice` cuts off at the end of the text if the literal was never closed.
      out += text.slice(start, ++i);
    } else {
      out += text[i++];
    }
  }
  return out;
}
const readCode = (file: string) => withoutNativeComments(read(file));

const podfile = read('ios/Podfile');
const appDelegate = readCode('ios/qhj/AppDelegate.swift');
const kotlinDir = 'android/app/src/main/java';
/**
 * Walks the folder tree once at load and keeps paths with forward slashes, relative to the root.
 * `kotlin()` finds a class's file by its name in this list, and the package check later compares
 * the same paths with the `package` lines.
 */
const kotlinFiles = (function walk(dir: string): string[] {
  return fs
    .readdirSync(path.join(root, dir), { withFileTypes: true })
    .flatMap(e =>
      e.isDirectory()
        ? walk(`${dir}/${e.name}`)
        : e.name.endsWith('.kt')
        ? [`${dir}/${e.name}`]
        : [],
    );
})(kotlinDir);
/**
 * Looks up by file name alone, in whatever folder it lies, so two files of one name would give the
 * first found. With no such file `path.join` gets undefined and throws, which fails the caller, or
 * the whole test file for the call just below.
 */
const kotlin = (name: string) =>
  readCode(kotlinFiles.find(f => f.endsWith(`/${name}.kt`))!);
const mainActivity = kotlin('MainActivity');

const pbx = xcode.project(path.join(root, 'ios/qhj.xcodeproj/project.pbxproj'));
pbx.parseSync();
const objects: Record<string, Record<string, any>> = pbx.hash.project.objects;
/**
 * The project parser stores the comment of an entry under a second key, the entry's id plus
 * `_comment`. These are dropped here, otherwise strings would turn up among the objects. A section
 * that isn't in the project gives an empty list.
 */
const entries = (section: string) =>
  Object.entries(objects[section] ?? {}).filter(
    ([id]) => !id.endsWith('_comment'),
  ) as Array<[string, Node]>;
/**
 * The parser keeps the quotes that the project file puts round some values, so `"zh-Hans"` arrives
 * with them. One outer pair is removed; numbers and undefined pass through, so callers wrap the
 * result in `String()` where a number may come.
 */
const unquote = (v: unknown) =>
  typeof v === 'string' ? v.replace(/^"(.*)"$/, '$1') : v;
const project = entries('PBXProject')[0][1];
/**
 * Two steps: the list named by `listId` holds references, and each reference's `value` is the key
 * of the real configuration. The order of the project file is kept, and the checks below rely on
 * it being Debug, then Release.
 */
const configsOf = (listId: string) =>
  objects.XCConfigurationList[listId].buildConfigurations.map(
    (c: { value: string }) => objects.XCBuildConfiguration[c.value],
  ) as Node[];
const appTarget = entries('PBXNativeTarget').find(
  ([, t]) => unquote(t.name) === 'qhj',
)![1];
/**
 * Xcode has settings at two levels, and a target's own value overrides the project's. Versions,
 * signing entitlements and device families are read from the target, while the link to the
 * xcconfig file is checked on the project.
 */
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
      // Declines `x.test.ts` and `x.web.tsx` but takes `x.ts` and `x.tsx`. Test and browser files
      // have to stay out, since a call found only there would make `codeUses` report something the
      // phone app doesn't do.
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
/**
 * Pass a pattern without the `g` flag: `test` on a global pattern remembers where it stopped and
 * would start the next file's text from that place.
 */
const codeUses = (pattern: RegExp) =>
  code.some(({ text }) => pattern.test(text));

/** The `{…}` block after `head` in Gradle text (braces balanced). */
function gradleBlock(text: string, head: RegExp): string {
  // `head` should reach its opening brace, since counting starts at the first `{` after the
  // match's start. For `a { b { c } }` and a head matching `a {`, depth goes 1, 2, 1, 0 and the
  // result is ` b { c } `. A head that isn't found, or a block that never closes, gives an empty
  // string.
  const m = head.exec(text);
  if (!m) {
    return '';
  }
  let depth = 0;
  const start = text.indexOf('{', m.index);
  for (let i = start; i < text.length; i++) {
    // Braces inside strings and comments count as well, so they have to balance within the block.
    // A Gradle `${name}` does, as it opens and closes one level.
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
  // Eight bytes of PNG signature come first, then chunks of a 4-byte length, a 4-byte kind, the
  // body and a 4-byte checksum. Hence the body at `at + 8` and the step of `12 + len` to the next
  // chunk; the checksum isn't compared.
  for (let at = 8; at < buf.length; ) {
    const len = buf.readUInt32BE(at);
    const kind = buf.toString('ascii', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + len);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The row arithmetic below takes one byte per channel, so an icon of another bit depth fails
      // here instead of giving meaningless pixels.
      expect(body[8]).toBe(8);
      type = body[9];
    } else if (kind === 'IDAT') {
      idat.push(body);
    }
    at += 12 + len;
  }
  // Colour type 6 is RGBA with four bytes a pixel; anything else is read as RGB with three. Icons
  // therefore have to be saved as plain RGB or RGBA, not with a palette or in greyscale, and not
  // interlaced, as the rows are read in one pass.
  const bpp = type === 6 ? 4 : 3;
  // The IDAT chunks are pieces of a single compressed stream cut at arbitrary points, so they are
  // joined in file order before inflating; one piece can't be inflated by itself.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by `stride` bytes. For a 48-pixel RGBA icon the stride
    // is 192, so row 1 has its filter at byte 193 and its pixels from 194 to 385.
    const filter = raw[y * (stride + 1)];
    // `Buffer.from` copies the row, so restoring it in place leaves `raw` as it was.
    const line = Buffer.from(
      raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)),
    );
    // Rows have to be restored from top to bottom, since a filter may refer to the row above. The
    // top row has none, and PNG counts the missing one as zeros.
    const prev = rows[y - 1] ?? Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      // `a`, `b` and `c` are the bytes to the left, above and above left, one whole pixel apart so
      // that red is compared with red. `line[i - bpp]` has already been restored by an earlier
      // turn of this loop, which is why the bytes must go from left to right.
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      // The Paeth filter picks the neighbour closest to `a + b - c`, trying left, then above, then
      // above left on a tie. With a = 10, b = 20 and c = 15 the estimate is 15, the distances are
      // 5, 5 and 0, and `c` is chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
          ? b
          : c;
      // The filter byte is the index: 0 adds nothing, 1 the left byte, 2 the one above, 3 their
      // rounded-down mean, 4 the Paeth choice. Keep the order, as the PNG format fixes it.
      const add = [0, a, b, Math.floor((a + b) / 2), paeth][filter];
      // Sums wrap at a byte, so 200 + 100 gives 44.
      line[i] = (line[i] + add) % 256;
    }
    rows.push(line);
  }
  // Takes fractions of a pixel and rounds them down: `48 * 0.12` is 5.76, so row 5 is read. Alpha
  // is left out of the result even when the icon has it.
  const pixel = (x: number, y: number) =>
    [0, 1, 2].map(k => rows[Math.floor(y)][Math.floor(x) * bpp + k]);
  return { width, height, alpha: type === 6, pixel };
}

describe('native versions', () => {
  // 4.3.2 -> 4030200: two digits each for minor and patch, then two spare.
  const [major, minor, patch] = pkg.version.split('.').map(Number);
  // Minor and patch have to stay below 100: 4.100.0 would give 5000000, the same code as 5.0.0. A
  // suffix such as `4.3.2-beta` would turn the patch into NaN. It is a string so that it compares
  // with the settings read from the native files.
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
    // The names are looked for inside `defaultConfig` only, while the lines that work them out may
    // stand anywhere in the script. These are matches on the script's text, so rewording the same
    // sum there means changing the pattern here too.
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
    // Raising the version in package.json also means setting both values in both configurations of
    // the Xcode project, because they are written out there. Info.plist only refers to them, so
    // the plist itself never needs the number.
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
  // From Android 11 an app can't see whether another one is installed unless its manifest queries
  // that scheme or package, and iOS answers no to `canOpenURL` for a scheme missing from
  // LSApplicationQueriesSchemes. Both fail quietly at run time, so the lists are compared here.
  const androidSchemes = asList<Node>(manifest.queries?.intent).flatMap(i =>
    asList<Node>(i.data).map(d => d['android:scheme']),
  );
  const androidPackages = asList<Node>(manifest.queries?.package).map(
    p => p['android:name'],
  );
  const iosSchemes: string[] = info.LSApplicationQueriesSchemes ?? [];
  const schemes = Object.values(OPENED_SCHEMES);

  it('the table of opened schemes is what the code opens', () => {
    expect(codeUses(/schemeAddress\('douyin'\)/)).toBe(true);
    expect(codeUses(/schemeAddress\('appMarket'\)/)).toBe(true);
    // a scheme written out in the code bypasses the table
    const literal = Array.from(
      new Set(
        code
          .filter(({ file }) => !file.startsWith('src/platform/nativeNeeds/'))
          .flatMap(({ text }) =>
            Array.from(
              text.matchAll(/['"`]([a-z][a-z0-9+.-]*):\/\//g),
              m => m[1],
            ),
          ),
      ),
    ).filter(s => !['http', 'https', 'file', 'data'].includes(s));
    expect(literal).toEqual([]);
  });

  it.each(
    schemes.map(s => [s.scheme, s.on as readonly NativePlatform[]] as const),
  )('%s:// is declared where it is opened (%j)', (scheme, on) => {
    // Each entry reads "opened on this platform but not declared there". A scheme opened on
    // Android alone gives false for iOS without looking at the iOS list.
    expect([
      on.includes('android') && !androidSchemes.includes(scheme),
      on.includes('ios') && !iosSchemes.includes(scheme),
    ]).toEqual([false, false]);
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
  // An entry marked `tools:node="remove"` takes a library's permission out of the merged manifest.
  // It is the opposite of a declaration, so it mustn't satisfy a need checked below.
  const declared = usesPermission.filter(p => p['tools:node'] !== 'remove');
  const androidPermission = (name: string) =>
    declared.find(p => p['android:name'] === `android.permission.${name}`);
  // Gives the quoted tokens of the Podfile's list, quotes included, so `['Camera']` becomes
  // `["'Camera'"]`; the check of `iosHandlers` adds the quotes for the same reason. An empty or
  // absent list makes `match` return null, and that check then fails.
  const setupPermissions = (
    /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? ''
  ).match(/'(\w+)'/g);

  it('asks Android only for permissions of the table', () => {
    // `PERMISSIONS.CAMERA` would yield `CAMERA`, and `PERMISSIONS[` yields the fixed words, as the
    // group stays undefined. The expected list has one element, so a second lookup by bracket
    // anywhere in the app fails this test as well.
    const requested = code.flatMap(({ text }) =>
      Array.from(
        text.matchAll(/PermissionsAndroid\.PERMISSIONS(?:\.(\w+)|\[)/g),
        m => m[1] ?? 'through the table',
      ),
    );
    expect(requested).toEqual(['through the table']);
    expect(codeUses(/ASKED_PERMISSIONS\.albumSave\.android/)).toBe(true);
  });

  it('names no permission outside the table, however it is written', () => {
    const outside = code.filter(
      ({ file }) => !file.startsWith('src/platform/nativeNeeds/'),
    );
    const written = outside.flatMap(({ text }) =>
      Array.from(text.matchAll(/['"`]android\.permission\.(\w+)/g), m => m[1]),
    );
    expect(written).toEqual([]);
    // react-native-permissions' per-permission asks would bypass it too
    const imported = outside.flatMap(({ text }) =>
      Array.from(
        text.matchAll(
          /import\s*\{([^}]*)\}\s*from\s*'react-native-permissions'/g,
        ),
        m => m[1].split(',').map(n => n.replace(/^\s*type\s+/, '').trim()),
      ).flat(),
    );
    // Names come from splitting the import's braces at the commas, with a leading `type` removed.
    // A trailing comma leaves an empty name, which `n &&` skips. The three names let through
    // concern notifications, which have their own row in the table.
    expect(
      imported.filter(
        n =>
          n &&
          ![
            'checkNotifications',
            'requestNotifications',
            'PermissionStatus',
          ].includes(n),
      ),
    ).toEqual([]);
  });

  // Pairs each key of the permission table with a pattern for the call that makes it necessary. A
  // new need takes a row both here and in the table, since the next test compares the two sets of
  // keys; a need whose call has gone fails the one after it.
  const needs: Array<[string, RegExp]> = [
    ['camera', /\blaunchCamera\b/],
    ['albumPick', /\blaunchImageLibrary\b/],
    ['albumSave', /CameraRoll\.save/],
    ['notifications', /\b(check|request)Notifications\b/],
  ];
  it('lists every need of the code', () => {
    expect(Object.keys(ASKED_PERMISSIONS).sort()).toEqual(
      needs.map(([key]) => key).sort(),
    );
  });
  it.each(needs)('%s is used and has its declarations', (key, use) => {
    const need = ASKED_PERMISSIONS[key as keyof typeof ASKED_PERMISSIONS];
    expect(codeUses(use)).toBe(true);
    for (const text of need.iosUsage) {
      // The name is put into both sides of the comparison so that a failure says which key is
      // missing, not just that undefined was found. The same is done in other loops of this file.
      expect([text, info[text]]).toEqual([
        text,
        expect.stringMatching(/[\u4e00-\u9fff]/),
      ]);
    }
    for (const name of need.android) {
      expect([name, androidPermission(name)]).toEqual([
        name,
        expect.anything(),
      ]);
    }
    for (const name of need.iosHandlers) {
      expect(setupPermissions).toContain(`'${name}'`);
    }
  });

  it('saving to the album asks for storage only where Android still needs it', () => {
    // API level 28 is Android 9. From Android 10 an app can add its own pictures to the shared
    // album without this permission, so the declaration ends there.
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
      // Four Chinese characters in a row are required, where the check per need asks for one. This
      // one also reaches usage texts in the plist that no row of the table mentions.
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
    // A network security config takes precedence over the cleartext attribute on Android 7 and
    // later, and a release manifest is merged over the main one. Either could reopen what the
    // attribute closes, so both have to be absent.
    expect(application['android:networkSecurityConfig']).toBeUndefined();
    expect(gradle).not.toMatch(/usesCleartextTraffic/);
    expect(exists('android/app/src/release/AndroidManifest.xml')).toBe(false);
    expect(info.NSAppTransportSecurity.NSAllowsArbitraryLoads).toBe(false);
  });

  it('are signed with the release keystore from QHJ_UPLOAD_* settings, never the debug key', () => {
    // Both `signingConfigs` and `buildTypes` have a `release` block, so the outer block is cut out
    // first and `release` looked up inside it. Searching the whole script would return whichever
    // comes first.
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
    // Gradle calls `whenReady` once it knows which tasks will run. That is what lets the script
    // complain only when one of these two tasks is due, so a debug build needs no keystore.
    const check = gradleBlock(gradle, /gradle\.taskGraph\.whenReady\s*\{/);
    expect(check).toMatch(/"packageRelease", "signReleaseBundle"/);
    expect(check).toMatch(
      /throw new GradleException\(\s*"Release signing is not set up/,
    );
  });
});

describe('native set-up of libraries', () => {
  const installed = (name: string) => path.join(root, 'node_modules', name);
  // One entry per podspec, so a package that has two appears twice. Packages that aren't installed
  // are skipped.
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
    // Guards the check after it: if node_modules were empty or laid out differently, the list of
    // offenders would be empty for the wrong reason.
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
    // An install rewrites node_modules, so changes kept as patches are lost unless this step
    // applies them again.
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
    // Collects the spec names for which codegen makes headers: React Native's own, those of the
    // dependencies that have a `codegenConfig`, and the app's. An import of another name is
    // accepted only if that header lies beside the importing file.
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
        // For `#import <RNFooSpec/RNFooSpec.h>` group 1 is the whole path `RNFooSpec/RNFooSpec.h`
        // and group 2 the name `RNFooSpec`. A path beginning with `React-Codegen/` is reported
        // whatever its name, as the pod of that name is gone.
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
    // iOS draws the storyboard named in Info.plist before any app code runs, and the library is
    // handed a name in the app delegate. The two have to be the same one for the launch picture to
    // stay up without a change.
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
    // The pattern wants `get`, which returns null when the module isn't linked; `getEnforcing`
    // would throw while the file loads, and it leaves `moduleName` undefined here.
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
      expect(kotlin('WeChatModule')).toContain(
        `import ${pkg.codegenConfig.android.javaPackageName}.NativeWeChatSpec`,
      );
      expect(
        read('android/app/src/main/java/com/qinhe/app/MainApplication.kt'),
      ).toMatch(/add\(WeChatPackage\(\)\)/);
      // Goes from a build entry to its file reference, because a source file lying in the folder
      // isn't compiled by Xcode until the project lists it. Entries without a file reference give
      // undefined, which does no harm in the list.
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
      // Comes before the destructuring so that a missing or reworded dependency line fails with a
      // readable message. The three parts are then packed into one number: 6.8.38 gives 6000000 +
      // 8000 + 38 = 6008038, which orders correctly while minor and patch stay below 1000.
      expect(sdk).toHaveLength(3);
      const [maj, min, fix] = sdk!;
      expect(maj * 1e6 + min * 1e3 + fix).toBeGreaterThanOrEqual(6008038);
      const entry = activities.find(
        a => a['android:name'] === '.wxapi.WXEntryActivity',
      );
      // Another app starts this activity, hence `exported`. With `singleTask` and the app's own
      // affinity it belongs to this app's task and not to the one that called it.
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
      // Both configurations are spelled out, so setting the entitlements for Debug alone fails.
      // The same goes for the bridging header, without which the Swift delegate couldn't name the
      // Objective-C class.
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
      // Reads a `NAME = value` line of the xcconfig, or undefined when there is none. `name` goes
      // into the pattern unescaped, so it has to be a plain identifier.
      const setting = (name: string) =>
        new RegExp(`^${name} = (.*)$`, 'm').exec(xcconfig)?.[1];
      expect({
        appId: setting('QHJ_WECHAT_APP_ID'),
        host: setting('QHJ_WECHAT_UNIVERSAL_LINK_HOST'),
      }).toEqual({ appId: config.wechat.appId, host });
      // The question mark makes the include optional: a checkout without the local file still
      // builds, on the defaults above.
      expect(xcconfig).toMatch(/#include\? "Settings\.local\.xcconfig"/);
      expect(
        projectConfigs.map(c =>
          unquote(fileRef(c.baseConfigurationReference)?.path),
        ),
      ).toEqual(['qhj/Settings.xcconfig', 'qhj/Settings.xcconfig']);
      // The Podfile writes this build's values, read as the bundle reads them.
      expect(podfile).toMatch(
        /execute_command\('node', \[File\.join\(__dir__, '\.\.', 'babel', 'settings\.js'\)\]\)/,
      );
      expect(podfile).toMatch(/app_settings\['QHJ_WECHAT_APP_ID'\]/);
      expect(podfile).toMatch(/app_settings\['QHJ_WECHAT_UNIVERSAL_LINK'\]/);
      expect(setting('QHJ_WECHAT_UNIVERSAL_LINK_PATH')).toBe(
        new URL(config.wechat.universalLink).pathname,
      );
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
      // The sample is taken at the middle of the width, 12% down. That point lies within the
      // circle of the round icon too, where a corner would be outside it.
      expect(isBrand(icon.pixel(size / 2, size * 0.12))).toBe(true);
    }
  });

  it('has a full iOS icon set in the brand colour, without transparency', () => {
    const dir = 'ios/qhj/Images.xcassets/AppIcon.appiconset';
    const set = JSON.parse(read(`${dir}/Contents.json`));
    const sizes = set.images.map((im: Node) => {
      expect(im.filename).toBeDefined();
      const icon = png(`${dir}/${im.filename}`);
      // `parseFloat` stops at the `x`, so `60x60` at `3x` gives 60 × 3 = 180 pixels and
      // `83.5x83.5` at `2x` gives 167.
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
    // Keyed by Xcode's device family, 1 for iPhone and 2 for iPad. A family without a row gives
    // undefined below, which isn't the empty list expected, so targeting a new kind of device
    // fails until its icons are listed here.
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
    // Tied to the families in both directions: with iPad targeted the key must be there and hold
    // portrait alone, and without it the key must not be there.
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

describe('native code agrees with what it is built against', () => {
  // React Native's codegen makes the interfaces the module must implement, as the builds do.
  const {
    TypeScriptParser,
  } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const schema = new TypeScriptParser().parseFile(
    path.join(root, pkg.codegenConfig.jsSrcsDir, 'wechat/NativeWeChat.ts'),
  );
  // Runs one of codegen's own generators on the spec and joins the text of the files it returns.
  // The comparison is with the installed React Native, so an upgrade that changes the generated
  // interface shows up here without a native build.
  const generated = (generator: string, ...args: string[]) =>
    Array.from(
      (
        require(`@react-native/codegen/lib/generators/modules/${generator}`)
          .generate as (...a: unknown[]) => Map<string, string>
      )(pkg.codegenConfig.name, schema, ...args).values(),
    ).join('\n');

  it('Kotlin overrides every method codegen makes abstract, with its parameter types', () => {
    const java = generated(
      'GenerateModuleJavaSpec',
      pkg.codegenConfig.android.javaPackageName,
    );
    const kotlinType: Record<string, string> = {
      String: 'String',
      ReadableMap: 'ReadableMap',
      ReadableArray: 'ReadableArray',
      Promise: 'Promise',
      double: 'Double',
      boolean: 'Boolean',
    };
    const params = (list: string, typeOf: (p: string) => string) =>
      list
        .split(',')
        .map(p => p.trim())
        .filter(Boolean)
        .map(typeOf);
    // Reduces each side to a name and a list of types. Java's `double x, Promise promise` and
    // Kotlin's `x: Double, promise: Promise` both become `['Double', 'Promise']`. A Java type that
    // isn't in the map gives undefined and so matches nothing; add it to `kotlinType` when the
    // spec starts using it.
    const abstract = Array.from(
      java.matchAll(/public abstract \w+ (\w+)\(([^)]*)\);/g),
      m => [m[1], params(m[2], p => kotlinType[p.split(/\s+/)[0]])],
    );
    const overrides = Array.from(
      kotlin('WeChatModule').matchAll(/override fun (\w+)\(([^)]*)\)/g),
      m => [m[1], params(m[2], p => p.split(':')[1].trim())],
    );
    // The count shows that the pattern still understands the generated Java; with no matches the
    // next line would pass by itself. Change it together with the methods of the spec. Kotlin may
    // override more than these, so only the required ones are looked for.
    expect(abstract.length).toBe(3);
    expect(overrides).toEqual(expect.arrayContaining(abstract));
  });

  /** The selectors of `- (…)label:(…)arg …` declarations ending in `end`. */
  const selectors = (text: string, end: string) =>
    Array.from(
      text.matchAll(new RegExp(`^-\\s*\\([^)]*\\)([^${end}]*)\\${end}`, 'gm')),
      m => {
        // Removes the types, allowing one level of brackets inside them, so that only labels and
        // argument names remain. `isWXAppInstalled:(A)resolve reject:(B)reject` becomes
        // `isWXAppInstalled: resolve reject: reject`, and the labels join to
        // `isWXAppInstalled:reject:`. A method without arguments has no colon and is kept by its
        // bare name.
        const sig = m[1].replace(/\((?:[^()]|\([^()]*\))*\)/g, ' ');
        const labels = Array.from(sig.matchAll(/(\w+)\s*:/g), l => `${l[1]}:`);
        return labels.length ? labels.join('') : sig.trim();
      },
    );

  it('Objective-C implements every selector of the codegen protocol', () => {
    const header = generated('GenerateModuleObjCpp');
    const protocol = /@protocol NativeWeChatSpec\b[^\n]*\n([\s\S]*?)@end/.exec(
      header,
    )![1];
    const wanted = selectors(protocol, ';');
    expect(wanted).toEqual(
      expect.arrayContaining(['isWXAppInstalled:reject:']),
    );
    // A declaration ends in `;` and an implementation opens with `{`, hence the different end
    // mark. Comments are stripped first, so a method that is commented out counts as not
    // implemented.
    const implemented = selectors(readCode('ios/qhj/RCTWeChat.mm'), '{');
    expect(wanted.filter(sel => !implemented.includes(sel))).toEqual([]);
  });

  it('each Kotlin file is in the package of its folder, and the manifest names classes that exist', () => {
    const namespace = /namespace "([\w.]+)"/.exec(gradle)![1];
    const applicationId = /applicationId "([\w.]+)"/.exec(gradle)![1];
    const classes = new Set(
      kotlinFiles.flatMap(file => {
        const text = readCode(file);
        const pkgName = /^package ([\w.]+)/m.exec(text)?.[1];
        // Turns the file's folder below the source root into a dotted name, so
        // `com/qinhe/app/wxapi` must match `package com.qinhe.app.wxapi`. Kotlin itself would
        // compile a file in another folder.
        expect([file, pkgName]).toEqual([
          file,
          path
            .dirname(path.relative(kotlinDir, file))
            .split(path.sep)
            .join('.'),
        ]);
        // Only declarations that start their line are taken, with modifiers such as `data` before
        // them; nested classes are indented and stay out.
        return Array.from(
          text.matchAll(/^(?:\w+ )*(?:class|object) (\w+)/gm),
          m => `${pkgName}.${m[1]}`,
        );
      }),
    );
    // Android completes a manifest name that starts with a dot from the namespace, not from the
    // application id. The two may differ, which is why the WeChat entry activity is looked up
    // separately by application id.
    const full = (name: string) =>
      name.startsWith('.') ? namespace + name : name;
    const named = [application, ...activities].map(c =>
      full(c['android:name']),
    );
    expect(named.filter(n => !classes.has(n))).toEqual([]);
    // the OpenSDK answers only to <application id>.wxapi.WXEntryActivity
    expect(named).toContain(`${applicationId}.wxapi.WXEntryActivity`);
  });

  it('both platforms load the over-the-air bundle through the update library', () => {
    expect(kotlin('MainApplication')).toMatch(
      /jsBundleFilePath = UpdateContext\.getBundleUrl\(applicationContext\)/,
    );
    expect(kotlin('MainApplication')).toMatch(
      /^import cn\.reactnative\.modules\.update\.UpdateContext$/m,
    );
    const lib = path.join(root, 'node_modules/react-native-update');
    expect(
      fs.readFileSync(
        path.join(
          lib,
          'android/src/main/java/cn/reactnative/modules/update/UpdateContext.java',
        ),
        'utf8',
      ),
    ).toMatch(/public static String getBundleUrl\(Context context\)/);
    // The inner pattern cuts out the `bundleURL` override, up to the closing brace indented by two
    // spaces, and the outer one takes its `#else` branch. That is the branch of a build that isn't
    // debug, and it must hold this one call and nothing else.
    const release = /#else([\s\S]*?)#endif/.exec(
      /override func bundleURL\(\)[\s\S]*?\n {2}\}/.exec(appDelegate)![0],
    )?.[1];
    expect(release?.trim()).toBe('RCTPushy.bundleURL()');
    expect(appDelegate).toMatch(/^import react_native_update$/m);
    // The call's other end is checked in the installed library, as it is for Android above: an
    // upgrade that renames the method fails here and not in a phone build.
    expect(
      fs.readFileSync(path.join(lib, 'ios/RCTPushy/RCTPushy.h'), 'utf8'),
    ).toMatch(/\+ \(NSURL \*\)bundleURL;/);
  });

  it('the Swift app delegate hands WeChat its answers and registers it at launch', () => {
    const header = readCode('ios/qhj/RCTWeChat.h');
    const swiftNames = Array.from(
      header.matchAll(/NS_SWIFT_NAME\((\w+)\(/g),
      m => m[1],
    ).sort();
    expect(swiftNames).toEqual([
      'handleOpenURL',
      'handleUserActivity',
      'registerAtLaunch',
    ]);
    // Takes the text only up to the first `return true`, so registering after the method has
    // returned wouldn't count.
    const launch = /didFinishLaunchingWithOptions[\s\S]*?return true/.exec(
      appDelegate,
    )![0];
    expect(launch).toMatch(/RCTWeChat\.registerAtLaunch\(\)/);
    expect(appDelegate).toMatch(/^\s*RCTWeChat\.handleOpenURL\(url\)$/m);
    expect(appDelegate).toMatch(
      /^\s*RCTWeChat\.handleUserActivity\(userActivity\)$/m,
    );
    const mm = readCode('ios/qhj/RCTWeChat.mm');
    for (const sel of [
      'handleOpenURL:(NSURL *)url',
      'handleUserActivity:(NSUserActivity *)userActivity',
      'registerAtLaunch',
    ]) {
      // The list mirrors the Swift names read from the header. Registration returns nothing and
      // the other two return whether they handled the call, so the expected line is, for instance,
      // `+ (BOOL)handleOpenURL:(NSURL *)url`.
      expect(mm).toContain(
        `+ (${sel === 'registerAtLaunch' ? 'void' : 'BOOL'})${sel}`,
      );
    }
    expect(mm).toMatch(/info\[@"QHJWeChatAppId"\]/);
    expect(info.QHJWeChatAppId).toBe('$(QHJ_WECHAT_APP_ID)');
    expect(info.QHJWeChatUniversalLink).toBe(
      'https://$(QHJ_WECHAT_UNIVERSAL_LINK_HOST)$(QHJ_WECHAT_UNIVERSAL_LINK_PATH)',
    );
  });

  it('Android registers WeChat at start with the app id of the build, and its answers bring the app up', () => {
    const onCreate = /override fun onCreate\(\) \{[\s\S]*?\n {2}\}/.exec(
      kotlin('MainApplication'),
    )![0];
    expect(onCreate).toMatch(/WeChatApi\.registerAtStart\(this\)/);
    // The app id passes through three places that must agree on a name: the Gradle placeholder,
    // the manifest entry that it fills, and the key Kotlin looks up. The `${…}` value in single
    // quotes is the placeholder as text.
    expect(kotlin('WeChatApi')).toMatch(
      /APP_ID_KEY = "com\.qinhe\.app\.WECHAT_APP_ID"/,
    );
    expect(asList<Node>(application['meta-data'])).toContainEqual({
      'android:name': 'com.qinhe.app.WECHAT_APP_ID',
      'android:value': '${qhjWeChatAppId}',
    });
    expect(gradle).toMatch(
      /manifestPlaceholders \+= \[qhjWeChatAppId: appSettings\.QHJ_WECHAT_APP_ID \?: ""\]/,
    );
    const entry = kotlin('WXEntryActivity');
    const answer = /private fun answer[\s\S]*?\n {2}\}/.exec(entry)![0];
    expect(answer).toMatch(/WeChatApi\.handleIntent\(intent\)/);
    expect(answer).toMatch(
      /startActivity\(\s*Intent\(this, MainActivity::class\.java\)/,
    );
    expect(answer).toMatch(/finish\(\)/);
    // Android hands an intent to a new activity in `onCreate` and to a `singleTask` one that is
    // still alive in `onNewIntent`, so there are two ways in.
    expect(entry.match(/answer\(intent\)/g)).toHaveLength(2);
  });
});

describe('what leaves the phone', () => {
  const resXml = (ref: string) =>
    xml.parse(
      read(`android/app/src/main/res/xml/${ref.replace('@xml/', '')}.xml`),
    );
  const everything = ['root', 'file', 'database', 'sharedpref', 'external'];
  // Counts a domain only when its whole content is excluded, that is when the path is `.`; a rule
  // for a single file inside it doesn't help. Sorted, since the order in the XML has no meaning.
  const excluded = (rules: Node) =>
    asList<Node>(rules?.exclude)
      .filter(e => e.path === '.')
      .map(e => e.domain)
      .sort();

  it('no backup or transfer to a new phone carries the user’s data on Android', () => {
    expect(application['android:allowBackup']).toBe('false');
    // Android 12 and later read the extraction rules, older versions the full-backup file. Both
    // are needed beside `allowBackup="false"`, which on newer versions doesn't by itself stop a
    // transfer from phone to phone.
    const extraction = resXml(application['android:dataExtractionRules'])[
      'data-extraction-rules'
    ];
    const full = resXml(application['android:fullBackupContent'])[
      'full-backup-content'
    ];
    expect({
      cloud: excluded(extraction['cloud-backup']),
      transfer: excluded(extraction['device-transfer']),
      legacy: excluded(full),
    }).toEqual({
      cloud: [...everything].sort(),
      transfer: [...everything].sort(),
      legacy: [...everything].sort(),
    });
  });

  it('the token stays on its device on iOS', () => {
    // An item of this class isn't restored to another device from a backup, and it can be read
    // while the phone is locked once it has been unlocked after a restart.
    expect(read('src/services/tokenStorage.ts')).toMatch(
      /accessible: Keychain\.ACCESSIBLE\.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY/,
    );
  });

  // Libraries' manifests are merged into the app's: each permission they declare is one the app
  // uses (declared in its own manifest) or one it removes.
  it('every permission a library declares is used by the app or removed', () => {
    // Holds the `remove` entries as well, unlike `declared` above: here a removal is an answer to
    // a library's request just as a declaration is.
    const own = new Map(
      asList<Node>(manifest['uses-permission']).map(p => [
        p['android:name'],
        p,
      ]),
    );
    const fromLibraries = Object.keys(pkg.dependencies).flatMap(name => {
      const file = path.join(
        root,
        'node_modules',
        name,
        'android/src/main/AndroidManifest.xml',
      );
      return fs.existsSync(file)
        ? asList<Node>(
            xml.parse(fs.readFileSync(file, 'utf8')).manifest?.[
              'uses-permission'
            ],
          ).map(p => ({ name, permission: p }))
        : [];
    });
    expect(fromLibraries.length).toBeGreaterThan(5);
    const undecided = fromLibraries
      .filter(({ permission }) => {
        // For example, a library that asks for WRITE_EXTERNAL_STORAGE without a limit gives
        // undefined against the app's `28`. They differ, so the app's entry has to say
        // `tools:node="replace"`, or the permission is reported with the library's name.
        const mine = own.get(permission['android:name']);
        if (!mine) {
          return true;
        }
        // a library's unlimited write would widen the app's, which stops at Android 9
        return (
          permission['android:maxSdkVersion'] !==
            mine['android:maxSdkVersion'] && mine['tools:node'] !== 'replace'
        );
      })
      .map(({ name, permission }) => `${name}: ${permission['android:name']}`);
    expect(undecided).toEqual([]);
    const removed = Array.from(own.values())
      .filter(p => p['tools:node'] === 'remove')
      .map(p => p['android:name'].replace('android.permission.', ''))
      .sort();
    expect(removed).toEqual([
      'DOWNLOAD_WITHOUT_NOTIFICATION',
      'READ_EXTERNAL_STORAGE',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'WAKE_LOCK',
    ]);
    // The merger recognises the `tools:` attributes by this namespace address, whereas the parser
    // here sees only the prefix. Without it the checks above would read markers that have no
    // effect in a build.
    expect(manifest['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});

describe('error reporting’s build steps', () => {
  const sentry = path.join(root, 'node_modules/@sentry/react-native');
  // The project file stores a script as one quoted string with its line breaks and quotes escaped.
  // `JSON.parse` undoes that, so the patterns below can match real line breaks.
  const phases = entries('PBXShellScriptBuildPhase').map(([id, p]) => ({
    id,
    name: unquote(p.name),
    script: JSON.parse(p.shellScript) as string,
  }));
  const order = appTarget.buildPhases.map((p: { value: string }) => p.value);

  it('Android applies the SDK’s sentry.gradle.kts, resolved from the project, uploading only with an auth token', () => {
    expect(gradle).toMatch(
      /apply from: new File\(\["node", "--print", "require\('path'\)\.dirname\(require\.resolve\('@sentry\/react-native\/package\.json'\)\)"\]\.execute\(null, rootDir\)\.text\.trim\(\), "sentry\.gradle\.kts"\)/,
    );
    expect(fs.existsSync(path.join(sentry, 'sentry.gradle.kts'))).toBe(true);
    expect(gradle).toMatch(
      /project\.ext\.shouldSentryAutoUploadGeneral = \{ ->\s*System\.getenv\("SENTRY_AUTH_TOKEN"\) != null/,
    );
  });

  it('Xcode bundles through sentry-xcode.sh and uploads debug symbols after, only with an auth token', () => {
    const bundle = phases.find(
      p => p.name === 'Bundle React Native code and images',
    )!;
    const upload = phases.find(
      p => p.name === 'Upload Debug Symbols to Sentry',
    )!;
    expect(bundle.script).toMatch(
      /\/bin\/sh "\$SENTRY_XCODE" "\$REACT_NATIVE_XCODE"/,
    );
    expect(bundle.script).toMatch(
      /SENTRY_XCODE="\.\.\/node_modules\/@sentry\/react-native\/scripts\/sentry-xcode\.sh"/,
    );
    expect(upload.script).toMatch(
      /\/bin\/sh "\.\.\/node_modules\/@sentry\/react-native\/scripts\/sentry-xcode-debug-files\.sh"/,
    );
    // The environment file has to be loaded before the token is tested, so that a token set there
    // is seen. With no token the script turns the upload off and the build goes on.
    for (const { script } of [bundle, upload]) {
      expect(script).toMatch(
        /\. "\$WITH_ENVIRONMENT"\n[^\n]*\nif \[ -z "\$SENTRY_AUTH_TOKEN" \]; then\n {2}export SENTRY_DISABLE_AUTO_UPLOAD=true\nfi/,
      );
    }
    for (const script of ['sentry-xcode.sh', 'sentry-xcode-debug-files.sh']) {
      expect(fs.existsSync(path.join(sentry, 'scripts', script))).toBe(true);
    }
    // Also fails when the phase exists but the app target doesn't run it, since `indexOf` then
    // gives -1.
    expect(order.indexOf(upload.id)).toBe(order.length - 1);
    // This value is read without `unquote`, so the quotes belong to it. The setting makes the
    // release build write a dSYM, which is what the upload phase sends.
    expect(
      targetConfigs.find(c => c.name === 'Release')!.buildSettings
        .DEBUG_INFORMATION_FORMAT,
    ).toBe('"dwarf-with-dsym"');
  });

  it.each(['android', 'ios'])(
    '%s/sentry.properties names the project and holds no secret',
    dir => {
      const props = read(`${dir}/sentry.properties`);
      expect(props).toMatch(/^defaults\.org=\S+$/m);
      expect(props).toMatch(/^defaults\.project=\S+$/m);
      expect(props).not.toMatch(/^\s*auth\.token/m);
      expect(props).not.toMatch(/sntrys_|sntryu_/);
    },
  );
});

describe('build settings', () => {
  const settings = require('../babel/settings');
  const inlineSettings = require('../babel/inlineSettings');
  // Holds the keys of both platforms. The cases below remove one by setting it to undefined, which
  // has to count as missing just like a name that isn't there.
  const complete = {
    QHJ_API_BASE_URL: 'https://api.example.com',
    QHJ_WEB_HOST: 'https://h5.example.com',
    QHJ_OTA_KEY_IOS: 'ota-ios',
    QHJ_OTA_KEY_ANDROID: 'ota-android',
    QHJ_ANALYTICS_KEY_IOS: 'an-ios',
    QHJ_ANALYTICS_KEY_ANDROID: 'an-android',
    QHJ_QUICK_LOGIN_BUSINESS_ID: 'ql',
    QHJ_CAPTCHA_ID: 'cap',
    QHJ_WECHAT_APP_ID: 'wx1234',
    QHJ_WECHAT_UNIVERSAL_LINK: 'https://app.example.com/qhj/',
    QHJ_MINI_PROGRAM_USER_NAME: 'gh_1',
    QHJ_MINI_PROGRAM_REFERRER: 'ref',
    QHJ_APP_STORE_URL: 'https://apps.apple.com/cn/app/id1',
  };
  const fileWith = (text: string) => {
    const dir = fs.mkdtempSync(path.join(require('os').tmpdir(), 'qhj-env-'));
    fs.writeFileSync(path.join(dir, '.env'), text);
    return path.join(dir, '.env');
  };

  it('come from the settings file, the environment winning, and only the app’s names', () => {
    const file = fileWith(
      [
        '# the staging back end',
        'QHJ_API_BASE_URL=https://file.example.com',
        'export QHJ_WEB_HOST="https://h5.example.com"',
        "QHJ_CAPTCHA_ID='from-file'",
        'QHJ_SENTRY_DSN=',
        'SENTRY_AUTH_TOKEN=never-read',
        '# QHJ_MYAPP_HOST=https://commented.example.com',
      ].join('\n'),
    );
    // QHJ_WEB_HOST is empty in the environment, so the file's value stands, without its `export`
    // and quotes. QHJ_CAPTCHA_ID is in both and the environment wins. The empty DSN, the commented
    // line and the two names that aren't the app's settings leave nothing in the result.
    expect(
      settings.resolve(
        { QHJ_CAPTCHA_ID: 'from-env', QHJ_WEB_HOST: '', PATH: '/bin' },
        file,
      ),
    ).toEqual({
      QHJ_API_BASE_URL: 'https://file.example.com',
      QHJ_WEB_HOST: 'https://h5.example.com',
      QHJ_CAPTCHA_ID: 'from-env',
    });
    expect(read('.gitignore')).toMatch(/^\.env$/m);
  });

  it.each([
    [
      'nothing set',
      {},
      'android',
      [
        'missing QHJ_API_BASE_URL, QHJ_WEB_HOST, QHJ_OTA_KEY_ANDROID, QHJ_ANALYTICS_KEY_ANDROID, QHJ_QUICK_LOGIN_BUSINESS_ID, QHJ_CAPTCHA_ID, QHJ_WECHAT_APP_ID, QHJ_WECHAT_UNIVERSAL_LINK, QHJ_MINI_PROGRAM_USER_NAME, QHJ_MINI_PROGRAM_REFERRER, QHJ_APP_STORE_URL',
      ],
    ],
    [
      'only the other platform’s keys',
      {
        ...complete,
        QHJ_OTA_KEY_IOS: undefined,
        QHJ_ANALYTICS_KEY_IOS: undefined,
      },
      'android',
      [],
    ],
    [
      'no iOS key',
      { ...complete, QHJ_OTA_KEY_IOS: undefined },
      'ios',
      ['missing QHJ_OTA_KEY_IOS'],
    ],
    [
      'a plain-http back end',
      {
        ...complete,
        QHJ_API_BASE_URL: 'http://api.example.com',
        QHJ_MALL_CDN_BASE: '//cdn.example.com',
      },
      'ios',
      ['not an https address: QHJ_API_BASE_URL, QHJ_MALL_CDN_BASE'],
    ],
    ['everything, over https', complete, 'ios', []],
    ['the stand-in on purpose', { QHJ_STANDIN_RELEASE: '1' }, 'android', []],
  ])('a release with %s', (_, values, platform, problems) => {
    // Each problem is one string that names all its settings, in a fixed order, so a new required
    // setting also changes the long list above. A setting that isn't required is still checked
    // when it is given, as the CDN address shows.
    expect(settings.releaseProblems(values, platform)).toEqual(problems);
  });

  // Transforms the real config source with just the TypeScript preset and this plugin. The
  // project's own Babel config is switched off, as it would bring in the plugin a second time with
  // options taken from the machine. The preset needs the file name to know that it is TypeScript.
  const transformConfig = (options: object) =>
    transformSync(read('src/config.ts'), {
      filename: 'config.ts',
      configFile: false,
      babelrc: false,
      presets: [require.resolve('@babel/preset-typescript')].filter(Boolean),
      plugins: [[inlineSettings, { names: settings.names, ...options }]],
    })!.code!;

  it('a release bundle without them stops, naming them; with them it has no stand-in address', async () => {
    expect(() => transformConfig({ env: {}, release: 'android' })).toThrow(
      /release bundle for android needs the real back end's settings: missing QHJ_API_BASE_URL, QHJ_WEB_HOST, /,
    );
    const out = transformConfig({ env: complete, release: 'ios' });
    expect(out).toContain('"https://api.example.com"');
    expect(out).not.toMatch(/process\.env\.QHJ_/);
    // once minified as a release bundle is, nothing of the stand-in is left in it
    const { minify } = require('terser');
    const released: string = (
      await minify(out, { module: true, compress: true, mangle: false })
    ).code;
    expect(released).toContain('https://api.example.com');
    expect(released).not.toMatch(/127\.0\.0\.1|standin/);
    // a debug bundle keeps the stand-in
    expect(transformConfig({ env: {} })).toContain(
      'const apiBaseUrl = undefined || STANDIN_API;',
    );
  });

  it('are read by the phone bundles, which stop without them only in release', () => {
    const { loadPartialConfig } = require('@babel/core');
    // Asks Babel which options the project's config gives for this file and caller, without
    // transforming anything. `envName` is passed in because Jest runs under its own, and the
    // config has to tell release from development.
    const inlineOptions = (caller: object | undefined, envName: string) =>
      loadPartialConfig({
        filename: path.join(root, 'src/config.ts'),
        cwd: root,
        root,
        caller,
        envName,
      })!.options.plugins!.find((p: { file?: { request: string } }) =>
        p.file?.request.endsWith('inlineSettings'),
      ).options;
    const metro = (platform: string) => ({
      name: 'metro',
      bundler: 'metro',
      platform,
    });
    // Three cases: Metro in production gets the platform and the settings, Metro in development
    // gets no `release` and so doesn't stop, and the web bundler gets neither.
    expect(inlineOptions(metro('android'), 'production')).toMatchObject({
      release: 'android',
      env: settings.resolve(),
    });
    expect(inlineOptions(metro('ios'), 'development').release).toBeUndefined();
    expect(inlineOptions({ name: 'babel-loader' }, 'production')).toMatchObject(
      { release: undefined, env: undefined },
    );
    // Metro's transform cache follows the file and the opt-in
    expect(read('metro.config.js')).toMatch(
      /cacheVersion: JSON\.stringify\(settings\.values\(\)\)/,
    );
    // Metro reuses a transformed file as long as its cache version is the same. The inlined values
    // are part of the transformed code, so a setting left out of this list could change and the
    // bundle would still carry the old one.
    expect(settings.values().map(([n]: [string]) => n)).toContain(
      'QHJ_STANDIN_RELEASE',
    );
  });

  it('reach Gradle and the Podfile through the same reader', () => {
    expect(gradle).toMatch(
      /commandLine\(System\.getenv\("NODE_BINARY"\) \?: "node", "babel\/settings\.js"\)/,
    );
    const { execFileSync } = require('child_process');
    // Runs the reader as the builds do, in a process of its own. It gets only PATH and one
    // setting, so variables of the machine running the tests don't reach it, and its output has to
    // be nothing but JSON.
    const printed = JSON.parse(
      execFileSync(process.execPath, ['babel/settings.js'], {
        cwd: root,
        env: { PATH: process.env.PATH, QHJ_CAPTCHA_ID: 'printed' },
      }).toString(),
    );
    expect(printed.QHJ_CAPTCHA_ID).toBe('printed');
    // CI's release bundles are test bundles on the stand-in, and say so
    expect(read('.ci/run')).toMatch(
      /QHJ_STANDIN_RELEASE=1 node node_modules\/react-native\/cli\.js bundle/,
    );
  });
});
