#!/usr/bin/env node
// `npm run web`: build the browser app and serve it with the stand-in back end.
//   --no-build   serve the existing web/dist (built when missing, or built for other addresses)
//   --dev        a development build (faster, with source maps)
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const { apiBase, webHost, applyDefaults } = require('./ports');

applyDefaults();
const dist = path.join(__dirname, 'dist');
const args = process.argv.slice(2);

/** Was web/dist built for the addresses this run serves? (They are baked into the bundle.) */
function builtForThesePorts() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    return false;
  }
  const bundles = fs.readdirSync(dist).filter(f => f.endsWith('.js'));
  return bundles.some(f => {
    const text = fs.readFileSync(path.join(dist, f), 'utf8');
    return (
      text.includes(JSON.stringify(apiBase)) &&
      text.includes(JSON.stringify(webHost))
    );
  });
}

if (!args.includes('--no-build') || !builtForThesePorts()) {
  const mode = args.includes('--dev') ? 'development' : 'production';
  const r = spawnSync(
    process.execPath,
    [
      require.resolve('webpack-cli/bin/cli.js'),
      '--config',
      'web/webpack.config.js',
      '--mode',
      mode,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, STANDIN_APP_DIR: dist },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
