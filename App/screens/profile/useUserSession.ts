import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { getData } from '@/storage/session';

export type UserSession = { user: string; token: string | null };

/** The signed-in user and the token, read from storage once the screen is up. */
export function useUserSession(): RefObject<UserSession> {
  const session = useRef<UserSession>({ user: '', token: null });
  useEffect(() => {
    getData('user', (user) => (session.current.user = user ?? ''));
    getData('token', (token) => (session.current.token = token));
  }, []);
  return session;
}
