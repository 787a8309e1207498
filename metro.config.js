// Metro keeps transformed files in a machine-wide cache that does not notice changed
// EXPO_PUBLIC_* values; the settings key in the cache version keeps builds apart.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
const key = settingsKey();
if (key) config.cacheVersion = `${config.cacheVersion}-${key}`;

module.exports = config;
