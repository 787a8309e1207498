// The rows of the about screen, built from the licence list that `npm run licences` writes.

export type LicenceRecord = {
  licenses: string;
  repository: string;
  licenseUrl: string;
  parents: string;
};

/** Keys are a package name, "@" and its version. */
export type LicenceList = Record<string, LicenceRecord>;

export type LibraryEntry = LicenceRecord & {
  name: string;
  version: string;
  id: string;
  username: string | null;
  image: string;
  userUrl: string;
};

export type CodeHost = {
  /** Full address, e.g. "https://github.com". */
  url: string;
  /** Host name, e.g. "github.com". */
  host: string;
  /** The short form of its addresses, e.g. "github:". */
  shortPrefix: string;
};

export function codeHostOf(url: string): CodeHost {
  const address = url.replace(/\/+$/, '');
  const host = address.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
  const name = host.replace(/^www\./i, '').split('.')[0] ?? '';
  return { url: address, host, shortPrefix: `${name}:` };
}

/** "@scope/some-lib@1.0.0" → "Scope Some Lib". */
export function libraryName(key: string): string {
  const at = key.lastIndexOf('@');
  const packageName = at >= 0 ? key.slice(0, at) : key;
  return packageName
    .replace(/[/\-@\s]/g, ' ')
    .replace(/(^|\s)\p{L}/gu, (start) => start.toUpperCase())
    .trim();
}

export function libraryVersion(key: string): string {
  return key.slice(key.lastIndexOf('@') + 1).trim();
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The account that owns a repository address. Account names are letters, digits and
 * single hyphens, up to 39 characters, so "react-native-community" stays whole.
 */
export function ownerName(address: string, host: CodeHost): string | null {
  const pattern = new RegExp(
    `(?:(?:https?://)?(?:www\\.)?${escapeForPattern(host.host)}/)?(?:@|#!/)?([a-z0-9](?:[a-z0-9-]{0,37}[a-z0-9])?)`,
    'i',
  );
  return address.match(pattern)?.[1] ?? null;
}

function expandShortForm(address: string, host: CodeHost): string {
  return address.replace(host.shortPrefix, `${host.url}/`);
}

function isSkipped(key: string): boolean {
  return key.includes('types') || key.includes('default');
}

function byName(a: string, b: string): number {
  const [left, right] = [a.toLowerCase(), b.toLowerCase()];
  return left < right ? -1 : left > right ? 1 : 0;
}

export function libraryEntries(
  list: LicenceList | null | undefined,
  host: CodeHost,
): LibraryEntry[] {
  if (!list) return [];
  return Object.entries(list)
    .map(([key, record], position) => ({ key, record, position }))
    .filter(({ key }) => !isSkipped(key))
    .map(({ key, record, position }) => {
      const username = ownerName(record.repository, host) ?? ownerName(record.licenseUrl, host);
      return {
        ...record,
        name: libraryName(key),
        version: libraryVersion(key),
        id: `id${position}`,
        username,
        image: `${host.url}/${username ?? ''}.png`,
        userUrl: `${host.url}/${username ?? ''}`,
        repository: expandShortForm(record.repository, host),
        licenseUrl: expandShortForm(record.licenseUrl, host),
      };
    })
    .sort((a, b) => byName(a.name, b.name));
}
