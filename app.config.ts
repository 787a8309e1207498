import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appLinkFilters, associatedDomains } from './plugins/appLinks';
import { assertReleaseSettings, isReleaseBuild } from './plugins/releaseSettings';
import devDefaults from './src/config/devDefaults.json';

// A release build (APP_VARIANT=release) stops here when a setting is missing or is a
// development value; everything below may then rely on real settings.
assertReleaseSettings(process.env);

const release = isReleaseBuild(process.env);
const packageId = process.env.APP_PACKAGE_ID || 'com.tavrolin.demo';
// The client reads its package identifier on the web from this build-time variable.
process.env.EXPO_PUBLIC_APP_PACKAGE_ID ??= packageId;
// The build's workspace is the last part of its package identifier; links use it as scheme.
const workspace = packageId.split('.').pop() || 'template';
// The two app-link origins, with the client's own defaults (src/config).
const appLinkOrigins = [
  process.env.EXPO_PUBLIC_APPLINK_TEST_ORIGIN ||
    process.env.EXPO_PUBLIC_API_HOST ||
    devDefaults.apiHost,
  process.env.EXPO_PUBLIC_APPLINK_ORIGIN || devDefaults.appLinkOrigin,
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavrolin',
  slug: 'tavrolin',
  scheme: workspace,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: packageId,
    supportsTablet: false,
    buildNumber: '1',
    appleTeamId: process.env.APPLE_TEAM_ID || undefined,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST || undefined,
    associatedDomains: associatedDomains(appLinkOrigins),
  },
  android: {
    package: packageId,
    versionCode: 1,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
    intentFilters: appLinkFilters(appLinkOrigins, workspace),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', name: 'Tavrolin' },
  plugins: [
    'expo-secure-store',
    ['expo-notifications', { mode: release ? 'production' : 'development' }],
    ['expo-audio', { microphonePermission: 'Tavrolin uses the microphone for voice calls.' }],
    'expo-image-picker',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Listed before the library plugins whose output it changes: Expo runs the later ones first.
    './plugins/withCalls',
    '@config-plugins/react-native-callkeep',
    './plugins/withPushServices',
    ['./plugins/withPhoneSettings', { release }],
  ],
  extra: { appPackageId: packageId },
});
