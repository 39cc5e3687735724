// Expo's Babel transformer, with one change: valibot's single module exports only the functions
// our schemas call. Metro does not tree-shake, so `import * as v from 'valibot'` would ship all
// of the library; with the export list cut down, the minifier drops every function nothing
// reaches. The names are read from our own sources at each build, so a schema that starts to
// use another function gets it without a change here. No library we bundle imports valibot;
// one that did would have to have its names read here too.
const fs = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/build/babel-transformer');

const SOURCES = path.join(__dirname, 'src');
const VALIBOT = `${path.sep}node_modules${path.sep}valibot${path.sep}dist${path.sep}index.mjs`;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

/** The values our files take from valibot: `v.name` under a namespace import, or named imports. */
function usedValibotNames() {
  const names = new Set();
  for (const file of sourceFiles(SOURCES)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes("from 'valibot'")) continue;
    for (const [, alias] of text.matchAll(/import \* as (\w+) from 'valibot'/g)) {
      for (const [, name] of text.matchAll(new RegExp(`\\b${alias}\\.([a-z_]\\w*)`, 'g'))) names.add(name);
    }
    for (const [, list] of text.matchAll(/import \{([^}]*)\} from 'valibot'/g)) {
      for (const part of list.split(',').map((entry) => entry.trim())) {
        const name = part.split(/\s+as\s+/)[0];
        if (!part.startsWith('type ') && /^[a-z_]\w*$/.test(name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

const used = usedValibotNames();

/** valibot's module with its closing `export { … }` cut to the names we use. */
function trimValibot(src) {
  const at = src.lastIndexOf('export {');
  const end = src.indexOf('};', at);
  if (at < 0 || end < 0) throw new Error('valibot: no export list found; the trimming in metro.transformer.js needs a look');
  const entries = src
    .slice(at + 'export {'.length, end)
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const exportedName = (entry) => entry.split(/\s+as\s+/).pop();
  const kept = entries.filter((entry) => used.includes(exportedName(entry)));
  const missing = used.filter((name) => !kept.some((entry) => exportedName(entry) === name));
  if (missing.length > 0) throw new Error(`valibot exports no ${missing.join(', ')}`);
  return `${src.slice(0, at)}export { ${kept.join(', ')} };${src.slice(end + 2)}`;
}

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform(args.filename.endsWith(VALIBOT) || `${path.sep}${args.filename}`.endsWith(VALIBOT) ? { ...args, src: trimValibot(args.src) } : args);
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:valibot ${used.join(',')}`;
  },
};
