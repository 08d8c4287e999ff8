/*
 * Lists the grievance types of the caller's company and records a grievance under one of them. The
 * create handler checks type, comment and anonymity in that order and answers at the first
 * failure, so state.grievances grows only when all three hold.
 */
import { answer, bad, currentUser, jsonBody } from '../http';
import type { RouteModule } from '../http';
import type { GrievanceType } from '../../App/network/contract/feedback';
import { withinLimit } from '../textLimits';

// Grievances filed with the company under one of its grievance types. An
// anonymous grievance keeps no filer.

export const register: RouteModule = (api, state) => {
  api.get('/grievances/findAllTypes', (c) => {
    const me = currentUser(c);
    const data: GrievanceType[] = state.grievanceTypes
      .filter((t) => t.companyId === me.companyId)
      .map(({ _id, grievances }) => ({ _id, grievances }));
    return answer(c, 200, { data });
  });

  api.post('/grievances/create', jsonBody(), async (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    // Matching the company too makes another company's type id fail just like an unknown one.
    const type = state.grievanceTypes.find(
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
    // A real boolean is needed because filedBy depends on it: the text 'false' is truthy and would
    // drop the filer.
    if (typeof body.anonymous !== 'boolean') return bad(c, 'anonymous must be true or false');
    state.grievances.push({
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
