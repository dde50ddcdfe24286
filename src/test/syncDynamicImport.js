// Tests only: `import()` takes the module at once, as a thenable that calls back before it returns, so
// that a screen behind a route's lazy loader draws in the same render under fake timers, as the other
// screens do. The app's own builds keep the real asynchronous import.
module.exports = function syncDynamicImport({ template }) {
  const build = template.expression(`({
    then(resolve, reject) {
      let loaded;
      try {
        loaded = require(SOURCE);
      } catch (error) {
        return reject ? Promise.resolve(reject(error)) : Promise.reject(error);
      }
      return Promise.resolve(resolve ? resolve(loaded) : loaded);
    },
  })`);
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
