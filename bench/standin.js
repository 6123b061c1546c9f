// Builds of the browser app (or the start-up floor) and stand-ins serving them, for the benchmarks.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const ports = require('../web/ports');

const root = path.resolve(__dirname, '..');
const sleep = ms => new Promise(r => setTimeout(r, ms));

/** A production build of the app (`web/dist`) or, with `floor`, of the floor page. */
function build({ floor = false } = {}) {
  const r = spawnSync(
    process.execPath,
    [
      require.resolve('webpack-cli/bin/cli.js'),
      '--config',
      'web/webpack.config.js',
      '--mode',
      'production',
      ...(floor ? ['--env', 'floor'] : []),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: ports.applyDefaults({ ...process.env }),
    },
  );
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
  return path.join(
    root,
    ...(floor ? ['bench', 'out', 'floor-web'] : ['web', 'dist']),
  );
}

const distOf = floor =>
  path.join(root, ...(floor ? ['bench', 'out', 'floor-web'] : ['web', 'dist']));

/** Builds unless `--no-build` was given and a build exists. */
function ensureBuild({ floor = false } = {}) {
  if (
    process.argv.includes('--no-build') &&
    fs.existsSync(path.join(distOf(floor), 'index.html'))
  ) {
    return distOf(floor);
  }
  return build({ floor });
}

async function healthy(url) {
  try {
    return (await fetch(`${url}/app-api/__health`)).ok;
  } catch {
    return false;
  }
}

/** A stand-in on `port`/`webPort` serving `appDir`; resolves to { url, control, stop }. */
async function serve(appDir, port, webPort) {
  const url = `http://127.0.0.1:${port}`;
  if (await healthy(url)) {
    throw new Error(
      `something already answers at ${url}: stop it or pick other ports`,
    );
  }
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      STANDIN_PORT: String(port),
      STANDIN_WEB_PORT: String(webPort),
      STANDIN_APP_DIR: appDir,
    },
  });
  for (let i = 0; i < 150 && !(await healthy(url)); i++) {
    await sleep(200);
  }
  if (!(await healthy(url))) {
    proc.kill('SIGTERM');
    throw new Error(`the stand-in did not start on ${url}`);
  }
  const control = (what, body) =>
    fetch(`${url}/__control/${what}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    url,
    control,
    async stop() {
      await control('reset').catch(() => {});
      proc.kill('SIGTERM');
    },
  };
}

module.exports = { build, ensureBuild, serve, ports };
