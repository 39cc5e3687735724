import { accountFrom, isAvailableAnswer, readPointSum, readTodayPoints, withoutExpired } from './pointRecords';

describe('reading the backend’s answers', () => {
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

  it.each([
    ['', null],
    [undefined, null],
    [{ name: '김루모' }, null],
    [{ userId: '' }, null],
    [{ userId: 0, name: 'zero' }, { userId: 0, name: 'zero' }],
    [{ userId: 'u-1' }, { userId: 'u-1' }],
  ])('the lookup answer %p is the account %p', (body, account) => {
    expect(accountFrom(body)).toEqual(account);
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
