// Android hands each Firebase message to one messaging service only. expo-notifications
// (kept for local notifications, the channel and the badge) declares one of its own;
// removing it leaves every message to @react-native-firebase/messaging.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const expoMessagingService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

module.exports = function withPushServices(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== expoMessagingService,
    );
    services.push({ $: { 'android:name': expoMessagingService, 'tools:node': 'remove' } });
    application.service = services;
    return config;
  });
};
