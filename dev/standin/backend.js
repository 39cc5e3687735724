'use strict';
const { json, text, send } = require('./http');

// The app's backend: users by advertising id, points, house ads and push tokens, in memory.

/** The device the stand-in knows; any other advertising id has no account. */
const KNOWN_ADID = '3f9e2c1a-7b4d-4e8a-9c61-2d5f8a0b7e34';
/**
 * Counted per user and Seoul day. With two exchanges made the availability route still answers
 * "ok"; with three it answers "limit".
 */
const DAILY_EXCHANGES = 3;
const WELCOME_POINTS = 1500;

// The backend runs in Korea: its days and times are Seoul's, whatever zone the stand-in runs in
// (the browser test's Node process may run in UTC, which is a day behind from 15:00 to 24:00).
const SEOUL = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Seoul',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
/**
 * Turns the formatter's list of parts into an object keyed by part type. 2024-03-01T15:30:00Z
 * becomes day 02 and hour 00, already the next day in Seoul.
 */
const seoul = (d) => Object.fromEntries(SEOUL.formatToParts(d).map((part) => [part.type, part.value]));
const day = (d) => {
  const { year, month, day: date } = seoul(d);
  return `${year}-${month}-${date}`;
};
const time = (d) => {
  const { hour, minute, second } = seoul(d);
  return `${hour}:${minute}:${second}`;
};

/**
 * Builds new objects on each call, so one state's changes do not reach another. The seeded numbers
 * agree with the history: 1500 + 1850 = 3350 earned, less 1000 spent, leaves 2350. Keep them in
 * step when editing a row.
 */
function seedUsers() {
  const users = new Map();
  users.set(KNOWN_ADID, {
    userId: 'u-1001',
    name: '김루모',
    adid: KNOWN_ADID,
    points: 2350,
    get_points: 3350,
    lose_points: 1000,
    delete_points: 0,
    history: [
      { id: 1, point_type: '번 포인트', points: 1500, today: '2024-03-02', time: '09:12:44', company: 'tnk' },
      { id: 2, point_type: '번 포인트', points: 1850, today: '2024-03-05', time: '21:03:10', company: 'Greenp' },
      { id: 3, point_type: '쓴 포인트', points: 1000, today: '2024-03-06', time: '08:30:00', company: '네이버페이 전환' },
    ],
  });
  return users;
}

function adsFor(webOrigin) {
  const ad = (id, slot, title) => ({ id, image: `${webOrigin}/img/ad-${slot}-${id}.svg`, link: `${webOrigin}/ads/${slot}/${id}`, title });
  return {
    first: [ad(11, 'first', '새 찬양 음반'), ad(12, 'first', '성경 통독 모임')],
    last: [ad(21, 'last', '후원몰 봄 특가')],
    mypage: [ad(31, 'mypage', '포인트 두 배 주간'), ad(32, 'mypage', '친구 초대')],
  };
}

function createBackendState() {
  // The counters start above the seeded ids (u-1001 and history rows 1 to 3), so new entries do
  // not collide with them.
  return { users: seedUsers(), nextUser: 2001, nextHistory: 100, exchangesToday: new Map(), adTaps: new Map(), pushTokens: new Map(), signups: [] };
}

/**
 * The map is keyed by advertising id, so finding a user by userId means a scan. Both sides are
 * compared as strings because the id may come from a query or from a JSON body.
 */
function userById(state, userId) {
  for (const user of state.users.values()) if (String(user.userId) === String(userId)) return user;
  return undefined;
}

/**
 * Tries the routes in order, and each one returns once it has answered. A body may be absent or
 * not an object, so the routes test it before reading its fields.
 */
