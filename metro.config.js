// On the web the gesture handler runs its gestures on the JavaScript thread, so its optional
// bridge to the animation runtime is left out of the start bundle; screens that animate
// with that runtime still load it in their own chunks.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const gestureHandler = `${require('node:path').sep}react-native-gesture-handler${require('node:path').sep}`;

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
