const {SETTING_NAMES} = require('./src/config/defaults');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Settings are fixed when the bundle is built; unset ones fall back to the defaults at run time.
    ['transform-inline-environment-variables', {include: SETTING_NAMES}],
    // htmlparser2, under the HTML renderer, re-exports namespaces.
    '@babel/plugin-transform-export-namespace-from',
  ],
  env: {
    // jest runs CommonJS: lazy imports (the web build's HTML renderer) become requires there.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
