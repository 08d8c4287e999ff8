/*
 * Runs single colleague entries through the availability schemas and compares the whole record
 * that comes out. The table goes through readOne, which puts an entry into a role list of its own
 * and reports either the parsed record or that it was dropped. A final test reads the company
 * answer with its separate groups, to show that one bad entry does not take the others with it.
 * The comparison in the table is strict, so a key set to undefined differs from a key that is
 * absent.
 */
import { companyAvailabilityAnswer, roleAvailabilityAnswer } from '../peers';
import { v } from '../schema';

// How the availability lists read each colleague: the card's fields of the
// wrong kind read as missing (or as their default), other fields stay as sent,
// and an entry without an id or a name is left out of its list.

const person = { _id: 'u-1', name: 'ria', role: { role: 'Designer' } };
/**
 * Email and the role's _id are not among the fields the rows test for type; they are here to show
 * that extra fields pass through untouched.
 */
const fullRecord = {
  _id: 'u-1',
  name: 'ria',
  profilePic: 'http://x/p.png',
  role: { role: 'Designer', _id: 'r-1' },
  currentStatus: 'OFFICE',
  currentStatusStartTime: '09:00:00',
  currentStatusEndTime: '17:00:00',
  email: 'ria@example.com',
};

const readOne = (entry: unknown): unknown => {
  // parse throws when the answer as a whole is refused. An unreadable entry must therefore shorten
  // the list, not fail the schema, or the 'left out' rows would end in an error.
  const read = v.parse(roleAvailabilityAnswer, { statusCode: 200, Peers: [entry] });
  return read.Peers.length === 0 ? 'left out' : read.Peers[0];
};

describe('a colleague of the availability lists', () => {
  // A person and their backfill follow slightly different rules: a mistyped currentStatus becomes
  // an empty text on the person but undefined on the backfill, while a missing picture is empty on
  // both. An unreadable backfill leaves the key in place with undefined and keeps the person.
  // backFillStatus comes out false in these rows, even when true was sent or a valid backfill is
  // present.
  it.each<[string, unknown, unknown]>([
    [
      'a full record keeps its fields and gets the folded backfill flag',
      fullRecord,
      { ...fullRecord, backFillStatus: false },
    ],
    [
      'missing picture and work mode read as empty texts',
      { _id: 'u-1', name: 'ria' },
      { _id: 'u-1', name: 'ria', profilePic: '', currentStatus: '', backFillStatus: false },
    ],
    [
      'fields of the wrong kind read as missing or empty',
      {
        _id: 'u-1',
        name: 'ria',
        profilePic: 7,
        role: ['Designer'],
        currentStatus: null,
        currentStatusStartTime: 9,
        currentStatusEndTime: false,
      },
      {
        _id: 'u-1',
        name: 'ria',
        profilePic: '',
        role: undefined,
        currentStatus: '',
        currentStatusStartTime: undefined,
        currentStatusEndTime: undefined,
        backFillStatus: false,
      },
    ],
    [
      'a designation that is no text reads as missing',
      { ...person, role: { role: 3, level: 2 } },
      {
        ...person,
        role: { role: undefined, level: 2 },
        profilePic: '',
        currentStatus: '',
        backFillStatus: false,
      },
    ],
    [
      'a sent backFillStatus is folded',
      { ...person, backFillStatus: true },
      { ...person, profilePic: '', currentStatus: '', backFillStatus: false },
    ],
    [
      'a backfill is read by its own rules',
      {
        ...person,
        currentBackfill: { _id: 'u-2', name: 'raj', role: 'x', currentStatus: 4, phone: '1' },
      },
      {
        ...person,
        profilePic: '',
        currentStatus: '',
        currentBackfill: {
          _id: 'u-2',
          name: 'raj',
          profilePic: '',
          role: undefined,
          currentStatus: undefined,
          phone: '1',
        },
        backFillStatus: false,
      },
    ],
    ...(
      [
        ['without an id', { _id: '', name: 'raj' }],
        ['without a name', { _id: 'u-2' }],
        ['that is no record', 'u-2'],
        ['that is null', null],
      ] as const
    ).map(([what, backfill]): [string, unknown, unknown] => [
      `a backfill ${what} counts as none`,
      { ...person, currentBackfill: backfill },
      {
        ...person,
        profilePic: '',
        currentStatus: '',
        currentBackfill: undefined,
        backFillStatus: false,
      },
    ]),
    ['an entry without an id is left out', { name: 'ria' }, 'left out'],
    ['an entry with an empty id is left out', { _id: '', name: 'ria' }, 'left out'],
    ['an entry whose id is a number is left out', { _id: 4, name: 'ria' }, 'left out'],
    ['an entry without a name is left out', { _id: 'u-1' }, 'left out'],
    ['an entry whose name is no text is left out', { _id: 'u-1', name: null }, 'left out'],
    ['a text entry is left out', 'u-1', 'left out'],
    ['a null entry is left out', null, 'left out'],
  ])('%s', (_, entry, expected) => {
    // toStrictEqual tells { role: undefined } from a record without role. A mistyped field keeps
    // its key with undefined, whereas one that was not sent gets no key, and toEqual would accept
    // either.
    expect(readOne(entry)).toStrictEqual(expected);
  });

  it('keeps the entries it can read, in order, and reads a group that is no list as missing', () => {
    // Of the four entries, the one without an id and the bare 7 drop out, which leaves 'a' and 'b'
    // in the order sent. The others group is a single record instead of a list, so the whole group
    // is missing even though that record would be readable as an entry.
    const read = v.parse(companyAvailabilityAnswer, {
      statusCode: 200,
      readyToBoard: [{ _id: 'a', name: 'ann' }, { name: 'nobody' }, 7, { _id: 'b', name: 'bo' }],
      others: { _id: 'c', name: 'cy' },
    });
    expect(read.readyToBoard?.map((p) => p._id)).toEqual(['a', 'b']);
    expect(read.others).toBeUndefined();
    // A group that was not sent is undefined too, not an empty list, so callers need the optional
    // chaining used above.
    expect(v.parse(companyAvailabilityAnswer, { statusCode: 200 }).readyToBoard).toBeUndefined();
  });
});
