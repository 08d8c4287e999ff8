/*
 * Builds the starting companies, users and projects, plus any number of generated employees. The
 * functions return new records and store nothing; callers pass in the password hash and the origin
 * used for avatar addresses. Records are tied together by plain id strings: people name a location
 * and block of their company, and projects name people. makeUser turns both the hand-written and
 * the generated people into users, deriving the remaining fields from a running index.
 */
import type { Company, Project, User } from '../model';

// Seed data of the stand-in server: one demo company with a dozen colleagues in
// two projects, and a second company that the first must never see.

export const DEMO_COMPANY = 'c-quibrook';
/**
 * Gives the seed data a second owner, so that filtering by company has something to leave out.
 */
export const OTHER_COMPANY = 'c-larkfield';

/**
 * The demo company has to stay first, because bulkEmployees takes its locations and designations
 * from position 0. A fresh structure is built on each call, so changing one result does not affect
 * another.
 */
export function seedCompanies(): Company[] {
  return [
    {
      _id: DEMO_COMPANY,
      name: 'Quibrook',
      holidays: ['2026-12-25', '2027-01-01', '2027-01-26', '2027-03-22', '2027-08-15'],
      designations: [
        'Software Engineer',
        'Senior Software Engineer',
        'UI Designer',
        'QA Engineer',
        'Project Manager',
      ],
      locations: [
        {
          _id: 'loc-pune',
          name: 'Pune',
          blocks: [
            { _id: 'blk-pune-a', name: 'A Block' },
            { _id: 'blk-pune-b', name: 'B Block' },
          ],
        },
        {
          _id: 'loc-blr',
          name: 'Bengaluru',
          blocks: [
            { _id: 'blk-blr-1', name: 'Tower 1' },
            { _id: 'blk-blr-2', name: 'Tower 2' },
          ],
        },
      ],
    },
    {
      _id: OTHER_COMPANY,
      name: 'Larkfield',
      holidays: ['2026-12-25'],
      designations: ['Analyst'],
      locations: [{ _id: 'loc-lark', name: 'Leeds', blocks: [{ _id: 'blk-lark', name: 'North' }] }],
    },
  ];
}

/**
 * What differs by hand from person to person. Without a company the person belongs to the demo
 * company, and locationId and blockId should then name one of its places.
 */
interface Person {
  id: string;
  name: string;
  email: string;
  role: string;
  designation: string;
  locationId: string;
  blockId: string;
  phone: string;
  company?: string;
}

/**
 * The order matters: a person's position feeds the derived fields in makeUser, and the first two
 * entries supply DEMO_LOGIN. Inserting someone in the middle changes the chat id, birth date and
 * karma of those after. The ids are repeated as plain strings in the projects and in the home
 * seed, so a rename has to be made there as well.
 */
const PEOPLE: Person[] = [
  {
    id: 'u-alex',
    name: 'Alex Morgan',
    email: 'alex.morgan@quibrook.com',
    role: 'Developer',
    designation: 'Senior Software Engineer',
    locationId: 'loc-pune',
    blockId: 'blk-pune-a',
    phone: '+91 98200 10001',
  },
  {
    id: 'u-sam',
    name: 'Sam Lee',
    email: 'sam.lee@quibrook.com',
    role: 'Developer',
    designation: 'Software Engineer',
    locationId: 'loc-pune',
    blockId: 'blk-pune-a',
    phone: '+91 98200 10002',
  },
  {
    id: 'u-priya',
    name: 'Priya Nair',
    email: 'priya.nair@quibrook.com',
    role: 'Designer',
    designation: 'UI Designer',
    locationId: 'loc-pune',
    blockId: 'blk-pune-b',
    phone: '+91 98200 10003',
  },
  {
    id: 'u-jordan',
    name: 'Jordan Blake',
    email: 'jordan.blake@quibrook.com',
    role: 'Developer',
    designation: 'Software Engineer',
    locationId: 'loc-blr',
    blockId: 'blk-blr-1',
    phone: '+91 98200 10004',
  },
  {
    id: 'u-maya',
    name: 'Maya Fernandes',
    email: 'maya.fernandes@quibrook.com',
    role: 'QA',
    designation: 'QA Engineer',
    locationId: 'loc-blr',
    blockId: 'blk-blr-2',
    phone: '+91 98200 10005',
  },
  {
    id: 'u-ravi',
    name: 'Ravi Kulkarni',
    email: 'ravi.kulkarni@quibrook.com',
    role: 'Manager',
    designation: 'Project Manager',
    locationId: 'loc-pune',
    blockId: 'blk-pune-b',
    phone: '+91 98200 10006',
  },
  {
    id: 'u-elena',
    name: 'Elena Rossi',
    email: 'elena.rossi@quibrook.com',
    role: 'Developer',
    designation: 'Senior Software Engineer',
    locationId: 'loc-blr',
    blockId: 'blk-blr-1',
    phone: '+91 98200 10007',
  },
  {
    id: 'u-omar',
    name: 'Omar Haddad',
    email: 'omar.haddad@quibrook.com',
    role: 'QA',
    designation: 'QA Engineer',
    locationId: 'loc-pune',
    blockId: 'blk-pune-a',
    phone: '+91 98200 10008',
  },
  {
    id: 'u-lina',
    name: 'Lina Park',
    email: 'lina.park@quibrook.com',
    role: 'Designer',
    designation: 'UI Designer',
    locationId: 'loc-blr',
    blockId: 'blk-blr-2',
    phone: '+91 98200 10009',
  },
  {
    id: 'u-tom',
    name: 'Tom Becker',
    email: 'tom.becker@quibrook.com',
    role: 'Developer',
    designation: 'Software Engineer',
    locationId: 'loc-pune',
    blockId: 'blk-pune-b',
    phone: '+91 98200 10010',
  },
  {
    id: 'u-kai',
    name: 'Kai Turner',
    email: 'kai.turner@larkfield.co',
    role: 'Developer',
    designation: 'Analyst',
    locationId: 'loc-lark',
    blockId: 'blk-lark',
    phone: '+44 113 496 0001',
    company: OTHER_COMPANY,
  },
];

