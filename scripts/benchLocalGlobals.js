// Babel plugin for the benchmarks' Jest runs only: Jest runs every module in a vm context, where each
// lookup of a global (Math, Object, String...) is many times slower than in the app's engines, so a
// bench of script-heavy work would mostly time the test host. Each module reads the globals it uses
// once, into module bindings, as code in a browser or Hermes effectively does.
const globalNames = new Set([
  'Math',
  'Object',
  'Array',
  'String',
  'Number',
  'Boolean',
  'Symbol',
  'Reflect',
  'JSON',
  'Date',
  'Error',
  'TypeError',
  'RangeError',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'Promise',
  'Uint8Array',
  'Int32Array',
  'Float32Array',
  'Float64Array',
  'ArrayBuffer',
  'DataView',
  'BigInt',
  'parseInt',
  'parseFloat',
  'isNaN',
  'isFinite',
  'RegExp',
  'Function',
  'Proxy',
  'TextDecoder',
  'TextEncoder',
]);

module.exports = function benchLocalGlobals({ types: t }) {
  return {
    visitor: {
      Program(path, state) {
        // Mock factories may name only globals, and a test file's own speed is not measured.
        if (state.file.code.includes('jest.mock(')) return;
        const used = new Map();
        path.traverse({
          ReferencedIdentifier(ref) {
            const name = ref.node.name;
            if (!globalNames.has(name) || ref.scope.hasBinding(name, true)) return;
            if (ref.parentPath.isTSTypeReference?.() || ref.parentPath.isTSQualifiedName?.()) return;
            if (!used.has(name)) used.set(name, path.scope.generateUidIdentifier(name).name);
            ref.replaceWith(t.identifier(used.get(name)));
          },
        });
        if (used.size === 0) return;
        const declarators = [...used].map(([name, local]) =>
          t.variableDeclarator(
            t.identifier(local),
            t.memberExpression(t.identifier('globalThis'), t.identifier(name)),
          ),
        );
        path.unshiftContainer('body', t.variableDeclaration('var', declarators));
      },
    },
  };
};
