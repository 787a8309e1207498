// The phone builds' own settings: the Firebase files of each platform and, for a release,
// the Apple team of the associated domains. Checked when a platform's project is
// written, so web builds need none of them.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const needs = {
  android: [
    {
      name: 'GOOGLE_SERVICES_JSON',
      file: true,
      what: "the Firebase project's google-services.json",
    },
  ],
  ios: [
    {
      name: 'GOOGLE_SERVICE_INFO_PLIST',
      file: true,
      what: "the Firebase project's GoogleService-Info.plist",
    },
    {
      name: 'APPLE_TEAM_ID',
      file: false,
      what: 'the Apple team that signs the app',
      releaseOnly: true,
    },
  ],
};

function problems(platform, projectRoot, release) {
  return needs[platform]
    .filter((need) => release || !need.releaseOnly)
    .flatMap((need) => {
      // Read when the native project is written, never bundled.
      // eslint-disable-next-line expo/no-dynamic-env-var
      const value = process.env[need.name];
      if (!value) return [`${need.name} is not set (${need.what})`];
      if (need.file && !fs.existsSync(path.resolve(projectRoot, value))) {
        return [`${need.name} names a file that does not exist: ${value}`];
      }
      return [];
    });
}

function withPlatformCheck(config, platform, release) {
  return withDangerousMod(config, [
    platform,
    async (config) => {
      const found = problems(platform, config.modRequest.projectRoot, release);
      if (found.length > 0) {
        throw new Error(
          `The ${platform} project needs these settings:\n${found.map((line) => `  - ${line}`).join('\n')}`,
        );
      }
      return config;
    },
  ]);
}

module.exports = function withPhoneSettings(config, { release = false } = {}) {
  config = withPlatformCheck(config, 'android', release);
  return withPlatformCheck(config, 'ios', release);
};
