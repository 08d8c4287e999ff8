import type { ServerAnswer } from './common';

export interface LoginRequest {
  emailId: string;
  password: string;
}

/** The answer of "user/mobilelogin": named fields at the top level. */
export interface LoginAnswer extends ServerAnswer {
  user?: string;
  company?: string;
  token?: string;
  username?: string;
  role?: string;
}

export interface ResetPasswordRequest {
  emailId: string;
}

export interface AppStatusAnswer extends ServerAnswer {
  result?: { status?: string };
}

export interface AppVersionAnswer extends ServerAnswer {
  result?: { android?: string | number; ios?: string | number };
}

export interface NewsletterRequest {
  type: 'MAINTANANCE';
  emailId: string;
}
