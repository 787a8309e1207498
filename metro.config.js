// Metro keeps transformed files in a machine-wide cache that does not notice changed
// EXPO_PUBLIC_* values; the settings key in the cache version keeps builds apart.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
const key = settingsKey();
if (key) config.cacheVersion = `${config.cacheVersion}-${key}`;

// On the web the gesture handler runs its gestures on the JavaScript thread, so its optional
// bridge to the animation runtime is left out of the start bundle; screens that animate
// with that runtime still load it in their own chunks.
const gestureHandler = `${path.sep}react-native-gesture-handler${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandler)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
