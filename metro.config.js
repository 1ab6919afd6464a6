const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// Settings are inlined by babel.config.js; after changing one, start Metro with --reset-cache.
module.exports = mergeConfig(getDefaultConfig(__dirname), {});
