// Expo's own preset, the one used without this file. Jest runs CommonJS modules without the VM's module flag, so
// there a dynamic import() becomes a promised require; the bundler keeps import() and splits on it.
const importToRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});

module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: process.env.NODE_ENV === 'test' ? [importToRequire] : [],
  };
};
