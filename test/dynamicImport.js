// Jest runs each module as CommonJS without the VM's dynamic-import hook, so `import(x)` would
// reject there; it becomes a promise of `require(x)`, as the one Android bundle resolves it.
module.exports = function dynamicImportAsRequire({ template, types: t }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
