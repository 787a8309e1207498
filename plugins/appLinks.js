// How the phone builds declare the two app-link origins: iOS associated domains and
// Android intent filters for the workspace's path, which Android verifies on install.

function parsed(origin) {
  try {
    return new URL(origin);
  } catch {
    return null;
  }
}

function distinct(items, key) {
  const seen = new Set();
  return items.filter((item) => !seen.has(key(item)) && seen.add(key(item)));
}

/**
 * `applinks:` entries; iOS associates HTTPS hosts only.
 * @param {readonly string[]} origins
 * @returns {string[]}
 */
function associatedDomains(origins) {
  const hosts = origins
    .map(parsed)
    .filter((url) => url?.protocol === 'https:')
    .map((url) => `applinks:${url.host}`);
  return distinct(hosts, (host) => host);
}

/**
 * One verified filter per origin, for `/<workspace>` and what lies below it.
 * @param {readonly string[]} origins
 * @param {string} workspace
 */
function appLinkFilters(origins, workspace) {
  const urls = distinct(
    origins.map(parsed).filter((url) => url !== null && /^https?:$/.test(url.protocol)),
    (url) => url.origin,
  );
  return urls.map((url) => {
    const place = {
      scheme: url.protocol.slice(0, -1),
      host: url.hostname,
      ...(url.port ? { port: url.port } : {}),
    };
    return {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { ...place, path: `/${workspace}` },
        { ...place, pathPrefix: `/${workspace}/` },
      ],
    };
  });
}

module.exports = { appLinkFilters, associatedDomains };
