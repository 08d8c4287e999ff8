import dayjs from 'dayjs';
import type { Sprint, Task, TaskStatus } from '../state';

// Sprints run relative to the day the server starts: Atlas and Beacon have a
// current sprint, Cobalt has only one that ended.
export function seedSprints(day: string): Sprint[] {
  const d = dayjs(day);
  const at = (offset: number): string => d.add(offset, 'day').format('YYYY-MM-DD');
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
  ];
}

interface TaskSeed {
  id: string;
  sprint: string;
  name: string;
  owner: string | null;
  status: TaskStatus;
  type?: string;
  fn?: string;
  hours?: number;
  link?: string;
  cross?: boolean;
}

const TASKS: TaskSeed[] = [
  {
    id: 't-a1',
    sprint: 's-atlas-7',
    name: 'Login screen polish',
    owner: 'u-alex',
    status: 'notstarted',
    link: 'https://tracker.quibrook.example/ATL-101',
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
    link: 'https://tracker.quibrook.example/ATL-120',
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
];

export function seedTasks(sprints: Sprint[]): Task[] {
  const projectOf = new Map(sprints.map((s) => [s._id, s.projectId]));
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
    predictedDate: '',
    taskStatus: t.status,
    ownerId: t.owner,
    isCrossfunctional: t.cross ?? false,
    addedBy: 'u-ravi',
    completion: null,
  }));
}
