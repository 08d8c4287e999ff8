/*
 * Runs the name search over a small list whose names hold dots, brackets and stars, to show that
 * typed text is matched literally. Each case goes through both entry points, which must agree.
 */
import { lowerNames, searchByName, searchByText } from '../nameSearch';

const names = [
  'Alex Morgan',
  'sam lee',
  'Priya (Design)',
  'J.R. Blake',
  'Maya*Fernandes',
  'Tom Becker',
  'alexandra k',
];
const people = names.map((name, i) => ({ _id: `u${i}`, name }));

describe('name search', () => {
  // As a pattern `.*` would match every name and `[` would throw; here both simply find nothing.
  it.each([
    ['', names],
    ['al', ['Alex Morgan', 'alexandra k']],
    ['ALEX', ['Alex Morgan', 'alexandra k']],
    ['organ', ['Alex Morgan']],
    ['ee', ['sam lee']],
    ['(', ['Priya (Design)']],
    ['(d', ['Priya (Design)']],
    ['.', ['J.R. Blake']],
    ['j.r', ['J.R. Blake']],
    ['j.r.', ['J.R. Blake']],
    ['a.e', []],
    ['*', ['Maya*Fernandes']],
    ['a*f', ['Maya*Fernandes']],
    ['.*', []],
    ['[', []],
    ['\\', []],
    ['zz', []],
  ])('%j keeps the names holding it literally, in order', (text, expected) => {
    expect(searchByName(people, text).map((p) => p.name)).toEqual(expected);
    expect(searchByText(people, lowerNames(people), text)).toEqual(searchByName(people, text));
  });

  it('keeps the very records, and copes with records without a name', () => {
    // Missing and numeric names are lowered to an empty text, so they never match a non-empty
    // search.
    const odd = [{ name: undefined }, { name: 42 }, people[1]] as { name?: unknown }[];
    expect(searchByName(odd, 'sam')).toEqual([people[1]]);
    expect(searchByName(odd, 'sam')[0]).toBe(people[1]);
  });
});
