// API keys are kept out of the saved record where the platform has a keystore:
// every `apikey` text inside a saved section is replaced by "" and stored apart,
// keyed by its path, then put back on restore.

type Json = unknown;
export type Secrets = Record<string, string>;

const SECRET_FIELD = 'apikey';

export function splitSecrets<T>(value: T): { value: T; secrets: Secrets } {
  const secrets: Secrets = {};
  const walk = (node: Json, path: string): Json => {
    if (Array.isArray(node)) return node.map((item, i) => walk(item, `${path}/${i}`));
    if (node === null || typeof node !== 'object') return node;
    const out: Record<string, Json> = {};
    for (const [key, child] of Object.entries(node)) {
      const childPath = `${path}/${encodeURIComponent(key)}`;
      if (key === SECRET_FIELD && typeof child === 'string' && child !== '') {
        secrets[childPath] = child;
        out[key] = '';
      } else {
        out[key] = walk(child, childPath);
      }
    }
    return out;
  };
  return { value: walk(value, '') as T, secrets };
}

export function joinSecrets<T>(value: T, secrets: Secrets): T {
  const walk = (node: Json, path: string): Json => {
    if (Array.isArray(node)) return node.map((item, i) => walk(item, `${path}/${i}`));
    if (node === null || typeof node !== 'object') return node;
    const out: Record<string, Json> = {};
    for (const [key, child] of Object.entries(node)) {
      const childPath = `${path}/${encodeURIComponent(key)}`;
      const secret = key === SECRET_FIELD ? secrets[childPath] : undefined;
      out[key] = secret !== undefined ? secret : walk(child, childPath);
    }
    return out;
  };
  return walk(value, '') as T;
}
