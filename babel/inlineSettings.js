// Inlines `process.env.NAME` for the app's own setting names only (an unset one becomes
// `undefined`, so config.ts falls back to its default). Every other `process.env` read is
// left alone: NODE_ENV is the bundler's to set, and libraries' probes of the build machine
// (hosting markers and the like) must not be frozen into the app.
module.exports = ({ types: t }, { names = [] }) => {
  const wanted = new Set(names);
  return {
    name: 'qhj-inline-settings',
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) {
          return;
        }
        const key = path.toComputedKey();
        if (t.isStringLiteral(key) && wanted.has(key.value)) {
          path.replaceWith(t.valueToNode(process.env[key.value]));
        }
      },
    },
  };
};
