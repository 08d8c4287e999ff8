import { isValidEmail } from '../../App/rules/emailRule';
import { answer, bad, readBody } from '../http';
import type { RouteModule } from '../http';

// The maintenance mailing list of the start gate. It needs no session.
export const register: RouteModule = (api, state) => {
  api.post('/newsletter/subscribe', async (c) => {
    const body = await readBody(c);
    if (body?.type !== 'MAINTANANCE') return bad(c, 'Unknown subscription type');
    const email = body.emailId;
    if (typeof email !== 'string' || !isValidEmail(email)) {
      return bad(c, 'Please enter a valid email ID');
    }
    // One entry per address, whatever its letter case.
    state.newsletter.add(email.toLowerCase());
    return answer(c, 200, { message: 'You will be notified when the app is live' });
  });
};
