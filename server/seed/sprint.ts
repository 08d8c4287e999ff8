/*
 * Supplies the seeded work data: two further projects, display details by project id, sprints
 * placed around a given day, and the tasks in them. Order matters: createState runs seedSprints
 * first and hands the result to seedTasks, which takes each task's project and predicted date from
 * it. Dates are "YYYY-MM-DD" strings, which sort like dates, and currentSprintOf relies on that
 * when it compares them. The project details stand apart and are read through projectInfoOf.
 */
import dayjs from 'dayjs';
import type { Project, Sprint, Task, TaskStatus } from '../model';
import { DEMO_COMPANY } from './demo';

// Sprints run relative to the day the server starts: Atlas, Beacon and Delta
// have a current sprint (Delta's has no planned end), Cobalt has only one that
// ended and Ember none at all.

/** Projects of the work sprint beside those of the PEERS lists: Delta has seven members. */
export function seedSprintProjects(): Project[] {
  // Built anew on each call, so a member list changed in one server state does not show up in
  // another.
  return [
    {
      _id: 'p-delta',
      name: 'Delta',
      companyId: DEMO_COMPANY,
      members: ['u-sam', 'u-jordan', 'u-elena', 'u-omar', 'u-lina', 'u-tom', 'u-maya'],
    },
    {
      _id: 'p-ember',
      name: 'Ember',
      companyId: DEMO_COMPANY,
      members: ['u-sam', 'u-priya', 'u-tom'],
    },
  ];
}

/** What the project list shows of a project beside its name. */
export interface ProjectInfo {
  /**
   * Display text only; it is not tied to the dates of the project's sprints.
   */
  duration: string;
  description: string;
}

/**
 * Keyed by project id and not limited to the two projects built above. projectInfoOf hands out
 * these very objects, so a caller that changed one would change it for later callers too.
 */
const PROJECT_INFO: Record<string, ProjectInfo> = {
  'p-atlas': { duration: '6 months', description: 'The customer portal and its mobile login.' },
  'p-beacon': { duration: '3 months', description: 'Reporting dashboards for the sales team.' },
  'p-cobalt': { duration: '2 months', description: 'Migration of the billing records.' },
  'p-delta': { duration: '12 months', description: 'The new field-service scheduling app.' },
  'p-ember': { duration: '1 month', description: 'Research on the onboarding flow.' },
  'p-lark': { duration: '4 months', description: 'Ledger clean-up.' },
};

export function projectInfoOf(projectId: string): ProjectInfo {
  // The Record type claims a value for any string, but an id without an entry gives undefined at
  // run time. Such a project gets empty texts instead of an error.
  return PROJECT_INFO[projectId] ?? { duration: '', description: '' };
}
export function seedSprints(day: string): Sprint[] {
  const d = dayjs(day);
  // Counts days from the start day, negative for the past. With day 2024-05-10, Atlas 7 runs from
  // 2024-05-05 to 2024-05-19 and Atlas 6 ended on 2024-05-04, the day before, so the two do not
  // overlap.
  const at = (offset: number): string => d.add(offset, 'day').format('YYYY-MM-DD');
  // currentSprintOf counts both the first and the last day as covered. The dates do not move with
  // the clock: ten days after the start day Atlas 7 no longer covers today, while Delta 2, with a
  // null end, still does.
  return [
    {
      _id: 's-atlas-7',
      projectId: 'p-atlas',
      name: 'Atlas 7',
      sprintNo: 7,
      startDate: at(-5),
      endDate: at(9),
    },
    {
      _id: 's-atlas-6',
      projectId: 'p-atlas',
      name: 'Atlas 6',
      sprintNo: 6,
      startDate: at(-19),
      endDate: at(-6),
    },
    {
      _id: 's-beacon-3',
      projectId: 'p-beacon',
      name: 'Beacon 3',
      sprintNo: 3,
      startDate: at(-2),
      endDate: at(12),
    },
    {
      _id: 's-cobalt-1',
      projectId: 'p-cobalt',
      name: 'Cobalt 1',
      sprintNo: 1,
      startDate: at(-40),
      endDate: at(-27),
    },
    {
      _id: 's-delta-2',
      projectId: 'p-delta',
      name: 'Delta 2',
      sprintNo: 2,
      startDate: at(-3),
      endDate: null,
    },
  ];
}

