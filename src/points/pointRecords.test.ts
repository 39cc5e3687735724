/*
 * Pins the readings that turn an unchecked backend body into a figure, a flag, an account or an
 * outcome. The functions and schemas are called directly with literal bodies, so no server, clock
 * or shared state is involved and the order of the tests does not matter. Nearly every block is a
 * table whose last column is the expected reading, and the rows sit on the borders between
 * accepted and rejected shapes.
 */
import * as v from 'valibot';

import { DoneAnswerSchema, InvalidAnswerError } from '@/frame/http/answers';

import { accountFrom, type DebitAnswer, debitOutcome, isAvailableAnswer, isUsableUserKey, NaverPayCreditAnswerSchema, readPointSum, readTodayPoints, withoutExpired } from './pointRecords';

describe('reading the backend’s answers', () => {
  // The first field holding a number wins, and zero counts as one: `{ data: 0, totalPoint: 70 }`
  // reads 0, where a truthiness test would slip on to 70. Numeric text is passed over, so `'150'`
  // in `data` lets `totalPoint` answer with 70.
  it.each([
    [{ data: 150 }, 150],
    [150, 150],
    [{ totalPoint: 70 }, 70],
    [{ sum: 40 }, 40],
    [{ data: 0, totalPoint: 70 }, 0],
    [{ data: '150', totalPoint: 70 }, 70],
    [{}, 0],
    ['150', 0],
    [undefined, 0],
    ['', 0],
    [[150], 0],
  ])('the sum figure of %p is %p', (body, figure) => {
    expect(readPointSum(body)).toBe(figure);
  });

  // Narrower than the sum: only `data` or a bare number counts, so `{ totalPoint: 70 }` gives 0
  // here and 70 above. The `null` row needs the truthiness check ahead of `'data' in body`, since
  // `in` throws on null.
  it.each([
    [{ data: 150 }, 150],
    [150, 150],
    ['150', 0],
    [{ totalPoint: 70 }, 0],
    [{ data: '150' }, 0],
    [null, 0],
  ])('today’s points of %p are %p', (body, figure) => {
    expect(readTodayPoints(body)).toBe(figure);
  });

  it.each([
    ['ok', true],
    ['OK', false],
    [' ok ', false],
    ['limit', false],
    [{ result: 'ok' }, false],
    [undefined, false],
  ])('the availability answer %p allows an exchange: %p', (body, allowed) => {
    expect(isAvailableAnswer(body)).toBe(allowed);
  });

  // A `userId` of 0 still identifies an account, so presence must not be tested by truthiness.
  it.each([
    ['', null],
    [undefined, null],
    [{ userId: 0, name: 'zero' }, { userId: 0, name: 'zero' }],
    [{ userId: 'u-1' }, { userId: 'u-1' }],
  ])('the lookup answer %p is the account %p', (body, account) => {
    expect(accountFrom(body)).toEqual(account);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the last row passes a
  // list holding an account. Returning null for these bodies would wrongly report that no account
  // exists.
  it.each([[{ name: '김루모' }], [{ userId: '' }], [{ success: false }], ['<html></html>'], [[{ userId: 'u-1' }]]])(
    'the lookup answer %p says nothing about an account, and fails as a call does',
    (body) => {
      expect(() => accountFrom(body)).toThrow(InvalidAnswerError);
    },
  );

  // `success` may be absent or exactly `true`; even 1, `'true'` and `'Y'` fail. Titles use
  // `JSON.stringify` so that 0 and `'0'` stay distinguishable.
  it.each([
    ['an empty answer', '', true],
    ['blanks', '\n', true],
    ['a record', { success: true, points: 1350 }, true],
    ['a record without `success`', { points: 1350 }, true],
    ['a refusal', { success: false, message: 'refused' }, false],
    ...(['false', 'FALSE', 0, '0', 'N', 'fail', null, 1, 'true', 'Y'] as unknown[]).map(
      (success) => [`success ${JSON.stringify(success)}`, { success, points: 1350 }, false] as [string, unknown, boolean],
    ),
    ['an HTML page', '<html><body>점검 중</body></html>', false],
    ['malformed JSON, as axios hands it over', '{"success": tr', false],
    ['a list', [{ success: true }], false],
    ['a bare number', 1, false],
    ['the text "ok"', 'ok', false],
  ])('a debit, sign-up or deletion answered with %s went through: %p', (_case, body, done) => {
    expect(v.is(DoneAnswerSchema, body)).toBe(done);
  });

  // Unlike a debit, an empty body does not count as a credit. `txNo` may be missing, but one that
  // is present must be non-blank text or a number.
  it.each([
    [{ txNo: 'TX1' }, true],
    [{ txNo: 17 }, true],
    [{}, true],
    [{ txNo: { no: 1 } }, false],
    [{ txNo: ' ' }, false],
    [{ success: false, txNo: 'TX1' }, false],
    [{ success: true, txNo: 'TX1' }, true],
    [{ success: 'false', txNo: 'TX1' }, false],
    [{ success: 'FALSE', txNo: 'TX1' }, false],
    [{ success: 0, txNo: 'TX1' }, false],
    [{ success: '0', txNo: 'TX1' }, false],
    [{ success: null, txNo: 'TX1' }, false],
    ['', false],
    [[{ txNo: 'TX1' }], false],
  ])('a credit answered with %p went through: %p', (body, done) => {
    expect(v.is(NaverPayCreditAnswerSchema, body)).toBe(done);
  });

  it.each([
    ['NPK-1', true],
    ['  ', false],
    ['', false],
    [12, false],
    [{ key: 'NPK-1' }, false],
    [['NPK-1'], false],
    [true, false],
    [undefined, false],
  ])('the member key %p may be credited: %p', (key, usable) => {
    expect(isUsableUserKey(key)).toBe(usable);
  });

  // The body's refusal is judged before the status: 503 with `success: false` is refused, while
  // 503 with an empty body stays unknown. An empty body means done only within 2xx, so the 302 row
  // is unknown.
  const answer = (status: number, body: unknown): DebitAnswer => ({ kind: 'answer', status, body });
  it.each([
    ['no answer', { kind: 'no-answer' } as DebitAnswer, 'unknown'],
    ['a 200 record', answer(200, { success: true }), 'done'],
    ['a 204 with no body', answer(204, ''), 'done'],
    ['a 200 refusal spelled "N"', answer(200, { success: 'N' }), 'refused'],
    ['a 200 with text', answer(200, 'OK'), 'unknown'],
    ['a 200 with a bare true', answer(200, true), 'unknown'],
    ['a 404 with no body', answer(404, ''), 'refused'],
    ['a 503 with a refusal', answer(503, { success: false }), 'refused'],
    ['a 503 with no body', answer(503, ''), 'unknown'],
    ['a 504 record without success', answer(504, { message: 'gateway timeout' }), 'unknown'],
    ['a 302', answer(302, ''), 'unknown'],
  ])('a debit answered with %s is %s', (_name, debit, outcome) => {
    expect(debitOutcome(debit)).toBe(outcome);
  });

  it('leaves expired rows out of a list', () => {
    const rows = [
      { id: 1, point_type: '번 포인트', points: 10, today: '2024-01-01', time: '00:00:00' },
      { id: 2, point_type: '만기 포인트', points: 99, today: '2024-01-01', time: '00:00:00' },
      { id: 3, point_type: '쓴 포인트', points: 5, today: '2024-01-01', time: '00:00:00' },
    ];
    expect(withoutExpired(rows).map((row) => row.id)).toEqual([1, 3]);
    expect(withoutExpired(undefined)).toEqual([]);
  });
});
