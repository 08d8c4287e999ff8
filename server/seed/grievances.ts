import type { GrievanceTypeRecord } from '../model';
import { DEMO_COMPANY, OTHER_COMPANY } from './demo';

// Grievance types per company, in the order the server lists them ("Others"
// is not last: the app moves it there).

export function seedGrievanceTypes(): GrievanceTypeRecord[] {
  return [
    { _id: 'gt-workplace', companyId: DEMO_COMPANY, grievances: 'Workplace and facilities' },
    { _id: 'gt-others', companyId: DEMO_COMPANY, grievances: 'Others' },
    { _id: 'gt-conduct', companyId: DEMO_COMPANY, grievances: 'Conduct of a colleague' },
    { _id: 'gt-pay', companyId: DEMO_COMPANY, grievances: 'Pay and benefits' },
    { _id: 'gt-workload', companyId: DEMO_COMPANY, grievances: 'Workload' },
    { _id: 'gt-lark-others', companyId: OTHER_COMPANY, grievances: 'Others' },
  ];
}