/**
 * Short form of a task. The optional fields are left out where the default that seedTasks fills in
 * will do.
 */
interface TaskSeed {
  id: string;
  /**
   * Must be the _id of a sprint from seedSprints; a task with any other value is dropped without a
   * message.
   */
  sprint: string;
  name: string;
  /**
   * Null means nobody owns the task. sprintFigures still counts it in the sprint's totals, but in
   * no user's own count.
   */
  owner: string | null;
  status: TaskStatus;
  type?: string;
  fn?: string;
  /**
   * Becomes 4 when left out. An explicit 0 would be kept, since only a missing value is replaced.
   */
  hours?: number;
  link?: string;
  cross?: boolean;
  /** Days from the sprint's start to the predicted completion. */
  predicted?: number;
}

/**
 * The order here is the order of the tasks in the state. Statuses feed sprintFigures: Atlas 7 has
 * 3 of its 14 tasks completed, so its sprintStatus is 21, and Beacon 3 has 1 of 5, which gives 20.
 * Adding a task or changing a status shifts these figures.
 */
const TASKS: TaskSeed[] = [
  {
    id: 't-a1',
    sprint: 's-atlas-7',
    name: 'Login screen polish',
    owner: 'u-alex',
    status: 'notstarted',
    link: 'https://tracker.quibrook.com/ATL-101',
  },
  {
    id: 't-a2',
    sprint: 's-atlas-7',
    name: 'Session expiry handling',
    owner: 'u-alex',
    status: 'inprogress',
  },
  {
    id: 't-a3',
    sprint: 's-atlas-7',
    name: 'Release notes',
    owner: 'u-alex',
    status: 'completed',
    type: 'Documentation',
  },
  {
    id: 't-a4',
    sprint: 's-atlas-7',
    name: 'Crash report triage',
    owner: 'u-sam',
    status: 'stuck',
    type: 'Testing',
    fn: 'QA',
  },
  {
    id: 't-a5',
    sprint: 's-atlas-7',
    name: 'Regression run',
    owner: 'u-sam',
    status: 'notstarted',
    type: 'Testing',
    fn: 'QA',
  },
  {
    id: 't-a6',
    sprint: 's-atlas-7',
    name: 'API pagination',
    owner: 'u-priya',
    status: 'inprogress',
  },
  {
    id: 't-a7',
    sprint: 's-atlas-7',
    name: 'Design review',
    owner: null,
    status: 'notstarted',
    type: 'Review',
    fn: 'Designer',
    cross: true,
  },
  {
    id: 't-a8',
    sprint: 's-atlas-7',
    name: 'Dependency upgrade',
    owner: null,
    status: 'notstarted',
    link: 'https://tracker.quibrook.com/ATL-120',
  },
  {
    id: 't-b1',
    sprint: 's-beacon-3',
    name: 'Dashboard charts',
    owner: 'u-alex',
    status: 'notstarted',
  },
  {
    id: 't-b2',
    sprint: 's-beacon-3',
    name: 'Export to CSV',
    owner: 'u-jordan',
    status: 'inprogress',
  },
  {
    id: 't-a9',
    sprint: 's-atlas-7',
    name: 'Push token refresh',
    owner: 'u-alex',
    status: 'stuck',
    hours: 2.5,
    predicted: 8,
  },
  {
    id: 't-a10',
    sprint: 's-atlas-7',
    name: 'Offline banner',
    owner: 'u-sam',
    status: 'inprogress',
    hours: 6,
    link: 'https://tracker.quibrook.com/ATL-131',
  },
  {
    id: 't-a11',
    sprint: 's-atlas-7',
    name: 'Smoke tests',
    owner: 'u-sam',
    status: 'completed',
    type: 'Testing',
    fn: 'QA',
  },
  {
    id: 't-a12',
    sprint: 's-atlas-7',
    name: 'Icon set',
    owner: 'u-maya',
    status: 'completed',
    type: 'Design',
    fn: 'Designer',
  },
  {
    id: 't-a13',
    sprint: 's-atlas-7',
    name: 'Sprint planning notes',
    owner: 'u-ravi',
    status: 'stuck',
    type: 'Planning',
    fn: 'Manager',
    predicted: 10,
  },
  {
    id: 't-a14',
    sprint: 's-atlas-7',
    name: 'Accessibility audit',
    owner: null,
    status: 'notstarted',
    type: 'Audit',
    fn: 'QA',
    hours: 2.5,
    cross: true,
    link: 'https://tracker.quibrook.com/ATL-140',
  },
  {
    id: 't-b3',
    sprint: 's-beacon-3',
    name: 'Chart colours',
    owner: 'u-alex',
    status: 'completed',
    type: 'Design',
  },
  {
    id: 't-b4',
    sprint: 's-beacon-3',
    name: 'Data source access',
    owner: 'u-elena',
    status: 'stuck',
  },
  {
    id: 't-b5',
    sprint: 's-beacon-3',
    name: 'Report scheduler',
    owner: null,
    status: 'notstarted',
  },
  {
    id: 't-d1',
    sprint: 's-delta-2',
    name: 'Route planner',
    owner: 'u-sam',
    status: 'inprogress',
    hours: 8,
  },
  {
    id: 't-d2',
    sprint: 's-delta-2',
    name: 'Map tiles cache',
    owner: 'u-sam',
    status: 'notstarted',
    link: 'https://tracker.quibrook.com/DLT-12',
  },
  {
    id: 't-d3',
    sprint: 's-delta-2',
    name: 'Shift import',
    owner: 'u-jordan',
    status: 'completed',
  },
  {
    id: 't-d4',
    sprint: 's-delta-2',
    name: 'Technician app theme',
    owner: 'u-lina',
    status: 'inprogress',
    type: 'Design',
    fn: 'Designer',
  },
  {
    id: 't-d5',
    sprint: 's-delta-2',
    name: 'Load test',
    owner: 'u-omar',
    status: 'stuck',
    type: 'Testing',
    fn: 'QA',
  },
  {
    id: 't-d6',
    sprint: 's-delta-2',
    name: 'Job notes sync',
    owner: 'u-elena',
    status: 'notstarted',
  },
  {
    id: 't-d7',
    sprint: 's-delta-2',
    name: 'Customer survey',
    owner: null,
    status: 'notstarted',
    type: 'Research',
    fn: 'Designer',
    cross: true,
  },
];

