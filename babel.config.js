const {buildSettings} = require('./scripts/babel-settings');

module.exports = api => {
  // Metro transforms a release bundle (dev false) under the 'production' env; jest runs 'test'.
  const release = api.env('production');
  // The settings come from the environment: a changed one makes a new configuration.
  api.cache.using(() => JSON.stringify(buildSettings(release)));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ['./scripts/babel-settings', {release}],
      // htmlparser2, under the HTML renderer, re-exports namespaces.
      '@babel/plugin-transform-export-namespace-from',
    ],
    env: {
      // jest runs CommonJS: lazy imports (the web build's HTML renderer) become requires there.
      test: {plugins: ['@babel/plugin-transform-dynamic-import']},
    },
  };
};