function handleBackend(state, req, res, { path, query, body, hosts }) {
  const method = req.method;
  if (method === 'GET' && path === '/login/finduser') {
    const user = state.users.get(query.get('adid') ?? '');
    // A device without an account gets an empty body.
    return user ? json(res, 200, user) : send(res, 200, '');
  }
  if (method === 'POST' && path === '/login/kakaoid') {
    if (!body || typeof body !== 'object' || !body.adid) return json(res, 400, { success: false, message: 'adid missing' });
    state.signups.push(body);
    const existing = state.users.get(body.adid);
    // A new account starts with a welcome credit, so a fresh sign-up has points to show.
    const now = new Date();
    // An account that exists is kept as it is: it gets no second welcome credit, and neither
    // counter moves. For a new one the balance, the earned total and the first history row all
    // carry the same amount.
    const user = existing ?? {
      userId: `u-${state.nextUser++}`,
      name: body.name ?? body.profile_nickname ?? '',
      adid: body.adid,
      points: WELCOME_POINTS,
      get_points: WELCOME_POINTS,
      lose_points: 0,
      delete_points: 0,
      history: [{ id: state.nextHistory++, point_type: '번 포인트', points: WELCOME_POINTS, today: day(now), time: time(now), company: '가입 축하' }],
    };
    state.users.set(body.adid, user);
    return json(res, 200, { success: true, userId: user.userId });
  }
  if (method === 'DELETE' && path === '/login/deleteid') {
    // Exchange counts stay behind under the old userId, but signing up again gives a new number,
    // so they do not carry over.
    const removed = state.users.delete(query.get('adid') ?? '');
    return json(res, 200, { success: removed });
  }
  if (method === 'GET' && path === '/point') {
    const user = userById(state, query.get('userId'));
    const list = user ? user.history : [];
    return json(res, 200, { list, total: list.length });
  }
  if (method === 'GET' && path === '/point/sum') {
    const user = userById(state, query.get('userId'));
    if (!user) return json(res, 200, 0);
    // Today's sum is worked out from the history by comparing day strings, so it falls to zero at
    // midnight in Seoul without any reset.
    const today = day(new Date());
    const earnedToday = user.history
      .filter((row) => row.point_type === '번 포인트' && row.today === today)
      .reduce((sum, row) => sum + row.points, 0);
    // Today's figure comes inside an object, the earned total as a bare number: the app reads both forms.
    return query.get('type') === 'today' ? json(res, 200, { data: earnedToday }) : json(res, 200, user.get_points);
  }
  if (method === 'GET' && path === '/point/availabe') {
    const user = userById(state, query.get('userId'));
    // The day is part of the key, so a new day finds no entry and starts from 0. The exchange
    // route must build its key in the same form.
    const used = state.exchangesToday.get(`${query.get('userId')}|${day(new Date())}`) ?? 0;
    return text(res, 200, user && used < DAILY_EXCHANGES ? 'ok' : 'limit');
  }
  if (method === 'POST' && path === '/point/naverpay') {
    const user = body && typeof body === 'object' ? userById(state, body.app_uid) : undefined;
    const cost = body && typeof body === 'object' ? Number(body.ptn_cost) : NaN;
    // Written as a negation so that NaN, from a missing or non-numeric cost, is refused along with
    // zero and negative values.
    if (!user || !(cost > 0)) return json(res, 400, { success: false });
    // Checked before anything changes, so a refused exchange leaves no trace. A cost equal to the
    // balance passes and leaves 0.
    if (user.points < cost) return json(res, 409, { success: false, message: 'not enough points' });
    const now = new Date();
    const key = `${user.userId}|${day(now)}`;
    state.exchangesToday.set(key, (state.exchangesToday.get(key) ?? 0) + 1);
    // The earned total stays as it was. Spending 1000 from the seeded account gives 1350 points
    // and 2000 spent, with 3350 still earned.
    user.points -= cost;
    user.lose_points += cost;
    user.history.push({ id: state.nextHistory++, point_type: '쓴 포인트', points: cost, today: day(now), time: time(now), company: '네이버페이 전환' });
    return json(res, 200, { success: true, points: user.points });
  }
  if (path === '/advertisement' && method === 'GET') {
    const slot = query.get('type') ?? '';
    return json(res, 200, { success: true, data: adsFor(hosts.web)[slot] ?? [] });
  }
  if (path === '/advertisement' && method === 'PATCH') {
    // The id in the query wins over the one in the body. If neither has one, the result is NaN and
    // the request gets a 400.
    const id = Number(query.get('id') ?? (body && typeof body === 'object' ? body.id : NaN));
    if (!Number.isFinite(id)) return json(res, 400, { success: false });
    state.adTaps.set(id, (state.adTaps.get(id) ?? 0) + 1);
    return json(res, 200, { success: true });
  }
  if (method === 'POST' && path === '/fcmpush/deviceid') {
    if (!body || typeof body !== 'object' || typeof body.deviceId !== 'string') return json(res, 400, { success: false });
    // Keyed by device, so registering again replaces the earlier choice instead of adding a second
    // entry.
    state.pushTokens.set(body.deviceId, Number(body.pushyn));
    return json(res, 200, { success: true });
  }
  // Reached by unknown paths and also by known paths called with another method, which is why the
  // message names both.
  return json(res, 404, { success: false, message: `no route ${method} ${path}` });
}

/** An offerwall stand-in's reward: earned points today for the user, as the partner would report them. */
function creditOfferwall(state, userId, company, points) {
  const user = userById(state, userId);
  if (!user) return false;
  const now = new Date();
  // Balance, earned total and history change together; the row carries today's date and the earned
  // type, so the sum for today includes it at once.
  user.points += points;
  user.get_points += points;
  user.history.push({ id: state.nextHistory++, point_type: '번 포인트', points, today: day(now), time: time(now), company });
  return true;
}

module.exports = { KNOWN_ADID, WELCOME_POINTS, createBackendState, handleBackend, creditOfferwall };
