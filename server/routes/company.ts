/*
 * Looks the location up among those of the caller's own company, so an id from another company is
 * refused just like an unknown one. A location without blocks gives an empty list, not a refusal.
 */
import { answer, bad, currentUser, jsonBody } from '../http';
import type { RouteModule } from '../http';

// The blocks of one of the company's locations (the filter's second choice).

export const register: RouteModule = (api, state) => {
  api.post('/company/getblocksinlocation', jsonBody('Invalid company ID'), (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    if (body.company !== me.companyId) return bad(c, 'Invalid company ID');
    const location = state.companies
      .get(me.companyId)
      ?.locations.find((l) => l._id === body.location);
    if (!location) return bad(c, 'Invalid location');
    return answer(c, 200, {
      blocks: location.blocks.map((b) => ({ block: b.name, _id: b._id })),
    });
  });
};
