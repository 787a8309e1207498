import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseProblems } from '../../../plugins/releaseSettings';

const root = path.resolve(__dirname, '../../..');

// Every value distinct, so a check that reads the wrong variable fails.
const release: Record<string, string> = {
  APP_VARIANT: 'release',
  APP_PACKAGE_ID: 'org.example.harbour',
  EXPO_PUBLIC_API_HOST: 'https://api.harbour.example',
  EXPO_PUBLIC_MEDIA_HOST: 'https://media.harbour.example',
  EXPO_PUBLIC_MEDIA_APIKEY: 'media-key-51',
  EXPO_PUBLIC_APPLINK_TEST_ORIGIN: 'https://links-test.harbour.example',
  EXPO_PUBLIC_APPLINK_ORIGIN: 'https://links.harbour.example',
  EXPO_PUBLIC_TICKET_URL: 'https://tickets.harbour.example/api/addTicket.php',
  EXPO_PUBLIC_TICKET_GROUP: '7301',
  EXPO_PUBLIC_TICKET_SECRET: 'ticket-secret-9f2',
  EXPO_PUBLIC_TICKET_PROJECT: '88412',
  EXPO_PUBLIC_CODEHOST_URL: 'https://code.harbour.example',
  EXPO_PUBLIC_COPYRIGHT: '© Harbour Guild',
};

describe('release settings', () => {
  it('accepts a full set of HTTPS settings', () => {
    expect(releaseProblems(release)).toEqual([]);
  });

  it.each([
    ['a missing setting', 'EXPO_PUBLIC_TICKET_SECRET', '', 'EXPO_PUBLIC_TICKET_SECRET is not set'],
    ['a blank setting', 'EXPO_PUBLIC_COPYRIGHT', '  ', 'EXPO_PUBLIC_COPYRIGHT is not set'],
    [
      'the development API host',
      'EXPO_PUBLIC_API_HOST',
      'http://127.0.0.1:8470/',
      "EXPO_PUBLIC_API_HOST holds the reference service's development value",
    ],
    [
      'the development media key',
      'EXPO_PUBLIC_MEDIA_APIKEY',
      'tavro-media001',
      "EXPO_PUBLIC_MEDIA_APIKEY holds the reference service's development value",
    ],
    [
      'the demo package',
      'APP_PACKAGE_ID',
      'com.tavrolin.demo',
      "APP_PACKAGE_ID holds the reference service's development value",
    ],
    [
      'a plain-HTTP media host',
      'EXPO_PUBLIC_MEDIA_HOST',
      'http://media.harbour.example',
      'EXPO_PUBLIC_MEDIA_HOST must be an https:// address (it is http://media.harbour.example)',
    ],
    [
      'a plain-HTTP host that only looks local',
      'EXPO_PUBLIC_API_HOST',
      'http://127.0.0.1.harbour.example',
      'EXPO_PUBLIC_API_HOST must be an https:// address (it is http://127.0.0.1.harbour.example)',
    ],
    [
      'an address that is none',
      'EXPO_PUBLIC_APPLINK_ORIGIN',
      'links.harbour.example',
      'EXPO_PUBLIC_APPLINK_ORIGIN is not an address (it is links.harbour.example)',
    ],
  ])('refuses %s, naming the variable', (_case, name, value, problem) => {
    expect(releaseProblems({ ...release, [name]: value })).toEqual([problem]);
  });

  it.each(['http://127.0.0.1:4999', 'http://localhost:4999', 'http://[::1]:4999'])(
    'lets a loopback host through over plain HTTP: %s',
    (host) => {
      expect(releaseProblems({ ...release, EXPO_PUBLIC_API_HOST: host })).toEqual([]);
    },
  );

  describe('at build time', () => {
    function readConfig(env: Record<string, string>) {
      const childEnv: Record<string, string | undefined> = { ...process.env, EXPO_OFFLINE: '1' };
      for (const name of Object.keys(childEnv)) {
        if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_PACKAGE_ID') delete childEnv[name];
      }
      return spawnSync('npx', ['expo', 'config', '--json'], {
        cwd: root,
        env: { ...childEnv, ...env } as unknown as NodeJS.ProcessEnv,
        encoding: 'utf8',
      });
    }

    it('stops a release build without settings, naming each variable', () => {
      const result = readConfig({ APP_VARIANT: 'release' });
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain('A release build (APP_VARIANT=release) refuses');
      expect(result.stderr).toContain('EXPO_PUBLIC_API_HOST is not set');
      expect(result.stderr).toContain('APP_PACKAGE_ID is not set');
    }, 60_000);

    it('lets a release build with HTTPS settings through', () => {
      const result = readConfig(release);
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
      expect(JSON.parse(result.stdout)).toMatchObject({
        scheme: 'harbour',
        ios: {
          associatedDomains: [
            'applinks:links-test.harbour.example',
            'applinks:links.harbour.example',
          ],
        },
      });
    }, 60_000);
  });
});
