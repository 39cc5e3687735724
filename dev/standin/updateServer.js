'use strict';
const { createHash } = require('node:crypto');
const { json, send } = require('./http');

// The update server: answers "/api/check-update" as configured and serves the bundle files.

const BUNDLE_ID = '0195f3a2-6c1e-7d40-9b2a-5e8f1c3d7a90';

function bundleBytes(seed) {
  // A quarter megabyte, so a download reports progress more than once.
  const bytes = Buffer.alloc(256 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + seed) & 0xff;
  return bytes;
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

function createUpdateState() {
  return { kind: 'none', bundles: new Map([[BUNDLE_ID, bundleBytes(7)]]) };
}

/**
 * What the server answers: "none", "optional", "forced", "badHash" (forced, with a hash the
 * bundle does not match) or "noHash" (forced, naming no hash).
 */
function setUpdateKind(state, kind) {
  if (!['none', 'optional', 'forced', 'badHash', 'noHash'].includes(kind)) throw new Error(`unknown update kind ${kind}`);
  state.kind = kind;
}

function answerFor(state, updateOrigin) {
  if (state.kind === 'none') return null;
  const bytes = state.bundles.get(BUNDLE_ID);
  const answer = {
    id: BUNDLE_ID,
    status: 'UPDATE',
    shouldForceUpdate: state.kind !== 'optional',
    message: '새 버전',
    fileUrl: `${updateOrigin}/bundles/${BUNDLE_ID}.zip`,
    fileHash: state.kind === 'badHash' ? sha256(Buffer.from('something else')) : sha256(bytes),
  };
  if (state.kind === 'noHash') delete answer.fileHash;
  return answer;
}

function handleUpdate(state, req, res, { path, hosts }) {
  if (req.method === 'GET' && path === '/api/check-update') return json(res, 200, answerFor(state, hosts.update));
  const bundle = /^\/bundles\/([0-9a-f-]+)\.zip$/.exec(path);
  if ((req.method === 'GET' || req.method === 'HEAD') && bundle && state.bundles.has(bundle[1])) {
    return send(res, 200, state.bundles.get(bundle[1]), { 'Content-Type': 'application/zip' });
  }
  return json(res, 404, { message: `no route ${req.method} ${path}` });
}

module.exports = { BUNDLE_ID, createUpdateState, setUpdateKind, handleUpdate };
