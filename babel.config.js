// Jest runs CommonJS: the lazily loaded screens' import() calls become synchronous
// require() there. Metro keeps import() so the web build splits its chunks.
function importToRequire({ types: t }, { helper }) {
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), p.node.arguments));
        const syncImport = t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]), t.identifier('syncImport'));
        p.replaceWith(t.callExpression(syncImport, [load]));
      },
    },
  };
}

module.exports = (api) => {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return { presets: ['babel-preset-expo'], plugins: isTest ? [[importToRequire, { helper: require.resolve('./test/sync-import.js') }]] : [] };
};
