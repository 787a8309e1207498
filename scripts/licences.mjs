// Writes the licence list of the about screen from package.json's dependencies, with each
// library's version, licence and addresses read from its installed package.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const output = path.join(root, 'src', 'screens', 'settings', 'licences.json');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

const shortHosts = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };

/** "git+https://host/a/b.git", "git://host/a/b", "github:a/b", "a/b" → "https://host/a/b". */
function webAddress(repository) {
  const raw = typeof repository === 'string' ? repository : (repository?.url ?? '');
  if (!raw) return '';
  const shorthand = raw.match(/^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/);
  if (shorthand) return `https://${shortHosts[shorthand[1] ?? 'github']}/${shorthand[2]}`;
  return raw
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
}

function licenceOf(manifest) {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  if (Array.isArray(manifest.licenses)) return manifest.licenses.map((l) => l.type).join(' OR ');
  return 'UNKNOWN';
}

function licenceUrl(folder, repository, directory) {
  const file = readdirSync(folder).find((name) => /^(licen[cs]e|copying)(\.|$)/i.test(name));
  if (!file || !repository.startsWith('https://github.com/')) return repository;
  const inRepo = directory ? `${directory.replace(/\/$/, '')}/${file}` : file;
  return `${repository}/blob/HEAD/${inRepo}`;
}

const client = readJson(path.join(root, 'package.json'));
const list = {};
for (const name of Object.keys(client.dependencies ?? {}).sort()) {
  const folder = path.join(root, 'node_modules', name);
  const manifestFile = path.join(folder, 'package.json');
  if (!existsSync(manifestFile)) throw new Error(`${name} is not installed; run npm install`);
  const manifest = readJson(manifestFile);
  const repository = webAddress(manifest.repository) || manifest.homepage || '';
  list[`${name}@${manifest.version}`] = {
    licenses: licenceOf(manifest),
    repository,
    licenseUrl: licenceUrl(folder, repository, manifest.repository?.directory),
    parents: client.name,
  };
}
writeFileSync(output, `${JSON.stringify(list, null, 2)}\n`);
console.log(`${Object.keys(list).length} libraries written to ${path.relative(root, output)}`);
