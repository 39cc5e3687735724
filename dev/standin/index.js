'use strict';
const http = require('node:http');
const { handleBackend, createBackendState, KNOWN_ADID } = require('./backend');
const { handleDevBackend, createDevBackendState } = require('./devBackend');
const { handleUpdate, createUpdateState, setUpdateKind, BUNDLE_ID } = require('./updateServer');
const { handleAudio } = require('./audioHost');
const { handleWeb } = require('./webFront');
const { createSdkState, handleSdk } = require('./sdkStandins');
const { createStaticHandler } = require('./staticFiles');
const { json, send, readBody, parseJson } = require('./http');

// The servers the app talks to, played by one process on 127.0.0.1, each under a path of its
// own: /backend, /dev-backend, /update, /audio and /web. It keeps its state in memory, records
// every request, and can be told to fail, delay or answer empty. With `staticDir` it also serves
// the browser build of the app at every other path, from the same origin.

const SERVICES = { backend: '/backend', devBackend: '/dev-backend', update: '/update', audio: '/audio', web: '/web', sdk: '/sdk' };

// The browser build needs SharedArrayBuffer (SQLite in a worker), which needs an isolated page.
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function serviceOf(pathname) {
  for (const [name, prefix] of Object.entries(SERVICES)) {
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) return { name, path: pathname.slice(prefix.length) || '/' };
  }
  return undefined;
}

function matches(rule, service, method, path) {
  return rule.service === service && rule.path === path && (!rule.method || rule.method === method) && rule.remaining !== 0;
}

/**
 * Starts the stand-in services. Options: `port` (0 for a free one), `staticDir` (the exported
 * browser build to serve beside them), `quiet`. Resolves with the running server's handle.
 */
