import { readPeer } from '@/network/contract/peers';
import type { Peer } from '@/network/contract/peers';

// Colleague records as the availability lists deliver them, read by their
// schema: a record keeps every field the server sent, and the fields the cards
// draw read as missing when they are of another kind.

export type { Peer, PeerBackfill } from '@/network/contract/peers';

export interface PeerRole {
  role?: string;
}

/**
 * One list entry as a `Peer`, folded. An entry that is no record or names no
 * person is dropped; a backfill that names no person counts as none.
 */
export const toPeer = (value: unknown): Peer | undefined => readPeer(value);

/** The same record with its backfill row flipped. */
export const flipped = (peer: Peer): Peer => ({ ...peer, backFillStatus: !peer.backFillStatus });

/** The designation line of a record, when it has one. */
export const roleText = (person: { role?: PeerRole }): string => person.role?.role ?? '';

/** The name with its first letter in upper case and the rest as stored. */
export const capitalised = (name: string): string =>
  name.length > 0 ? name.charAt(0).toUpperCase() + name.slice(1) : '';
