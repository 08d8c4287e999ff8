/*
 * Runs raw server entries through the three task-list answer schemas and compares what comes out.
 * The table of cases runs once per list, so the three lists are held to the same reading of an
 * entry. The last test parses whole answers instead, to check what happens to the list itself when
 * entries are refused or the field holds no list.
 */
import { myTasksAnswer, openTasksAnswer, othersTasksAnswer } from '../sprint';
import { v } from '../schema';

// How the sprint's task lists read each task: the fields the cards draw read
// as missing when they are of another kind, the estimate, the link, the
// predicted day and the cross-functional mark stay as sent, every other field
// is kept, and an entry without a text id is left out of its list.

const fullTask = {
  _id: 't-1',
  name: 'Wireframes',
  taskType: 'Design',
  estimatedtime: '3',
  description: 'The first screens',
  taskLink: 'https://example.com/t-1',
  predictedDate: '2026-12-29',
  taskStatus: 'inprogress',
  peerName: 'Ria',
  profilePic: 'http://x/p.png',
  isCrossfunctional: false,
  project: 'p-atlas',
};

/**
 * Each reader wraps the entry in a complete answer with a one-entry list, because a refused entry
 * is dropped by the list around it. The field under `resData` differs per answer, hence one reader
 * for each.
 */
const readers = [
  [
    'own',
    (entry: unknown) =>
      v.parse(myTasksAnswer, { statusCode: 200, resData: { myTasks: [entry] } }).resData?.myTasks,
  ],
  [
    'others’',
    (entry: unknown) =>
      v.parse(othersTasksAnswer, { statusCode: 200, resData: { othersTasks: [entry] } }).resData
        ?.othersTasks,
  ],
  [
    'open',
    (entry: unknown) =>
      v.parse(openTasksAnswer, { statusCode: 200, resData: { openTasks: [entry] } }).resData
        ?.openTasks,
  ],
] as const;

describe.each(readers)('a task of the %s list', (_list, readList) => {
  const readOne = (entry: unknown): unknown => {
    // A missing list also ends up as 'left out' here, so this helper cannot tell a dropped entry
    // from an unreadable list.
    const tasks = readList(entry) ?? [];
    return tasks.length === 0 ? 'left out' : tasks[0];
  };

  it.each<[string, unknown, unknown]>([
    ['a full record keeps its fields', fullTask, fullTask],
    ['an id alone is a task', { _id: 't-1' }, { _id: 't-1' }],
    [
      'numbers stand for the name, type, description and peer',
      { _id: 't-1', name: 7, taskType: 2, description: 0, peerName: 9 },
      { _id: 't-1', name: 7, taskType: 2, description: 0, peerName: 9 },
    ],
    [
      'card fields of the wrong kind read as missing, and stay named',
      {
        _id: 't-1',
        name: null,
        taskType: ['Design'],
        description: { text: 'x' },
        taskStatus: 3,
        peerName: Number.NaN,
        profilePic: 7,
      },
      {
        _id: 't-1',
        name: undefined,
        taskType: undefined,
        description: undefined,
        taskStatus: undefined,
        peerName: undefined,
        profilePic: undefined,
      },
    ],
    [
      'the estimate, link, predicted day and mark stay as sent',
      { _id: 't-1', estimatedtime: 4, taskLink: null, predictedDate: '', isCrossfunctional: 'yes' },
      { _id: 't-1', estimatedtime: 4, taskLink: null, predictedDate: '', isCrossfunctional: 'yes' },
    ],
    ['an entry without an id is left out', { name: 'x' }, 'left out'],
    ['an entry with an empty id is left out', { _id: '', name: 'x' }, 'left out'],
    ['an entry whose id is a number is left out', { _id: 4, name: 'x' }, 'left out'],
    ['a text entry is left out', 't-1', 'left out'],
    ['a null entry is left out', null, 'left out'],
  ])('%s', (_, entry, expected) => {
    // Strict equality tells a key holding undefined from an absent key; `toEqual` would treat `{
    // _id: 't-1', name: undefined }` and `{ _id: 't-1' }` as the same.
    expect(readOne(entry)).toStrictEqual(expected);
  });

  it('names the card fields first, then the others in the order sent', () => {
    const read = readOne({ project: 'p', taskStatus: 'stuck', extra: 1, _id: 't-1', name: 'n' });
    expect(Object.keys(read as object)).toEqual(['_id', 'name', 'taskStatus', 'project', 'extra']);
  });

  it('takes no inherited or prototype field from an entry', () => {
    // `JSON.parse` makes `__proto__` an own key of the entry; in an object literal it would set
    // the prototype instead.
    const entry = JSON.parse('{"_id":"t-1","__proto__":{"polluted":true},"constructor":"c"}');
    const read = readOne(entry) as Record<string, unknown>;
    expect(Object.keys(read)).toEqual(['_id']);
    // The key check sees own keys only; this read follows the prototype chain, so it would catch a
    // replaced prototype.
    expect(read.polluted).toBeUndefined();
  });
});

it('keeps the tasks it can read, in order, and reads a list that is no list as missing', () => {
  // Of the four entries, the one without an id and the bare 7 drop out, leaving 'a' and 'b'.
  const read = v.parse(myTasksAnswer, {
    statusCode: 200,
    resData: { myTasks: [{ _id: 'a' }, { name: 'nobody' }, 7, { _id: 'b' }], myProfilePic: 3 },
  });
  expect(read.resData?.myTasks?.map((t) => t._id)).toEqual(['a', 'b']);
  expect(read.resData?.myProfilePic).toBeUndefined();
  // A lone task object is not turned into a one-entry list.
  const noList = v.parse(othersTasksAnswer, {
    statusCode: 200,
    resData: { othersTasks: { _id: 'a' } },
  });
  expect(noList.resData?.othersTasks).toBeUndefined();
  expect(
    v.parse(openTasksAnswer, { statusCode: 200, resData: {} }).resData?.openTasks,
  ).toBeUndefined();
});