/**
 * Tied to positions 0 and 1 of the list, currently u-alex and u-sam, the same two who get seeded
 * recognitions.
 */
export const DEMO_LOGIN = { email: PEOPLE[0].email, otherEmail: PEOPLE[1].email };

/**
 * Derives the remaining fields from the index, so the same inputs give the same user. Index 3
 * gives chat id M0004, birth date 1993-04-13, blood group AB+, house number 13 and 23 earned
 * karma. Months stay within 01 to 09 and days within 10 to 19, so the birth date is valid for any
 * index from 0 up.
 */
function makeUser(p: Person, index: number, passwordHash: string, origin: string): User {
  return {
    _id: p.id,
    companyId: p.company ?? DEMO_COMPANY,
    email: p.email,
    passwordHash,
    name: p.name,
    role: p.role,
    designation: p.designation,
    locationId: p.locationId,
    blockId: p.blockId,
    profilePic: `${origin}/avatars/${p.id}.png`,
    phone: p.phone,
    chatMemberId: `M${String(index + 1).padStart(4, '0')}`,
    dateOfBirth: `199${index % 10}-0${(index % 9) + 1}-1${index % 10}`,
    bloodGroup: ['O+', 'A+', 'B+', 'AB+'][index % 4],
    address: `${10 + index} Riverside Road`,
    startTime: '10:00:00',
    endTime: '18:00:00',
    currentUpdate: 'At work',
    defaultMode: 'OFFICE',
    leaveAllowed: 24,
    karma: { earned: 20 + index },
  };
}

/**
 * All users get the same hash, so one password opens every seeded account.
 */
export function seedUsers(passwordHash: string, origin: string): User[] {
  return PEOPLE.map((p, i) => makeUser(p, i, passwordHash, origin));
}

/**
 * Both name lists need at least ten entries, because bulkEmployees indexes them with a fixed
 * remainder of 10.
 */
const FIRST = ['Ana', 'Ben', 'Chen', 'Dara', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jae'];
const LAST = ['Adams', 'Brook', 'Costa', 'Dias', 'Evans', 'Ford', 'Gray', 'Hill', 'Ito', 'Jones'];

/** `count` further colleagues in the demo company, for large-list tests. */
export function bulkEmployees(count: number, passwordHash: string, origin: string): User[] {
  const company = seedCompanies()[0];
  const users: User[] = [];
  for (let i = 0; i < count; i++) {
    // The remainders cycle through the company's own lists, so the location, block and designation
    // exist for any i. Employee 12 lands in Pune, A Block, as a Developer with the designation UI
    // Designer.
    const location = company.locations[i % company.locations.length];
    // The first name changes with every employee and the last name after every ten, so 12 gives
    // Chen Brook 12. The pairs start over after 100, and the number at the end keeps names
    // distinct.
    const name = `${FIRST[i % 10]} ${LAST[Math.floor(i / 10) % 10]} ${i}`;
    // The index continues after the hand-written people, so chat ids do not collide: with 11 of
    // them, the first generated employee gets M0012.
    users.push(
      makeUser(
        {
          id: `u-bulk-${i}`,
          name,
          email: `employee${i}@quibrook.com`,
          role: ['Developer', 'Designer', 'QA'][i % 3],
          designation: company.designations[i % company.designations.length],
          locationId: location._id,
          blockId: location.blocks[i % location.blocks.length]._id,
          phone: `+91 90000 ${String(i).padStart(5, '0')}`,
        },
        PEOPLE.length + i,
        passwordHash,
        origin,
      ),
    );
  }
  return users;
}

/**
 * Members are user ids from the list above and stay within the project's company. Where managers
 * are given, they are members too. u-alex belongs to two projects and u-ravi manages two, which
 * gives the lists more than one row to show; Beacon and Ledger leave managers out.
 */
export function seedProjects(): Project[] {
  return [
    {
      _id: 'p-atlas',
      name: 'Atlas',
      companyId: DEMO_COMPANY,
      members: ['u-alex', 'u-sam', 'u-priya', 'u-maya', 'u-ravi'],
      managers: ['u-ravi'],
    },
    {
      _id: 'p-beacon',
      name: 'Beacon',
      companyId: DEMO_COMPANY,
      members: ['u-alex', 'u-jordan', 'u-elena', 'u-omar'],
    },
    {
      _id: 'p-cobalt',
      name: 'Cobalt',
      companyId: DEMO_COMPANY,
      members: ['u-lina', 'u-tom', 'u-ravi'],
      managers: ['u-ravi'],
    },
    { _id: 'p-lark', name: 'Ledger', companyId: OTHER_COMPANY, members: ['u-kai'] },
  ];
}
