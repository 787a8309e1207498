import type { ConfigContext, ExpoConfig } from 'expo/config';

const packageId = process.env.APP_PACKAGE_ID || 'com.tavrolin.demo';
// The client reads its package identifier on the web from this build-time variable.
process.env.EXPO_PUBLIC_APP_PACKAGE_ID ??= packageId;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavrolin',
  slug: 'tavrolin',
  scheme: 'tavrolin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: packageId, supportsTablet: false, buildNumber: '1' },
  android: { package: packageId, versionCode: 1 },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', name: 'Tavrolin' },
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-audio', 'expo-image-picker'],
  extra: { appPackageId: packageId },
});
