'use strict';
/**
 * Turns a folder into a request handler that finds the file for a URL path and sends it with a
 * type taken from its extension. A folder answers with its own index.html. A missing path without
 * an extension gets the root page, while a missing "/x.js" gets 404, so a script is never answered
 * with HTML. Files are read on each request, so the folder may be filled after the handler is
 * created.
 */
const fs = require('node:fs');
const path = require('node:path');
const { send, text } = require('./http');

// Serves the exported browser build. Paths without a file get the app's page, so a reload on
// any address starts the app.

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.db': 'application/octet-stream',
  '.map': 'application/json; charset=utf-8',
};

function createStaticHandler(root) {
  const base = path.resolve(root);
  return (req, res, urlPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return text(res, 405, 'method not allowed');
    let decoded;
    try {
      // Throws on a malformed escape such as a lone "%", which is answered with 400.
      decoded = decodeURIComponent(urlPath);
    } catch {
      return text(res, 400, 'bad path');
    }
    // The leading dot keeps the path relative; an absolute one would make path.resolve ignore
    // `base`.
    const file = path.resolve(base, `.${path.posix.normalize(decoded)}`);
    // Nothing outside the build folder is served.
    if (file !== base && !file.startsWith(base + path.sep)) return text(res, 404, 'not found');
    let target = file;
    if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
      const index = path.join(target, 'index.html');
      if (fs.existsSync(index)) target = index;
      else if (path.extname(decoded) === '') target = path.join(base, 'index.html');
      else return text(res, 404, 'not found');
    }
    const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    const cache = target.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
    return send(res, 200, fs.readFileSync(target), { 'Content-Type': type, 'Cache-Control': cache });
  };
}

module.exports = { createStaticHandler };
