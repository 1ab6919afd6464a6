const crypto = require('node:crypto');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {SETTING_NAMES} = require('./src/config/defaults');

// Settings are fixed in the bundle by babel.config.js. Metro's cache does not see them: its cache
// version follows their values, so a changed setting needs no --reset-cache.
const settingsFingerprint = crypto
  .createHash('sha256')
  .update(JSON.stringify(SETTING_NAMES.map(name => process.env[name] ?? null)))
  .digest('hex')
  .slice(0, 16);

module.exports = mergeConfig(getDefaultConfig(__dirname), {cacheVersion: settingsFingerprint});
