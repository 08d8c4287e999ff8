import { answer, bad, currentUser, readBody } from '../http';
import type { RouteModule } from '../http';
import type { ServerState } from '../state';
import { seedGrievanceTypes } from '../seed/grievances';
import type { GrievanceTypeSeed } from '../seed/grievances';
import type { GrievanceType } from '../../App/network/contract/feedback';
import { withinLimit } from '../textLimits';

// Grievances filed with the company under one of its grievance types. An
// anonymous grievance keeps no filer.

export interface Grievance {
  _id: string;
  companyId: string;
  typeId: string;
  comment: string;
  anonymous: boolean;
  /** null for an anonymous grievance. */
  filedBy: string | null;
  createdAt: string;
}

const TYPES = 'grievanceTypes';
const GRIEVANCES = 'grievances';

export function grievanceTypesOf(state: ServerState): GrievanceTypeSeed[] {
  let list = state.extra.get(TYPES) as GrievanceTypeSeed[] | undefined;
  if (!list) {
    list = seedGrievanceTypes();
    state.extra.set(TYPES, list);
  }
  return list;
}

export function grievancesOf(state: ServerState): Grievance[] {
  let list = state.extra.get(GRIEVANCES) as Grievance[] | undefined;
  if (!list) {
    list = [];
    state.extra.set(GRIEVANCES, list);
  }
  return list;
}

export const register: RouteModule = (api, state) => {
  api.get('/grievances/findAllTypes', (c) => {
    const me = currentUser(c);
    const data: GrievanceType[] = grievanceTypesOf(state)
      .filter((t) => t.companyId === me.companyId)
      .map(({ _id, grievances }) => ({ _id, grievances }));
    return answer(c, 200, { data });
  });

  api.post('/grievances/create', async (c) => {
    const body = await readBody(c);
    if (!body) return bad(c, 'Invalid request');
    const me = currentUser(c);
    const type = grievanceTypesOf(state).find(
      (t) => t._id === body.type && t.companyId === me.companyId,
    );
    if (!type) return bad(c, 'Invalid grievance type');
    if (
      typeof body.comment !== 'string' ||
      body.comment.trim() === '' ||
      !withinLimit(body.comment)
    ) {
      return bad(c, 'Comment is required');
    }
    if (typeof body.anonymous !== 'boolean') return bad(c, 'anonymous must be true or false');
    grievancesOf(state).push({
      _id: state.nextId('g-'),
      companyId: me.companyId,
      typeId: type._id,
      comment: body.comment,
      anonymous: body.anonymous,
      filedBy: body.anonymous ? null : me._id,
      createdAt: state.clock().toISOString(),
    });
    return answer(c, 200, { message: 'Grievance submitted successfully' });
  });
};
