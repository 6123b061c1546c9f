// Inlines `process.env.NAME` for the app's own setting names only (an unset one becomes
// `undefined`, so config.ts falls back to its default). Every other `process.env` read is
// left alone: NODE_ENV is the bundler's to set, and libraries' probes of the build machine
// (hosting markers and the like) must not be frozen into the app.
//   options: { names, env (the values; the environment by default),
//              release (the platform of a release bundle: it stops when a setting is missing) }
const { assertRelease } = require('./settings');

module.exports = ({ types: t }, { names = [], env, release }) => {
  const wanted = new Set(names);
  const values = env ?? process.env;
  return {
    name: 'qhj-inline-settings',
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) {
          return;
        }
        const key = path.toComputedKey();
        if (t.isStringLiteral(key) && wanted.has(key.value)) {
          if (release) {
            // a release never falls back to the stand-in, as it is never signed with the debug key
            assertRelease(values, release);
          }
          path.replaceWith(t.valueToNode(values[key.value]));
        }
      },
    },
  };
};
