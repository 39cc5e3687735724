'use strict';
// Loads our TypeScript modules in plain Node, outside Jest: Jest runs code in a vm context
// where every global lookup (Math, Array, Date) goes through the context's interceptors and
// costs some thirty times what it costs in Node, Hermes or a browser. Pure modules (the plan
// engine) are timed this way; babel strips the types, and "@/" resolves to src/.
const Module = require('node:module');
const fs = require('node:fs');
const path = require('node:path');
const babel = require('@babel/core');

const SRC = path.join(__dirname, '..', 'src');
let installed = false;

function install() {
  if (installed) return;
  installed = true;
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveAlias(request, ...rest) {
    const target = request.startsWith('@/') ? path.join(SRC, request.slice(2)) : request;
    return resolve.call(this, target, ...rest);
  };
  Module._extensions['.ts'] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
  };
}

/** Requires a module of ours by its "@/" name in plain Node. */
function requireOurs(name) {
  install();
  return require(name);
}

module.exports = { requireOurs };
