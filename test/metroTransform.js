#!/usr/bin/env node
// Prints a module as Metro's transformer makes it for a release bundle (same config, same
// transform options, inline requires included): `node test/metroTransform.js index.js android`.
const fs = require('fs');
const path = require('path');
const { loadConfig } = require('metro-config');
const worker = require('metro-transform-worker');

const root = path.resolve(__dirname, '..');

(async () => {
  const [file, platform = 'android'] = process.argv.slice(2);
  const config = await loadConfig({ cwd: root });
  const { transform } = await config.transformer.getTransformOptions(
    [`./${file}`],
    { dev: false, hot: false, platform },
    async () => [],
  );
  const result = await worker.transform(
    { ...config.transformer, projectRoot: root },
    root,
    file,
    fs.readFileSync(path.join(root, file)),
    {
      dev: false,
      hot: false,
      minify: false,
      platform,
      type: 'module',
      unstable_transformProfile: 'default',
      inlinePlatform: true,
      customTransformOptions: {},
      ...transform,
    },
  );
  process.stdout.write(
    JSON.stringify({
      code: result.output[0].data.code,
      dependencies: result.dependencies.map(d => d.name),
    }),
  );
})().catch(e => {
  console.error(e);
  process.exit(1);
});
