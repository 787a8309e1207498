import { appLinkFilters, associatedDomains } from '../../../plugins/appLinks';
import { needsWebBuild, settingsKey } from '../../../scripts/buildSettings.cjs';

describe('the settings key of a build', () => {
  it('is empty for the defaults, so default builds keep their cache', () => {
    expect(settingsKey({})).toBe('');
    expect(settingsKey({ EXPO_PUBLIC_API_HOST: '', APP_PACKAGE_ID: 'com.tavrolin.demo' })).toBe('');
    // app.config.ts sets this one from APP_PACKAGE_ID; it adds nothing of its own.
    expect(settingsKey({ EXPO_PUBLIC_APP_PACKAGE_ID: 'com.tavrolin.demo' })).toBe('');
  });

  it('differs for every inlined setting and for the package', () => {
    const keys = [
      settingsKey({ EXPO_PUBLIC_API_HOST: 'https://first-api.tavrolin.test' }),
      settingsKey({ EXPO_PUBLIC_API_HOST: 'https://second-api.tavrolin.test' }),
      settingsKey({ EXPO_PUBLIC_TICKET_SECRET: 'secret-1' }),
      settingsKey({ APP_PACKAGE_ID: 'org.example.harbour' }),
    ];
    expect(new Set(keys).size).toBe(4);
    expect(keys.every((key) => /^[0-9a-f]{16}$/.test(key))).toBe(true);
  });

  it('ignores variables that are not inlined', () => {
    expect(settingsKey({ HOME: '/root', TMPDIR: '/tmp/x' })).toBe('');
  });
});

describe('whether npm start builds the web client first', () => {
  const harbourKey = settingsKey({ EXPO_PUBLIC_API_HOST: 'https://api.harbour.example' });
  const quayKey = settingsKey({ EXPO_PUBLIC_API_HOST: 'https://api.quay.example' });

  // builtAt is null when dist/index.html is missing; builtKey null when no stamp was left.
  it.each([
    ['dist is missing', 'builds', null, 1000, harbourKey],
    ['the build is newer and of the same settings', 'keeps it', 2000, 1000, harbourKey],
    ['the build is of other settings', 'builds', 2000, 1000, quayKey],
    ['the build is of the default settings', 'builds', 2000, 1000, ''],
    ['the build left no stamp', 'builds', 2000, 1000, null],
    ['the sources are newer', 'builds', 1000, 2000, harbourKey],
  ])('when %s, it %s', (_case, verdict, builtAt, sourcesAt, builtKey) => {
    expect(needsWebBuild({ builtAt, sourcesAt, builtKey, currentKey: harbourKey })).toBe(
      verdict === 'builds',
    );
  });

  it('keeps a default build that carries its stamp', () => {
    const defaults = { builtAt: 2000, sourcesAt: 1000, currentKey: settingsKey({}) };
    expect(needsWebBuild({ ...defaults, builtKey: '' })).toBe(false);
    expect(needsWebBuild({ ...defaults, builtKey: null })).toBe(true);
  });
});

describe('app-link declarations', () => {
  const origins = ['https://links-test.harbour.example', 'http://localhost:8470'];

  it('associates HTTPS origins only, each once', () => {
    expect(associatedDomains([...origins, 'https://links-test.harbour.example/'])).toEqual([
      'applinks:links-test.harbour.example',
    ]);
  });

  it("verifies each origin for the workspace's path and what lies below it", () => {
    expect(appLinkFilters(origins, 'harbour')).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'links-test.harbour.example', path: '/harbour' },
          { scheme: 'https', host: 'links-test.harbour.example', pathPrefix: '/harbour/' },
        ],
      },
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'http', host: 'localhost', port: '8470', path: '/harbour' },
          { scheme: 'http', host: 'localhost', port: '8470', pathPrefix: '/harbour/' },
        ],
      },
    ]);
  });
});
