// React Native's preset alone, as a host app's Babel configuration holds it, so that jest and Metro
// here transform the module as a host's build does.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // jest runs CommonJS: lazy imports (the web build's HTML renderer) become requires there.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
