'use strict';
const { json } = require('./http');

// The development backend: Naver Pay members and credits, and the news board.

function createDevBackendState() {
  // `newsLink` replaces the front end's own news page as the board's answer when a test sets it.
  return { members: new Map(), credits: [], nextTx: 1, newsLink: undefined };
}

function handleDevBackend(state, req, res, { path, query, body, hosts }) {
  const method = req.method;
  if (method === 'GET' && path === '/point/nid') {
    const uniqueId = query.get('uniqueId');
    if (!uniqueId) return json(res, 400, { message: 'uniqueId missing' });
    // The member is made on the first request and kept, so asking again with the same uniqueId
    // returns the same userKey.
    if (!state.members.has(uniqueId)) state.members.set(uniqueId, { uniqueId, userKey: `NPK-${uniqueId}` });
    return json(res, 200, state.members.get(uniqueId));
  }
  if (method === 'POST' && path === '/point/addnaver') {
    const userKey = body && typeof body === 'object' ? body.userKey : undefined;
    const points = body && typeof body === 'object' ? Number(body.points) : NaN;
    // The negated comparison also turns away NaN, which absent or non-numeric points become.
    if (!userKey || !(points > 0)) return json(res, 400, { message: 'userKey and positive points needed' });
    // Numbers are padded to eight digits, so the first credit is TX00000001. A rejected request
    // returns earlier and uses none up.
    const txNo = `TX${String(state.nextTx++).padStart(8, '0')}`;
    state.credits.push({ userKey, points, txNo });
    return json(res, 200, { txNo });
  }
  if (method === 'GET' && path === '/board') {
    // Query values are strings, hence '6' and not 6. The link is chosen at each request, so a
    // newsLink set later takes effect at once.
    if (query.get('type') === '6') return json(res, 200, { data: { link: state.newsLink ?? `${hosts.web}/news` } });
    return json(res, 200, { data: null });
  }
  return json(res, 404, { message: `no route ${method} ${path}` });
}

module.exports = { createDevBackendState, handleDevBackend };
