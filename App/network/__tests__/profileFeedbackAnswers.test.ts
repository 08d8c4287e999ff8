/*
 * Feeds partial and mistyped payloads through the profile and feedback schemas and compares what
 * the app would see. Each group wraps its payload in a statusCode 200 envelope, reads it with
 * readWith and picks out the one part under test. The expectations separate three results: a part
 * that becomes undefined, a field that falls back to an empty value, and a list row that is
 * dropped.
 */
import { grievanceTypesAnswer, sbiListAnswer } from '../contract/feedback';
import { projectsAndSprintsAnswer, userProfileAnswer } from '../contract/profile';
import { readWith } from '../contract/schema';

// The lenient rules of the profile and feedback answers: what a partial or
// mistyped record reads as.

const ok = (payload: object) => ({ statusCode: 200, ...payload });

describe('the own profile', () => {
  // The optional chaining gives undefined both when the whole answer cannot be read and when just
  // the profile is missing, so the tests below do not tell these two apart.
  const profileOf = (profileDetails: unknown) =>
    readWith(userProfileAnswer, ok({ resData: { profileDetails } }))?.resData?.profileDetails;

  it.each([
    ['no object', 'x'],
    ['a list', [{ name: 'Alex' }]],
    ['null', null],
  ])('is missing when it is %s', (_, details) => {
    expect(profileOf(details)).toBeUndefined();
  });

  it('reads missing and mistyped fields as empty, and a mentoring offer only from an object', () => {
    // Values are not converted: the text '5' reads as 0 points, and a role sent as plain text
    // gives an empty role record. The mentoring offer has no empty form; 'open' is no object, so
    // the result has no mentoringDetails.
    expect(
      profileOf({
        name: 'Alex',
        role: 'Designer',
        currentUpdate: 7,
        karmaPoints: { recievedKarmaPoints: '5', earnedKarmaPoints: 12 },
        mentoringDetails: 'open',
      }),
    ).toEqual({
      profilePic: '',
      name: 'Alex',
      role: { role: '' },
      currentStatus: '',
      currentUpdate: '',
      currentStatusStartTime: '',
      currentStatusEndTime: '',
      karmaPoints: { recievedKarmaPoints: 0, earnedKarmaPoints: 12 },
    });
  });

  it('keeps the offered days that are texts, and opens the offer only for true', () => {
    // The 3 and the null drop out of the days while the texts keep their order. 'yes' is truthy
    // but not true, so the offer stays closed.
    expect(
      profileOf({ mentoringDetails: { open: 'yes', activeDays: ['monday', 3, null, 'friday'] } })
        ?.mentoringDetails,
    ).toEqual({ open: false, startTime: '', endTime: '', activeDays: ['monday', 'friday'] });
  });
});

describe('the projects with their sprints', () => {
  const rowsOf = (resData: unknown) => readWith(projectsAndSprintsAnswer, ok({ resData }))?.resData;

  it('leaves out a row without a name and holds the sprint percentage between 0 and 100', () => {
    // The percentage is clamped, 140 to 100 and -5 to 0. Only the name decides whether a record
    // stays: p2 goes for lack of one, while the row without a project id stays with an empty id.
    // An unreadable sprint is left off and its row kept.
    expect(
      rowsOf([
        {
          project: 'p1',
          projectName: 'Beacon',
          sprintDetails: { sprintNo: 2, sprintPercent: 140 },
        },
        { project: 'p2', sprintDetails: { sprintPercent: 50 } },
        'junk',
        { projectName: 'Harbour', sprintDetails: { sprintName: 'S1', sprintPercent: -5 } },
        { project: 'p4', projectName: 'Quay', sprintDetails: 'none' },
      ]),
    ).toEqual([
      {
        project: 'p1',
        projectName: 'Beacon',
        sprintDetails: { sprintName: '', sprintNo: 2, sprintPercent: 100 },
      },
      {
        project: '',
        projectName: 'Harbour',
        sprintDetails: { sprintName: 'S1', sprintNo: 0, sprintPercent: 0 },
      },
      { project: 'p4', projectName: 'Quay' },
    ]);
  });

  it('reads a list that is no list as missing', () => {
    // Missing is kept apart from empty here: the result is undefined, not an empty list.
    expect(rowsOf({ projectName: 'Beacon' })).toBeUndefined();
  });
});

describe('a situation-behaviour-impact feedback', () => {
  const feedbackOf = (data: unknown) => readWith(sbiListAnswer, ok({ data }))?.data;

  it('reads an answer it does not know as none, anonymity only from true, and a giver only from an object', () => {
    // The two people are read differently: userData sent as text becomes a record of empty texts,
    // while a reviewBy that is no object is missing altogether. The text 'false' does not count as
    // true, and 'Agree' is not one of the known answers, so it gives null.
    expect(
      feedbackOf({
        _id: 'f1',
        anonymous: 'false',
        userData: 'Sam',
        reviewBy: { _id: '', name: 'Kim' },
        situation: 'At the demo',
        response: 'Agree',
      }),
    ).toEqual({
      _id: 'f1',
      createdAt: '',
      anonymous: false,
      userData: { name: '', profilePic: '' },
      reviewBy: { name: 'Kim', profilePic: '' },
      situation: 'At the demo',
      behaviour: '',
      impact: '',
      response: null,
    });
    expect(feedbackOf({ response: 'Agree and accept' })?.response).toBe('Agree and accept');
    expect(feedbackOf({ reviewBy: null })?.reviewBy).toBeUndefined();
  });

  it.each([null, 'f1', ['f1']])('is missing for %j', (data) => {
    expect(feedbackOf(data)).toBeUndefined();
  });
});

it('leaves out a grievance type without an id or a name', () => {
  // Id and name follow different rules. An empty or numeric id drops the entry, whereas an empty
  // name is accepted as long as it is a text, which is why 'd' stays.
  expect(
    readWith(
      grievanceTypesAnswer,
      ok({
        data: [
          { _id: 'a', grievances: 'Pay' },
          { _id: '', grievances: 'Empty id' },
          { _id: 7, grievances: 'Number id' },
          { _id: 'c' },
          { _id: 'd', grievances: '' },
        ],
      }),
    )?.data,
  ).toEqual([
    { _id: 'a', grievances: 'Pay' },
    { _id: 'd', grievances: '' },
  ]);
});
