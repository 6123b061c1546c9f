/**
 * Build settings that decide what ships: which `process.env` reads are frozen into a bundle,
 * the narrowed library imports, and the browser build's Babel cache key.
 */
import { transformSync } from '@babel/core';
import path from 'path';

const root = path.join(__dirname, '..');
const plugin = (name: string, options: object) => [
  path.join(root, 'babel', name),
  options,
];
// set through an alias: the app's Babel set-up inlines `process.env.QHJ_*` in this file too
const env = process.env;
/**
 * With babelrc and configFile off, the app's own Babel set-up stays out, so the output shows the
 * work of the given plugins alone and can be compared as exact text.
 */
const transform = (code: string, plugins: unknown[]) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: plugins as never,
  })!.code;

describe('inlined settings', () => {
  // A copy taken before the tests run. Putting it back takes two steps: names a test added are
  // deleted, then Object.assign restores the values it changed or removed. Object.assign alone
  // would leave an added name behind.
  const saved = { ...env };
  afterEach(() => {
    for (const k of Object.keys(env)) {
      if (!(k in saved)) {
        delete env[k];
      }
    }
    Object.assign(env, saved);
  });

  it('inlines only the app setting names, unset ones as undefined', () => {
    env.QHJ_API_BASE_URL = 'https://api.example.com';
    delete env.QHJ_WEB_HOST;
    // VERCEL is set and still has to come out as a plain read, because it is not in the plugin's
    // names; that separates "not listed" from "not set".
    env.VERCEL = '1';
    const out = transform(
      'a(process.env.QHJ_API_BASE_URL, process.env.QHJ_WEB_HOST, process.env.VERCEL, process.env.NODE_ENV);',
      [
        plugin('inlineSettings.js', {
          names: ['QHJ_API_BASE_URL', 'QHJ_WEB_HOST'],
        }),
      ],
    );
    expect(out).toBe(
      'a("https://api.example.com", undefined, process.env.VERCEL, process.env.NODE_ENV);',
    );
  });

  it('names every QHJ_ setting the app reads', () => {
    const { names } = require('../babel/settings');
    // arrayContaining lets the list grow; the prefix check below then covers the names not spelled
    // out here.
    expect(names).toEqual(
      expect.arrayContaining([
        'QHJ_API_BASE_URL',
        'QHJ_SENTRY_DSN',
        'QHJ_WEB_HOST',
      ]),
    );
    expect(names.every((n: string) => n.startsWith('QHJ_'))).toBe(true);
  });
});

describe('narrowed imports', () => {
  it('turns named imports of a barrel into per-function default imports', () => {
    // The path follows the exported name and the binding the local one: `pick as choose` becomes
    // `choose` from ramda/src/pick. The default import has to pass through untouched.
    const out = transform(
      "import { omit, pick as choose } from 'ramda';\nimport R from 'ramda';",
      [plugin('narrowImports.js', { packages: { ramda: 'ramda/src/' } })],
    );
    expect(out).toBe(
      'import omit from "ramda/src/omit";\nimport choose from "ramda/src/pick";\nimport R from \'ramda\';',
    );
  });

  it('replaces named imports of a constants table by their values', () => {
    const out = transform(
      "import { URL_FULL, HTTP_REQUEST_METHOD as M } from '@sentry/conventions/attributes';",
      [
        plugin('inlineConstants.js', {
          modules: ['@sentry/conventions/attributes'],
        }),
      ],
    );
    // The expected values are read from the installed package, so the test holds no copy of them.
    const attributes = require('@sentry/conventions/attributes');
    expect(out).toBe(
      `const URL_FULL = "${attributes.URL_FULL}",\n  M = "${attributes.HTTP_REQUEST_METHOD}";`,
    );
  });
});

describe('browser build', () => {
  // Calls the config function anew each time, so a setting changed between two calls can show in
  // the options returned.
  const babelOptions = (mode: string) => {
    const config = require('../web/webpack.config.js')({}, { mode });
    const rule = config.module.rules.find(
      (r: { use?: { loader?: string } }) => r.use?.loader === 'babel-loader',
    );
    return rule.use.options;
  };

  it('runs Babel in the build mode, with a cache key that follows the mode and the settings', () => {
    const prod = babelOptions('production');
    const dev = babelOptions('development');
    expect(prod.envName).toBe('production');
    expect(dev.envName).toBe('development');
    expect(prod.cacheIdentifier).not.toBe(dev.cacheIdentifier);

    const saved = env.QHJ_MALL_CDN_BASE;
    env.QHJ_MALL_CDN_BASE = 'https://cdn.example.com';
    // This block has no afterEach to restore the environment, so finally does it even when the
    // expectation fails. A name that was unset is deleted, as assigning undefined would leave it
    // present.
    try {
      expect(babelOptions('production').cacheIdentifier).not.toBe(
        prod.cacheIdentifier,
      );
    } finally {
      if (saved === undefined) {
        delete env.QHJ_MALL_CDN_BASE;
      } else {
        env.QHJ_MALL_CDN_BASE = saved;
      }
    }
  });
});
