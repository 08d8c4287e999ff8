import { answer, idText, text } from './schema';
import type { Infer } from './schema';

export interface LoginRequest {
  emailId: string;
  password: string;
}

/** The answer of "user/mobilelogin": named fields at the top level. */
export const loginAnswer = answer({
  user: idText(),
  company: idText(),
  token: text(),
  username: idText(),
  role: idText(),
});
export type LoginAnswer = Infer<typeof loginAnswer>;
