/*
 * Serves the app's status and version data from the shared state and collects addresses for the
 * notice that the app is live. The two reads only copy fields of appStatus, and the subscription
 * adds to state.newsletter.
 */
import { isValidEmail } from '../../App/rules/emailRule';
import type { AppStatusAnswer, AppVersionAnswer } from '../../App/network/contract/start';
import { answer, bad, readBody } from '../http';
import type { RouteModule } from '../http';

// The start gate's checks and the maintenance mailing list. None needs a session.
export const register: RouteModule = (api, state) => {
  api.get('/helpers/app_status', (c) => {
    const result: AppStatusAnswer['result'] = { status: state.appStatus.status };
    return answer(c, 200, { result });
  });

  api.get('/helpers/app_version', (c) => {
    const result: AppVersionAnswer['result'] = {
      android: state.appStatus.android,
      ios: state.appStatus.ios,
    };
    return answer(c, 200, { result });
  });

  api.post('/newsletter/subscribe', async (c) => {
    const body = await readBody(c);
    // A null or undefined result of readBody is refused here as well, through the optional
    // chaining, so emailId below is read only from an existing body.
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
