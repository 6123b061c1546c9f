// Rewrites named imports of a library's barrel into default imports of its per-function
// modules (`import { pick } from 'ramda'` -> `import pick from 'ramda/src/pick'`). Metro keeps
// every module a barrel re-exports, so one named import would otherwise ship the whole library.
//   options: { packages: { ramda: 'ramda/src/' } }
module.exports = ({ types: t }, { packages = {} }) => ({
  name: 'qhj-narrow-imports',
  visitor: {
    ImportDeclaration(path) {
      const prefix = packages[path.node.source.value];
      const specifiers = path.node.specifiers;
      if (
        !prefix ||
        path.node.importKind === 'type' ||
        specifiers.length === 0 ||
        !specifiers.every(
          s => t.isImportSpecifier(s) && s.importKind !== 'type',
        )
      ) {
        return;
      }
      path.replaceWithMultiple(
        specifiers.map(s =>
          t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(s.local.name))],
            t.stringLiteral(
              prefix +
                (t.isIdentifier(s.imported)
                  ? s.imported.name
                  : s.imported.value),
            ),
          ),
        ),
      );
    },
  },
});
