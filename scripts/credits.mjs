// What the credits screen lists, derived from what the phone bundles really contain: every npm
// package with a module in the Android or iOS bundle (read from the bundles' source maps) and
// every native module the hosts link, each with its licence name and the licence and NOTICE
// texts it ships, and the packaged fonts with their licence. `npm run build:credits` writes it;
// the host check rebuilds it from its own bundles and fails when the written file differs.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CREDITS_FILE = path.join(ROOT, 'src/home/credits.json');
const FONTS_DIR = path.join(ROOT, 'src/assets/fonts');

// Licences under which the app may ship a package and must carry its notice.
const OPEN_LICENCES = new Set([
  '0BSD', 'Apache-2.0', 'BSD-2-Clause', 'BSD-3-Clause', 'BlueOak-1.0.0', 'CC0-1.0', 'ISC', 'MIT', 'Unlicense',
]);
// Packages shipped under a paid commercial licence, not an open one: credited apart.
export const COMMERCIAL = new Map([['@rntp/player', 'commercial licence (rntp.dev/pricing)']]);

const MIT_TEXT = `Permission is hereby granted, free of charge, to any person obtaining a copy of this software
and associated documentation files (the "Software"), to deal in the Software without restriction,
including without limitation the rights to use, copy, modify, merge, publish, distribute,
sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or
substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT
NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES
OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN
CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

/** The package a file under node_modules belongs to: its name and its folder. */
function packageOf(file) {
  const marker = '/node_modules/';
  const at = file.lastIndexOf(marker);
  if (at < 0) return null;
  const rest = file.slice(at + marker.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name, dir: file.slice(0, at + marker.length) + name };
}

/**
 * Package folders named by the bundles' source maps, as [name, folder] pairs: one pair per
 * folder, so a package bundled in two versions (one nested under another package) is named
 * twice. Metro names a file inside the project from the project's root ("/node_modules/…")
 * and one outside it by its full path.
 */
export function bundledPackages(sourceMapFiles, root = ROOT) {
  const found = new Map();
  const seen = new Set();
  for (const file of sourceMapFiles) {
    const { sources } = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const source of sources) {
      const pkg = packageOf(source);
      if (!pkg || seen.has(pkg.dir)) continue;
      seen.add(pkg.dir);
      // A file outside the project may also be named relative to it, normalised from the
      // filesystem's root ("/<root's last folder>/node_modules/…" for a scratch copy beside the
      // project): its part from the first node_modules on is the same under the project.
      const inProject = path.join(root, pkg.dir.slice(pkg.dir.indexOf('/node_modules/')));
      const dir = [pkg.dir, path.join(root, pkg.dir), inProject].find((candidate) => fs.existsSync(path.join(candidate, 'package.json')));
      if (!dir) throw new Error(`no package.json for ${pkg.name}, named by a bundle as ${source}`);
      found.set(fs.realpathSync(dir), pkg.name);
    }
  }
  return [...found].map(([dir, name]) => [name, dir]);
}

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

// The SDK's own copy of semver, which orders the versions of a package credited twice.
const require = createRequire(import.meta.url);
const semver = require(require.resolve('semver', { paths: [path.join(ROOT, 'node_modules/expo')] }));

/**
 * Native modules the hosts link although no module of theirs may be bundled: the production
 * dependency tree's packages with Android or iOS code of their own.
 */
export function linkedNativePackages(root = ROOT) {
  const found = new Map();
  const seen = new Set();
  const visit = (name, fromDir) => {
    let dir = null;
    for (let at = fromDir; ; at = path.dirname(at)) {
      const candidate = path.join(at, 'node_modules', name);
      if (fs.existsSync(path.join(candidate, 'package.json'))) {
        dir = fs.realpathSync(candidate);
        break;
      }
      if (path.dirname(at) === at) return;
    }
    if (seen.has(dir)) return;
    seen.add(dir);
    const manifest = readJson(path.join(dir, 'package.json'));
    const native = ['android', 'ios'].some((platform) => fs.existsSync(path.join(dir, platform))) || fs.existsSync(path.join(dir, 'expo-module.config.json'));
    if (native && !found.has(name)) found.set(name, dir);
    for (const child of Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies })) visit(child, dir);
  };
  for (const name of Object.keys(readJson(path.join(root, 'package.json')).dependencies)) visit(name, root);
  return found;
}

function licenceName(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) return licenses.map((entry) => entry.type ?? entry).join(' OR ');
  return 'UNKNOWN';
}

/** Whether an SPDX expression lets the app ship the package under an open licence. */
function isOpen(expression) {
  const choices = expression.replace(/[()]/g, '').split(/\s+OR\s+/);
  return choices.some((choice) => choice.split(/\s+AND\s+/).every((id) => OPEN_LICENCES.has(id.trim())));
}

function repositoryOf(manifest) {
  const repo = typeof manifest.repository === 'string' ? manifest.repository : manifest.repository?.url;
  if (!repo) return manifest.homepage ?? '';
  return repo
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^github:/, 'https://github.com/')
    .replace(/^([\w-]+\/[\w.-]+)$/, 'https://github.com/$1')
    .replace(/\.git$/, '');
}

const authorOf = (manifest) => (typeof manifest.author === 'string' ? manifest.author : manifest.author?.name)?.replace(/\s*[<(].*$/, '');

/**
 * The notice of a package that ships no licence file: that of a package from the same
 * repository that does (a monorepo's packages share one), else the MIT text its package.json
 * names, with its author as the holder.
 */
function fallbackTexts(entry, manifest, siblings) {
  const sibling = siblings.find((other) => other.repository === entry.repository && other.texts.length > 0);
  if (sibling) return sibling.texts;
  if (!/\bMIT\b/.test(entry.licence)) return [];
  const holder = authorOf(manifest) ?? `the authors of ${entry.repository || entry.name}`;
  return [`No licence file ships with ${entry.name}; its package.json names the MIT licence.\n\nCopyright (c) ${holder}\n\n${MIT_TEXT}`];
}

function licenceTexts(dir) {
  return fs
    .readdirSync(dir)
    .filter((entry) => LICENCE_FILE.test(entry) && fs.statSync(path.join(dir, entry)).isFile())
    .sort()
    .map((entry) => fs.readFileSync(path.join(dir, entry), 'utf8').replace(/\r\n/g, '\n').trim());
}

/** The packaged fonts, as LICENSES.md beside them lists them, with its notices and licence. */
function fontCredits() {
  const notes = fs.readFileSync(path.join(FONTS_DIR, 'LICENSES.md'), 'utf8');
  const rows = [...notes.matchAll(/^\| `([^`]+)` \| ([^|]+) \| ([^|]+) \| ([^|]+) \|$/gm)].map(([, file, face, , licence]) => ({
    file,
    name: path.basename(file, path.extname(file)),
    face: face.trim(),
    licence: licence.trim(),
  }));
  const packaged = fs.readdirSync(FONTS_DIR).filter((entry) => /\.(ttf|otf)$/i.test(entry));
  const unlisted = packaged.filter((file) => !rows.some((row) => row.file === file));
  if (unlisted.length > 0) throw new Error(`fonts without a licence entry in src/assets/fonts/LICENSES.md: ${unlisted.join(', ')}`);
  const text = notes.slice(notes.indexOf('## Copyright notices')).replace(/^```\n?/gm, '').trim();
  return rows.filter((row) => packaged.includes(row.file)).map((row) => ({ ...row, text }));
}

/**
 * The credits of the given packages ([name, folder] pairs, a name once per version):
 * open-source libraries and commercially licensed ones apart, licence texts kept once and
 * referred to by index.
 */
export function buildCredits(packages) {
  const texts = [];
  const textIndex = (text) => {
    let at = texts.indexOf(text);
    if (at < 0) at = texts.push(text) - 1;
    return at;
  };
  const libraries = [];
  const commercial = [];
  const problems = [];
  const manifests = new Map();
  const byVersion = new Map();
  for (const [name, dir] of packages) {
    const manifest = readJson(path.join(dir, 'package.json'));
    byVersion.set(`${name}@${manifest.version}`, { name, dir, manifest });
  }
  const order = (a, b) => (a.name !== b.name ? (a.name < b.name ? -1 : 1) : semver.compare(a.manifest.version, b.manifest.version));
  for (const { name, dir, manifest } of [...byVersion.values()].sort(order)) {
    const licence = licenceName(manifest);
    const entry = {
      name,
      version: manifest.version,
      licence: COMMERCIAL.get(name) ?? licence,
      repository: repositoryOf(manifest),
      texts: licenceTexts(dir),
    };
    manifests.set(entry, manifest);
    if (COMMERCIAL.has(name)) commercial.push(entry);
    else if (isOpen(licence)) libraries.push(entry);
    else problems.push(`${name}@${manifest.version} (${licence})`);
  }
  if (problems.length > 0) throw new Error(`packages in the bundles without an open licence the app may ship under: ${problems.join(', ')}`);
  for (const entry of [...libraries, ...commercial]) {
    if (entry.texts.length === 0) entry.texts = fallbackTexts(entry, manifests.get(entry), libraries);
    if (entry.texts.length === 0) problems.push(`${entry.name}@${entry.version}`);
  }
  if (problems.length > 0) throw new Error(`packages in the bundles with no licence text to carry: ${problems.join(', ')}`);
  for (const entry of [...libraries, ...commercial]) entry.texts = entry.texts.map(textIndex);
  const fonts = fontCredits().map(({ text, ...font }) => ({ ...font, texts: [textIndex(text)] }));
  return { generatedBy: 'npm run build:credits', libraries, commercial, fonts, texts };
}

/** The credits of the bundles whose source maps are given, plus the linked native modules. */
export function creditsFor(sourceMapFiles, root = ROOT) {
  const linked = [...linkedNativePackages(root)].map(([name, dir]) => [name, fs.realpathSync(dir)]);
  return buildCredits([...linked, ...bundledPackages(sourceMapFiles, root)]);
}

export const serialise = (credits) => `${JSON.stringify(credits, null, 1)}\n`;

/** Where the written credits differ from those of the bundles: one line per package. */
export function creditsDrift(written, current) {
  const key = (entry) => `${entry.name}@${entry.version}`;
  const listed = new Set([...written.libraries, ...written.commercial].map(key));
  const bundled = new Set([...current.libraries, ...current.commercial].map(key));
  return [
    ...[...bundled].filter((entry) => !listed.has(entry)).map((entry) => `bundled but not credited: ${entry}`),
    ...[...listed].filter((entry) => !bundled.has(entry)).map((entry) => `credited but not bundled: ${entry}`),
    ...(serialise(written) !== serialise(current) && listed.size === bundled.size && [...listed].every((entry) => bundled.has(entry))
      ? ['a licence text or font entry changed']
      : []),
  ];
}
