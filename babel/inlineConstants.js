// Replaces named imports of a constants-only module with the constants themselves
// (`import { URL_FULL } from '@sentry/conventions/attributes'` -> `const URL_FULL = 'url.full'`).
// The error-reporting SDK reads a few dozen attribute names from a module of thousands; without
// tree shaking Metro would ship them all.
//   options: { modules: ['@sentry/conventions/attributes'] }
const path = require('path');

module.exports = ({ types: t }, { modules = [] }) => {
  const tables = new Map();
  const table = name => {
    if (!tables.has(name)) {
      tables.set(
        name,
        require(require.resolve(name, { paths: [path.join(__dirname, '..')] })),
      );
    }
    return tables.get(name);
  };
  const primitive = v => ['string', 'number', 'boolean'].includes(typeof v);
  return {
    name: 'qhj-inline-constants',
    visitor: {
      ImportDeclaration(p) {
        const source = p.node.source.value;
        if (!modules.includes(source) || p.node.importKind === 'type') {
          return;
        }
        const values = table(source);
        const specifiers = p.node.specifiers;
        const nameOf = s =>
          t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
        if (
          specifiers.length === 0 ||
          !specifiers.every(
            s => t.isImportSpecifier(s) && primitive(values[nameOf(s)]),
          )
        ) {
          return;
        }
        p.replaceWith(
          t.variableDeclaration(
            'const',
            specifiers.map(s =>
              t.variableDeclarator(
                t.identifier(s.local.name),
                t.valueToNode(values[nameOf(s)]),
              ),
            ),
          ),
        );
      },
    },
  };
};
