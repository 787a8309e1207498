// The scratch project that `npm run check:native` writes the phone projects from: a copy of
// what `expo prebuild` reads, sample settings of a workspace build, and stand-ins for the
// Firebase files that a maintainer supplies.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Sample settings of a workspace build, every value distinct from the defaults.
export const workspace = 'harbour';
export const packageId = `org.example.${workspace}`;
export const origins = ['links-test.harbour.example', 'links.harbour.example'];
export const teamId = 'H4RB0UR7T';
export const settings = {
  APP_PACKAGE_ID: packageId,
  EXPO_PUBLIC_APPLINK_TEST_ORIGIN: `https://${origins[0]}`,
  EXPO_PUBLIC_APPLINK_ORIGIN: `https://${origins[1]}`,
  APPLE_TEAM_ID: teamId,
  // Stand-ins for the Firebase project's files, which a maintainer supplies.
  GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.plist',
};

export function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

/** Writes the scratch project and both phone projects in it; answers the environment used. */
export function writeProject(root, project) {
  mkdirSync(project);
  for (const entry of [
    'package.json',
    'app.config.ts',
    'react-native.config.js',
    'plugins',
    'assets',
  ]) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  mkdirSync(path.join(project, 'src', 'config'), { recursive: true });
  cpSync(
    path.join(root, 'src/config/devDefaults.json'),
    path.join(project, 'src/config/devDefaults.json'),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  mkdirSync(path.join(project, 'firebase'));
  writeFileSync(
    path.join(project, settings.GOOGLE_SERVICES_JSON),
    JSON.stringify({
      project_info: {
        project_number: '1',
        project_id: 'stand-in',
        storage_bucket: 'stand-in.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: packageId },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    path.join(project, settings.GOOGLE_SERVICE_INFO_PLIST),
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${packageId}</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>\n`,
  );
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' };
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: project, env });
  return env;
}
