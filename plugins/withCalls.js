// Native settings that the call libraries leave to the app: iOS background modes for
// call audio, VoIP pushes and data messages; Android foreground-service permissions for
// a call's service; and Twilio Voice's own Firebase service switched off, so that every
// push reaches @react-native-firebase/messaging, which hands call invites to Twilio.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const backgroundModes = ['audio', 'voip', 'remote-notification'];

const androidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  // Android 14 lets a phone-call foreground service start only with this one.
  'android.permission.MANAGE_OWN_CALLS',
];

const twilioServiceSwitch = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <bool name="twiliovoicereactnative_firebasemessagingservice_enabled">false</bool>
</resources>
`;

function withBackgroundModes(config) {
  return withInfoPlist(config, (config) => {
    const modes = new Set(config.modResults.UIBackgroundModes ?? []);
    backgroundModes.forEach((mode) => modes.add(mode));
    config.modResults.UIBackgroundModes = [...modes];
    return config;
  });
}

// The phone account's connection service is listed under the app's own name.
function withConnectionServiceLabel(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const service of application.service ?? []) {
      if (service.$['android:name'] === 'io.wazo.callkeep.VoiceConnectionService') {
        service.$['android:label'] = '@string/app_name';
      }
    }
    return config;
  });
}

function withTwilioFirebaseServiceOff(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const values = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/values');
      await fs.promises.mkdir(values, { recursive: true });
      await fs.promises.writeFile(path.join(values, 'twilio_voice.xml'), twilioServiceSwitch);
      return config;
    },
  ]);
}

module.exports = function withCalls(config) {
  config = withBackgroundModes(config);
  config = AndroidConfig.Permissions.withPermissions(config, androidPermissions);
  config = withConnectionServiceLabel(config);
  return withTwilioFirebaseServiceOff(config);
};
