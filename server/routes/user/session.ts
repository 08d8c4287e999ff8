import type { LoginAnswer } from '../../../App/network/contract/session';
import { answer, bad, readBody } from '../../http';
import type { RouteModule } from '../../http';
import { checkPassword, hashPassword, startSession } from '../../state';
import type { ServerState } from '../../state';
import type { User } from '../../model';

const LOGIN_REFUSED = 'Invalid email ID or password';
// Compared against when no account has the address, so that a refusal takes as
// long either way.
const NO_ACCOUNT_HASH = hashPassword(`no-account-${Date.now()}`);

function userByEmail(state: ServerState, email: string): User | undefined {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) {
    if (user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

// Sign-in and password reset. Both are answered without a session.
export const register: RouteModule = (api, state) => {
  api.post('/user/mobilelogin', async (c) => {
    const body = await readBody(c);
    const email = body?.emailId;
    const password = body?.password;
    if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
      return bad(c, 'Please enter your email ID and password');
    }
    const user = userByEmail(state, email);
    const matches = checkPassword(password, user?.passwordHash ?? NO_ACCOUNT_HASH);
    if (!user || !matches) return bad(c, LOGIN_REFUSED);

    // One session per user: this login makes the user's earlier token stale.
    const token = startSession(state, user._id);
    const fields: Omit<LoginAnswer, 'statusCode'> = {
      message: 'Login successful',
      user: user._id,
      company: user.companyId,
      token,
      username: user.name,
      role: user.role,
    };
    return answer(c, 200, fields);
  });

  // A reset is only asked for here: sending the mail with a one-time link is the
  // mail service's job, and the password stays valid until the user sets a new
  // one through that link. No password is made, changed or written anywhere.
  api.post('/user/resetuserpassword', async (c) => {
    const body = await readBody(c);
    const email = body?.emailId;
    if (typeof email !== 'string') return bad(c, 'Please enter your email ID');
    const user = userByEmail(state, email.trim());
    if (!user) return answer(c, 204, { message: 'Email ID is not registered' });
    return answer(c, 200, { message: 'A password reset mail is on its way' });
  });
};
