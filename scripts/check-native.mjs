// `npm run check:native`: writes the Android and iOS projects with `expo prebuild` into a
// scratch folder (offline, no native toolchain), checks what the phones need in them,
// then exports the Android and iOS JavaScript bundles, where an import that only the web
// build can resolve fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { origins, packageId, run, teamId, workspace, writeProject } from './nativeProject.mjs';

const root = path.resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'tavrolin-native-'));
const project = path.join(scratch, 'project');

const results = [];
function check(platform, what, ok) {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${platform.padEnd(7)} ${what}`);
}

const read = (file) =>
  existsSync(path.join(project, file)) ? readFileSync(path.join(project, file), 'utf8') : '';

function linkedModules(platform, env) {
  const text = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', platform],
    {
      cwd: project,
      env,
    },
  );
  return Object.keys(JSON.parse(text).dependencies);
}

// Android gives each Firebase message to one service. The library's service reaches the
// app only through the manifest merge, where the app's own manifest has the last word.
const firebaseMessagingService =
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';

function checkMessagingServices(manifest) {
  const services = [...manifest.matchAll(/<service\b([^>]*?)(?:\/>|>([^]*?)<\/service>)/g)].map(
    ([, attributes, body = '']) => ({
      name: attributes.match(/android:name="([^"]*)"/)?.[1] ?? '',
      dropped: /tools:node="(remove|removeAll|replace)"|android:enabled="false"/.test(attributes),
      messaging: body.includes('com.google.firebase.MESSAGING_EVENT'),
    }),
  );
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  check(
    'android',
    "app manifest does not remove, replace or disable @react-native-firebase/messaging's service",
    application !== '' &&
      !/tools:node="(?!merge")/.test(application) &&
      !services.some((service) => service.name === firebaseMessagingService && service.dropped),
  );
  const rivals = services.filter(
    (service) => service.messaging && !service.dropped && service.name !== firebaseMessagingService,
  );
  check(
    'android',
    `no other service of the app manifest takes Firebase messages (MESSAGING_EVENT)${rivals.length ? `: ${rivals.map((service) => service.name).join(', ')}` : ''}`,
    rivals.length === 0,
  );
}

function checkAndroid(env) {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const has = (text) => manifest.includes(text);
  check('android', `scheme ${workspace}://`, has(`<data android:scheme="${workspace}"/>`));
  for (const host of origins) {
    const filter = manifest.match(
      new RegExp(`<intent-filter android:autoVerify="true"[^]*?${host}[^]*?</intent-filter>`),
    );
    check(
      'android',
      `verified app links of https://${host}/${workspace}`,
      !!filter &&
        filter[0].includes(`android:path="/${workspace}"`) &&
        filter[0].includes('android:scheme="https"'),
    );
  }
  for (const permission of [
    'RECORD_AUDIO',
    'POST_NOTIFICATIONS',
    'BIND_TELECOM_CONNECTION_SERVICE',
    'READ_PHONE_STATE',
    'CALL_PHONE',
    'MANAGE_OWN_CALLS',
    'FOREGROUND_SERVICE_PHONE_CALL',
    'FOREGROUND_SERVICE_MICROPHONE',
  ]) {
    check(
      'android',
      `permission ${permission}`,
      has(`android:name="android.permission.${permission}"`),
    );
  }
  check(
    'android',
    'callkeep connection service, bound by the telecom system, under the app name',
    /<service android:name="io\.wazo\.callkeep\.VoiceConnectionService"[^>]*android:label="@string\/app_name"[^>]*android:permission="android\.permission\.BIND_TELECOM_CONNECTION_SERVICE"/.test(
      manifest,
    ) && has('<action android:name="android.telecom.ConnectionService"/>'),
  );
  check(
    'android',
    "expo-notifications' Firebase service removed",
    has(
      '<service android:name="expo.modules.notifications.service.ExpoFirebaseMessagingService" tools:node="remove"/>',
    ),
  );
  check(
    'android',
    "Twilio's own Firebase service switched off",
    read('android/app/src/main/res/values/twilio_voice.xml').includes(
      '<bool name="twiliovoicereactnative_firebasemessagingservice_enabled">false</bool>',
    ),
  );
  checkMessagingServices(manifest);
  check(
    'android',
    'google-services.json in the app',
    read('android/app/google-services.json').includes(packageId),
  );
  check(
    'android',
    'Google services plugin applied',
    read('android/app/build.gradle').includes('com.google.gms.google-services'),
  );
  const linked = linkedModules('android', env);
  for (const library of [
    '@twilio/voice-react-native-sdk',
    'react-native-callkeep',
    '@react-native-firebase/messaging',
  ]) {
    check('android', `native module ${library} linked`, linked.includes(library));
  }
}

function checkIos(env) {
  const info = read('ios/Tavrolin/Info.plist');
  const entitlements = read('ios/Tavrolin/Tavrolin.entitlements');
  const arrayOf = (text, key) =>
    text.match(new RegExp(`<key>${key}</key>\\s*<array>([^]*?)</array>`))?.[1] ?? '';
  check(
    'ios',
    `scheme ${workspace}://`,
    arrayOf(info, 'CFBundleURLSchemes').includes(`<string>${workspace}</string>`),
  );
  for (const host of origins) {
    check(
      'ios',
      `associated domain applinks:${host}`,
      arrayOf(entitlements, 'com.apple.developer.associated-domains').includes(
        `<string>applinks:${host}</string>`,
      ),
    );
  }
  check(
    'ios',
    'push entitlement (aps-environment)',
    entitlements.includes('<key>aps-environment</key>'),
  );
  for (const mode of ['audio', 'voip', 'remote-notification']) {
    check(
      'ios',
      `background mode ${mode}`,
      arrayOf(info, 'UIBackgroundModes').includes(`<string>${mode}</string>`),
    );
  }
  check(
    'ios',
    'microphone usage description',
    /<key>NSMicrophoneUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(info),
  );
  check(
    'ios',
    'GoogleService-Info.plist in the app',
    read('ios/Tavrolin/GoogleService-Info.plist').includes(packageId),
  );
  check(
    'ios',
    `signing team ${teamId}`,
    read('ios/Tavrolin.xcodeproj/project.pbxproj').includes(`DEVELOPMENT_TEAM = ${teamId}`),
  );
  check(
    'ios',
    'static frameworks (Firebase)',
    read('ios/Podfile.properties.json').includes('"ios.useFrameworks": "static"'),
  );
  const linked = linkedModules('ios', env);
  for (const library of ['@twilio/voice-react-native-sdk', '@react-native-firebase/messaging']) {
    check('ios', `native module ${library} linked`, linked.includes(library));
  }
  check(
    'ios',
    'react-native-callkeep not linked (the Twilio SDK owns CallKit)',
    !linked.includes('react-native-callkeep'),
  );
}

function exportBundles() {
  const out = path.join(scratch, 'bundles');
  for (const platform of ['android', 'ios']) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (result.status !== 0) process.stderr.write(`${result.stdout}\n${result.stderr}`);
    const bundle = run('find', [path.join(out, platform), '-name', '*.hbc']).trim();
    check(platform, 'JavaScript bundle exported', result.status === 0 && bundle !== '');
  }
}

try {
  const env = writeProject(root, project);
  checkAndroid(env);
  checkIos(env);
  exportBundles();
} catch (error) {
  results.push(false);
  console.error(error instanceof Error ? error.message : error);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
const failed = results.filter((ok) => !ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
