// Babel settings: the Expo preset, and for Jest a rewrite of `import()`.
/**
 * Jest runs modules as CommonJS and cannot take `import()` without an experimental Node switch;
 * there a lazily loaded module is required instead, still behind a promise as in the app.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: "dynamic-import-as-require",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const required = t.callExpression(t.identifier("require"), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier("then")), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function babelConfig(api) {
  // Jest sets NODE_ENV to "test"; Metro never does.
  const underJest = api.env("test");
  return {
    presets: ["babel-preset-expo"],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
