// The app's build-time settings: every QHJ_* name read in src/config.ts. Only these are
// inlined from the building machine's environment; nothing else of it reaches a bundle.
const fs = require('fs');
const path = require('path');

const names = Array.from(
  new Set(
    fs
      .readFileSync(path.join(__dirname, '..', 'src', 'config.ts'), 'utf8')
      .match(/QHJ_[A-Z0-9_]+/g),
  ),
).sort();

/** The values inlined now, for cache keys: a change of any must miss the cache. */
const values = (env = process.env) => names.map(n => [n, env[n] ?? null]);

module.exports = { names, values };
