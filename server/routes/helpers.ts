import type { AppStatusAnswer, AppVersionAnswer } from '../../App/network/contract/start';
import { answer } from '../http';
import type { RouteModule } from '../http';

// The start gate's checks: whether the app is open and its published versions.
// Neither needs a session.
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
};