function startStandin({ port = 0, staticDir, quiet = true } = {}) {
  const state = { backend: createBackendState(), devBackend: createDevBackendState(), update: createUpdateState(), sdk: createSdkState() };
  const requests = [];
  let rules = [];
  const serveStatic = staticDir ? createStaticHandler(staticDir) : undefined;
  let hosts;

  const control = async (req, res, path) => {
    if (req.method === 'GET' && path === '/requests') return json(res, 200, requests);
    const body = parseJson(await readBody(req));
    if (req.method === 'POST' && path === '/rules') {
      handle.addRule(body);
      return json(res, 200, { rules: rules.length });
    }
    if (req.method === 'POST' && path === '/update') {
      setUpdateKind(state.update, body && body.kind);
      return json(res, 200, { kind: state.update.kind });
    }
    if (req.method === 'POST' && path === '/reset') {
      handle.reset();
      return json(res, 200, { reset: true });
    }
    return json(res, 404, { message: 'unknown control' });
  };

  const server = http.createServer(async (req, res) => {
    for (const [key, value] of Object.entries({ ...ISOLATION, ...CORS })) res.setHeader(key, value);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      if (url.pathname.startsWith('/_standin/')) return await control(req, res, url.pathname.slice('/_standin'.length));
      const service = serviceOf(url.pathname);
      if (!service) {
        if (url.pathname === '/favicon.ico') {
          res.writeHead(204);
          return res.end();
        }
        if (serveStatic) return serveStatic(req, res, url.pathname);
        return json(res, 404, { message: 'no service here' });
      }
      const raw = await readBody(req);
      const body = parseJson(raw);
      const entry = { service: service.name, method: req.method, path: service.path, query: Object.fromEntries(url.searchParams), body, at: Date.now() };
      requests.push(entry);
      if (!quiet) console.log(`[standin] ${req.method} ${url.pathname}${url.search}`);

      const rule = rules.find((candidate) => matches(candidate, service.name, req.method, service.path));
      if (rule) {
        if (rule.remaining > 0) rule.remaining -= 1;
        if (rule.delayMs) await hold(rule.delayMs);
        if (res.destroyed) return undefined;
        if (rule.body !== undefined) {
          // The answer a test chose, sent as given: an HTML page, malformed JSON, an error record.
          return send(res, rule.status ?? 200, rule.body, { 'Content-Type': rule.contentType ?? 'application/json; charset=utf-8' });
        }
        if (rule.status) return json(res, rule.status, { success: false, message: 'stand-in failure' });
        if (rule.empty) {
          res.writeHead(200, { 'Content-Length': 0 });
          return res.end();
        }
        if (rule.cut) {
          // The service does its work, then the connection drops before a byte of the answer.
          res.end = () => {
            res.socket?.destroy();
            return res;
          };
        }
        if (rule.stallAfterBytes !== undefined) {
          // The answer starts as usual, then its first bytes are all that ever arrive.
          res.end = (chunk) => {
            if (chunk) res.write(Buffer.from(chunk).subarray(0, rule.stallAfterBytes));
            return res;
          };
        }
      }
      const context = { path: service.path, query: url.searchParams, search: url.search, body, hosts };
      switch (service.name) {
        case 'backend':
          return handleBackend(state.backend, req, res, context);
        case 'devBackend':
          return handleDevBackend(state.devBackend, req, res, context);
        case 'update':
          return handleUpdate(state.update, req, res, context);
        case 'audio':
          return handleAudio(req, res, context);
        case 'sdk':
          return handleSdk(state.sdk, state.backend, req, res, context);
        default:
          return handleWeb(req, res, context);
      }
    } catch (error) {
      if (!res.headersSent) json(res, 500, { message: String(error) });
      return undefined;
    }
  });

  // Answers held back by a rule; closing the server lets them go at once.
  const held = new Set();
  const hold = (ms) =>
    new Promise((resolve) => {
      const entry = { resolve, timer: setTimeout(() => release(entry), ms) };
      held.add(entry);
    });
  const release = (entry) => {
    clearTimeout(entry.timer);
    held.delete(entry);
    entry.resolve();
  };

  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const handle = {
    server,
    origin: '',
    /** The base address of each service, as the app's build settings take them. */
    hosts: {},
    state,
    requests,
    /** Requests of one service (and path), oldest first. */
    requestsTo(service, path) {
      return requests.filter((entry) => entry.service === service && (path === undefined || entry.path === path));
    },
    /**
     * A rule for one service path: `{ service, path, method?, status?, body?, contentType?,
     * delayMs?, empty?, stallAfterBytes?, cut?, times? }`. `body` answers with that text as given
     * (status 200 unless `status` says otherwise, JSON unless `contentType` says otherwise);
     * otherwise `status` fails with it, `empty` answers 200 with no body,
     * `delayMs` holds the answer back, `stallAfterBytes` sends that many bytes of the answer and
     * then nothing more, `cut` lets the service do its work and then drops the connection before
     * the answer; `times` limits how often it applies.
     */
    addRule(rule) {
      if (!rule || !SERVICES[rule.service] || typeof rule.path !== 'string') throw new Error('a rule needs a service and a path');
      rules.push({ ...rule, remaining: rule.times ?? -1 });
    },
    setUpdate(kind) {
      setUpdateKind(state.update, kind);
    },
    reset() {
      rules = [];
      requests.length = 0;
      state.backend = createBackendState();
      state.devBackend = createDevBackendState();
      state.update = createUpdateState();
      state.sdk = createSdkState();
    },
    close() {
      for (const socket of sockets) socket.destroy();
      for (const entry of [...held]) release(entry);
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      handle.origin = `http://127.0.0.1:${address.port}`;
      hosts = Object.fromEntries(Object.entries(SERVICES).map(([name, prefix]) => [name, `${handle.origin}${prefix}`]));
      handle.hosts = hosts;
      resolve(handle);
    });
  });
}

/** The build settings that point the app at the stand-in services of `origin`. */
function buildEnvFor(origin) {
  return {
    EXPO_PUBLIC_BACKEND_URL: `${origin}${SERVICES.backend}`,
    EXPO_PUBLIC_DEV_BACKEND_URL: `${origin}${SERVICES.devBackend}`,
    EXPO_PUBLIC_UPDATE_URL: `${origin}${SERVICES.update}`,
    EXPO_PUBLIC_AUDIO_URL: `${origin}${SERVICES.audio}`,
    EXPO_PUBLIC_WEB_URL: `${origin}${SERVICES.web}`,
    EXPO_PUBLIC_SDK_STANDIN_URL: `${origin}${SERVICES.sdk}`,
  };
}

module.exports = { startStandin, buildEnvFor, KNOWN_ADID, BUNDLE_ID, SERVICES };
