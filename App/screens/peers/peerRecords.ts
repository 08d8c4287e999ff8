import { asRecord, asText } from '@/network/api';

// Colleague records as the availability lists deliver them, read defensively:
// a record keeps every field the server sent, and the fields the cards draw
// are narrowed so that a missing one leaves its line out instead of failing.

export interface PeerRole {
  role?: string;
}

/** The fields every person record of the lists has once read. */
interface PersonFields {
  [field: string]: unknown;
  _id: string;
  name: string;
  profilePic: string;
  role?: PeerRole;
  currentStatusStartTime?: string;
  currentStatusEndTime?: string;
}

/** The colleague standing in for someone on leave today. */
export interface PeerBackfill extends PersonFields {
  currentStatus?: string;
}

/** One colleague of a list, with the card's device-only expanded flag. */
export interface Peer extends PersonFields {
  currentStatus: string;
  currentBackfill?: PeerBackfill;
  /** The card's backfill row is unfolded. */
  backFillStatus: boolean;
}

function readRole(value: unknown): PeerRole | undefined {
  const role = asRecord(value);
  return role ? { ...role, role: asText(role.role) } : undefined;
}

function readPerson(record: Record<string, unknown>): PeerBackfill {
  return {
    ...record,
    _id: asText(record._id) ?? '',
    name: asText(record.name) ?? '',
    profilePic: asText(record.profilePic) ?? '',
    role: readRole(record.role),
    currentStatus: asText(record.currentStatus),
    currentStatusStartTime: asText(record.currentStatusStartTime),
    currentStatusEndTime: asText(record.currentStatusEndTime),
  };
}

/**
 * Whether a record names a person: an id to open and recognise them by and a
 * name (which may be empty). Anything else would be drawn as a nameless card.
 */
function namesPerson(
  record: Record<string, unknown> | undefined,
): record is Record<string, unknown> {
  return (
    record !== undefined &&
    typeof record._id === 'string' &&
    record._id !== '' &&
    typeof record.name === 'string'
  );
}

/**
 * One list entry as a `Peer`, folded. An entry that is no record or names no
 * person is dropped; a backfill that names no person counts as none.
 */
export function toPeer(value: unknown): Peer | undefined {
  const record = asRecord(value);
  if (!namesPerson(record)) return undefined;
  const backfillRecord = asRecord(record.currentBackfill);
  const backfill = namesPerson(backfillRecord) ? backfillRecord : undefined;
  // One copy per record: the lists can hold thousands.
  const peer = readPerson(record) as Peer;
  peer.currentStatus = asText(record.currentStatus) ?? '';
  peer.currentBackfill = backfill ? readPerson(backfill) : undefined;
  peer.backFillStatus = false;
  return peer;
}

/** A list of colleagues, every row folded; a missing list is empty. */
export function toPeers(value: unknown): Peer[] {
  if (!Array.isArray(value)) return [];
  const peers: Peer[] = [];
  for (const entry of value) {
    const peer = toPeer(entry);
    if (peer) peers.push(peer);
  }
  return peers;
}

/** The same record with its backfill row flipped. */
export const flipped = (peer: Peer): Peer => ({ ...peer, backFillStatus: !peer.backFillStatus });

/** The designation line of a record, when it has one. */
export const roleText = (person: { role?: PeerRole }): string => person.role?.role ?? '';

/** The name with its first letter in upper case and the rest as stored. */
export const capitalised = (name: string): string =>
  name.length > 0 ? name.charAt(0).toUpperCase() + name.slice(1) : '';
