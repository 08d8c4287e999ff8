import { answer, bad, currentUser, jsonBody, ownUserCheck } from '../http';
import type { RouteModule } from '../http';
import { backfillCandidates, rangeFault } from './status/workMode';

// The colleagues who can stand in for the caller during a leave.

export const register: RouteModule = (api, state) => {
  api.post('/mybackfill', jsonBody('Invalid user ID'), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    // A fault is itself the message to send. The string casts below rely on this check having
    // passed.
    const fault = rangeFault(body.fromDate, body.toDate);
    if (fault) return bad(c, fault);
    const lists = backfillCandidates(
      state,
      currentUser(c),
      body.fromDate as string,
      body.toDate as string,
    );
    return answer(c, 200, lists);
  });
};
