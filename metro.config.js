const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// React Native's default configuration, as a host app keeps it.
module.exports = mergeConfig(getDefaultConfig(__dirname), {});