/**
 * An unknown id gives an empty string, which dayjs cannot parse. seedTasks avoids that case by
 * keeping only tasks whose sprint is in the list.
 */
const sprintStart = (sprints: Sprint[], id: string): string =>
  sprints.find((s) => s._id === id)?.startDate ?? '';

/**
 * Expands the task seeds for the sprints passed in; an empty list gives no tasks. Completion is
 * null even for tasks with status completed, so the status alone tells that they are done.
 */
export function seedTasks(sprints: Sprint[]): Task[] {
  // Serves twice: to test whether a task's sprint exists, and to look up the project the task
  // belongs to.
  const projectOf = new Map(sprints.map((s) => [s._id, s.projectId]));
  // Filtering comes first so that the lookups below find their sprint. A predicted date counts
  // from the sprint's start, not from the start day: with day 2024-05-10, Atlas 7 starts on
  // 2024-05-05 and t-a9, predicted 8, gets 2024-05-13. The check is against undefined, so a
  // predicted of 0 would give the sprint's first day and not an empty text.
  return TASKS.filter((t) => projectOf.has(t.sprint)).map((t) => ({
    _id: t.id,
    projectId: projectOf.get(t.sprint) ?? '',
    sprintId: t.sprint,
    name: t.name,
    taskType: t.type ?? 'Development',
    taskFunction: t.fn ?? 'Developer',
    description: `${t.name} for the current sprint.`,
    taskLink: t.link ?? '',
    estimatedtime: t.hours ?? 4,
    predictedDate:
      t.predicted === undefined
        ? ''
        : dayjs(sprintStart(sprints, t.sprint)).add(t.predicted, 'day').format('YYYY-MM-DD'),
    taskStatus: t.status,
    ownerId: t.owner,
    isCrossfunctional: t.cross ?? false,
    addedBy: 'u-ravi',
    completion: null,
  }));
}
