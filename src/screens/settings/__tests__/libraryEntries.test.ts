import {
  codeHostOf,
  libraryEntries,
  libraryName,
  libraryVersion,
  ownerName,
  type LicenceRecord,
} from '../libraryEntries';

const github = codeHostOf('https://github.com');

const record = (fields: Partial<LicenceRecord> = {}): LicenceRecord => ({
  licenses: 'MIT',
  repository: 'https://github.com/owner/lib',
  licenseUrl: 'https://github.com/owner/lib/blob/HEAD/LICENSE',
  parents: 'tavrolin',
  ...fields,
});

test('the code host gives its host name and short prefix', () => {
  expect(codeHostOf('https://www.github.com/')).toEqual({
    url: 'https://www.github.com',
    host: 'www.github.com',
    shortPrefix: 'github:',
  });
});

test.each([
  ['@scope/some-lib@1.0.0', 'Scope Some Lib', '1.0.0'],
  ['react-native@0.85.3', 'React Native', '0.85.3'],
  ['expo@56.0.23', 'Expo', '56.0.23'],
  ['standalone', 'Standalone', 'standalone'],
])('key %s gives name "%s" and version "%s"', (key, name, version) => {
  expect(libraryName(key)).toBe(name);
  expect(libraryVersion(key)).toBe(version);
});

test.each([
  ['https://github.com/facebook/react-native', 'facebook'],
  ['http://www.github.com/@expo', 'expo'],
  ['github.com/#!/callstack/lib', 'callstack'],
  ['https://github.com/react-native-community/slider', 'react-native-community'],
  ['https://gitlab.com/team/lib', 'https'],
  ['', null],
])('the owner of "%s" is %s', (address, owner) => {
  expect(ownerName(address, github)).toBe(owner);
});

describe('entries', () => {
  const list = {
    'zeta-lib@2.0.0': record({ repository: 'https://github.com/zeta/zeta-lib' }),
    '@types/react@19.0.0': record(),
    'Alpha@1.0.0': record({ repository: '', licenseUrl: 'github:alpha/alpha/LICENSE' }),
    'babel-preset-default@1.0.0': record(),
    'beta@3.1.0': record({ repository: 'github:beta/beta' }),
  };
  const entries = libraryEntries(list, github);

  test('skip types and defaults and are sorted by name without regard to case', () => {
    expect(entries.map((entry) => [entry.name, entry.id])).toEqual([
      ['Alpha', 'id2'],
      ['Beta', 'id4'],
      ['Zeta Lib', 'id0'],
    ]);
  });

  test('carry the owner, their addresses and expanded short addresses', () => {
    expect(entries[0]).toEqual({
      name: 'Alpha',
      version: '1.0.0',
      id: 'id2',
      username: 'github',
      image: 'https://github.com/github.png',
      userUrl: 'https://github.com/github',
      licenses: 'MIT',
      repository: '',
      licenseUrl: 'https://github.com/alpha/alpha/LICENSE',
      parents: 'tavrolin',
    });
    expect(entries[2]).toMatchObject({ username: 'zeta', image: 'https://github.com/zeta.png' });
  });

  test.each([null, undefined, {}])('are none without a list (%p)', (missing) => {
    expect(libraryEntries(missing, github)).toEqual([]);
  });
});
