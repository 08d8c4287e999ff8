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

export { useMounted } from '@/components/useMounted';
