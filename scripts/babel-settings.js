// Babel plugin: fixes the build settings in the bundle. Every `process.env.NAME` of a setting
// becomes its text. In a release bundle a required setting that is missing stops the build with
// one message naming all of them, and the development defaults module is emptied, so that no
// development value ships. (Hand-written: babel's environment plugin has no release rules.)
const path = require('node:path');
const defaults = require('../src/config/defaults');

const DEFAULTS_FILE = path.resolve(__dirname, '../src/config/defaults.js');

/** The settings of this build: development or release, from the environment. */
function buildSettings(release, env = process.env) {
  if (!release) {
    return {settings: defaults.resolveSettings(env), missing: []};
  }
  return defaults.resolveReleaseSettings(env);
}

module.exports = function inlineSettings({types: t}, {release = false, env = process.env}) {
  const {settings, missing} = buildSettings(release, env);
  return {
    name: 'varnel-inline-settings',
    visitor: {
      Program(programPath, state) {
        if (release && path.resolve(state.filename ?? '') === DEFAULTS_FILE) {
          programPath.node.body = [
            t.expressionStatement(
              t.assignmentExpression(
                '=',
                t.memberExpression(t.identifier('module'), t.identifier('exports')),
                t.valueToNode({DEFAULTS: {}, SETTING_NAMES: defaults.SETTING_NAMES}),
              ),
            ),
          ];
        }
      },
      MemberExpression(memberPath) {
        const {node} = memberPath;
        if (
          !memberPath.get('object').matchesPattern('process.env') ||
          node.computed ||
          !t.isIdentifier(node.property) ||
          !Object.hasOwn(settings, node.property.name)
        ) {
          return;
        }
        if (missing.length > 0) {
          throw memberPath.buildCodeFrameError(defaults.releaseRefusal(missing));
        }
        memberPath.replaceWith(t.stringLiteral(settings[node.property.name]));
      },
    },
  };
};

module.exports.buildSettings = buildSettings;
