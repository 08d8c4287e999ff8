/*
 * Checks the comparison that lets a fresh list of posts reuse the ones already drawn. `post`
 * builds new objects on each call, so equal posts are never the same object: `toBe` proves reuse,
 * while `toEqual` proves only equal content.
 */
import { keepDrawn, sameData } from '../Dashboard/keepDrawn';

const post = (id: string, reacts: string[] = [], media?: string) => ({
  _id: id,
  message: `Post ${id}`,
  media_url: media,
  reacts: reacts.map((react_type) => ({ react_type, userInfo: { _id: 'u1', name: 'Sam' } })),
});

describe('sameData', () => {
  // Some pairs differ in one subtle way. `b` and `c` are both undefined and the key counts match,
  // so only the key names tell those records apart; `[1]` and `{ 0: 1 }` share key and value. NaN
  // is not `===` to itself, yet must count as unchanged.
  it.each([
    ['equal records', post('a', ['👍']), post('a', ['👍']), true],
    ['another nested value', post('a', ['👍']), post('a', ['❤️']), false],
    ['a list one longer', post('a', ['👍']), post('a', ['👍', '👍']), false],
    ['a field missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['null against a record', null, {}, false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe('keepDrawn', () => {
  it('keeps the drawn list when the fresh one holds the same posts', () => {
    const drawn = [post('a', ['👍']), post('b')];
    expect(keepDrawn(drawn, [post('a', ['👍']), post('b')])).toBe(drawn);
  });

  it('keeps the unchanged posts and takes the changed ones and their places', () => {
    const drawn = [post('a'), post('b'), post('c')];
    const fresh = [post('a'), post('b', ['👏']), post('c')];
    const list = keepDrawn(drawn, fresh);
    expect(list).toEqual(fresh);
    expect(list[0]).toBe(drawn[0]);
    expect(list[1]).toBe(fresh[1]);
    expect(list[2]).toBe(drawn[2]);
  });

  // Here a new array with the fresh content is required; whether the moved post `a` is the drawn
  // object is left open.
  it.each([
    ['shorter', [post('a'), post('b'), post('c')], [post('a')]],
    ['longer', [post('a')], [post('a'), post('b')]],
    ['moved by one', [post('a'), post('b')], [post('z'), post('a')]],
    ['empty', [post('a')], []],
  ])('takes a fresh list that is %s', (_, drawn, fresh) => {
    const list = keepDrawn(drawn, fresh);
    expect(list).not.toBe(drawn);
    expect(list).toEqual(fresh);
  });
});
