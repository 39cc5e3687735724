'use strict';
// Small helpers shared by the stand-in services.

function send(res, status, body, headers = {}) {
  const payload = body === undefined || body === null ? '' : body;
  // Content-Length counts bytes, not characters: "가" is one character but three bytes, and a
  // shorter length would cut the body.
  const buffer = Buffer.isBuffer(payload) ? payload : Buffer.from(String(payload));
  res.writeHead(status, { 'Content-Length': buffer.length, ...headers });
  // HEAD keeps the length of the full body but sends none.
  res.end(res.req.method === 'HEAD' ? undefined : buffer);
}

function json(res, status, value) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
}

function text(res, status, value) {
  send(res, status, value, { 'Content-Type': 'text/plain; charset=utf-8' });
}

function html(res, status, value) {
  send(res, status, value, { 'Content-Type': 'text/html; charset=utf-8' });
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // Chunks are joined before decoding, since a character's bytes may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(raw) {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not JSON comes back as it was, so callers must check the type.
    return raw;
  }
}

const escapeHtml = (value) =>
  String(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

module.exports = { send, json, text, html, readBody, parseJson, escapeHtml };
