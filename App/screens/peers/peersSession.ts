import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { readData } from '@/storage/session';

export interface PeersSession {
  token: string | null;
  user: string;
  companyID: string;
}

/** Reads the token, the user id and the company id, answered in that order. */
export async function readPeersSession(): Promise<PeersSession> {
  const [token, user, companyID] = await Promise.all([
    readData('token'),
    readData('user'),
    readData('companyID'),
  ]);
  return { token, user: user ?? '', companyID: companyID ?? '' };
}

/** Whether the component is still mounted: late answers fill no list. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
