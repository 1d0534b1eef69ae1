// Ordinary console lines (log, info, debug, trace) are for development: release bundles for
// devices drop them, so a member's phone does not log what they do; error and warning lines
// stay for crash reports. The web build keeps every line, since the browser journeys read them.
const ORDINARY_CONSOLE_METHODS = new Set(['log', 'info', 'debug', 'trace']);

function dropOrdinaryConsoleLines({ types: t }) {
  return {
    name: 'drop-ordinary-console-lines',
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (
          !t.isMemberExpression(callee) ||
          callee.computed ||
          !t.isIdentifier(callee.object, { name: 'console' }) ||
          !t.isIdentifier(callee.property) ||
          !ORDINARY_CONSOLE_METHODS.has(callee.property.name) ||
          path.scope.hasBinding('console')
        ) {
          return;
        }
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}

// Jest loads modules with `require`; a dynamic `import()` (the app's lazily loaded screens)
// becomes a `require` behind a promise there, as the bundler's own loader would resolve it.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

// Metro names the platform and whether it bundles for development; Jest and other tools name
// neither and keep every line.
const isDeviceRelease = (caller) =>
  Boolean(caller && caller.isDev === false && caller.platform && caller.platform !== 'web');

module.exports = function (api) {
  const deviceRelease = api.caller(isDeviceRelease);
  const isTest = api.env('test');
  const plugins = [];
  if (deviceRelease) plugins.push(dropOrdinaryConsoleLines);
  if (isTest) plugins.push(dynamicImportAsRequire);
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
