#!/usr/bin/env node
// `npm run bench:bundle`: size of the production Android bundle (minified JS
// from Metro) and of its Hermes bytecode, when the Hermes compiler is installed.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, 'out');
fs.mkdirSync(out, { recursive: true });
const bundle = path.join(out, 'index.android.bundle');

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  // A failed child ends the whole script, so later steps can rely on its output. The status is
  // null when a signal killed it or it never started, hence 1.
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
};

// Resetting the cache keeps modules transformed earlier, under other settings, out of the measured
// bundle.
run(process.execPath, [
  require.resolve('react-native/cli.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  path.join(out, 'assets'),
  '--reset-cache',
]);

const kb = n => `${(n / 1024).toFixed(1)} KB`;
const js = fs.statSync(bundle).size;
console.log(
  `android bundle (minified JS): ${kb(js)}  gzip ${kb(
    zlib.gzipSync(fs.readFileSync(bundle)).length,
  )}`,
);

const bin = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
}[process.platform];
/**
 * Resolved from react-native's location, since the compiler may be nested there rather than
 * hoisted. On a platform absent from the table `bin` is undefined, so `path.join` throws and the
 * bytecode step is skipped.
 */
let hermesc;
try {
  hermesc = path.join(
    path.dirname(
      require.resolve('hermes-compiler/package.json', {
        paths: [require.resolve('react-native')],
      }),
    ),
    'hermesc',
    bin,
  );
} catch {
  hermesc = null;
}
if (hermesc && fs.existsSync(hermesc)) {
  const hbc = path.join(out, 'index.android.hbc');
  // Takes the minified bundle as input, so both sizes describe the same code.
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
  console.log(`android bundle (Hermes bytecode): ${kb(fs.statSync(hbc).size)}`);
} else {
  console.log('Hermes compiler not installed: bytecode size skipped');
}
