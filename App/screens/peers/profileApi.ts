import dayjs from 'dayjs';
import { asArray, asRecord, asText, postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import type {
  CollabService,
  PeerContact,
  PeerProfile,
  PeerProfileDetails,
  PeerProfileRequest,
} from '@/network/contract/profile';
import type { AbsenceListRequest, NonAbsenceListRequest } from '@/network/contract/planned';

// Server calls of the peer profile and the peer-information tabs, and the
// readers that turn their payloads into records the screens can trust.

/** Today on the device, "YYYY-MM-DD". */
export const todayText = (): string => dayjs().format('YYYY-MM-DD');

/** POST "availability/peerprofiledetails": one colleague's profile, contacts and projects. */
export function fetchPeerProfileDetails(peer: string, options: CallOptions): Promise<ServerAnswer> {
  const body: PeerProfileRequest = { peer, date: todayText() };
  return postJson('availability/peerprofiledetails', body, options);
}

/** POST "status/myupcomingabsences" for a colleague. */
export function fetchUpcomingAbsences(user: string, options: CallOptions): Promise<ServerAnswer> {
  const body: AbsenceListRequest = { user, date: todayText() };
  return postJson('status/myupcomingabsences', body, options);
}

/** POST "status/myupcomingnonabsences" for a colleague's work from home. */
export function fetchUpcomingWFH(user: string, options: CallOptions): Promise<ServerAnswer> {
  const body: NonAbsenceListRequest = { user, date: todayText(), workMode: 'WFH' };
  return postJson('status/myupcomingnonabsences', body, options);
}

const optionalText = (value: unknown): string | undefined => asText(value);

function readCollabServices(value: unknown): CollabService[] | undefined {
  const list = asArray(value);
  if (!list) return undefined;
  return list.map((entry) => {
    const record = asRecord(entry);
    return {
      serviceName: asText(record?.serviceName) ?? '',
      serviceId: asText(record?.serviceId) ?? null,
    };
  });
}

function readContact(value: unknown): PeerContact | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    phoneNumber: optionalText(record.phoneNumber),
    collabServices: readCollabServices(record.collabServices),
  };
}

/**
 * The details of a colleague as the screens read them, from a `resData` (or a
 * record already read). Fields of the wrong kind count as absent; a record
 * without `peerProfile` is not details at all.
 */
export function readPeerProfileDetails(value: unknown): PeerProfileDetails | undefined {
  const record = asRecord(value);
  const profile = asRecord(record?.peerProfile);
  if (!record || !profile) return undefined;
  const peerProfile: PeerProfile = {
    name: asText(profile.name) ?? '',
    profilePic: optionalText(profile.profilePic),
    role: { role: asText(asRecord(profile.role)?.role) ?? '' },
    emailId: optionalText(profile.emailId),
    currentStatus: optionalText(profile.currentStatus),
    currentStatusStartTime: optionalText(profile.currentStatusStartTime),
    currentStatusEndTime: optionalText(profile.currentStatusEndTime),
    dateOfBirth: optionalText(profile.dateOfBirth),
    bloodGroup: optionalText(profile.bloodGroup),
    address: optionalText(profile.address),
  };
  const projects = asArray(record.projects);
  return {
    peerProfile,
    contact: readContact(record.contact),
    projects: projects?.filter((p): p is string => typeof p === 'string'),
  };
}

/** One planned period as the "AVAILABILITY" tab shows it. */
export interface PlannedRow {
  startDate: string;
  endDate: string;
  backfills: string[];
}

/**
 * A planned list from an answer payload; entries that are not records, or lack
 * a first or last day (a row that would show nothing but its separator), are left out.
 */
export function readPlannedList(value: unknown): PlannedRow[] | undefined {
  const list = asArray(value);
  if (!list) return undefined;
  return list.flatMap((entry) => {
    const record = asRecord(entry);
    const startDate = asText(record?.startDate);
    const endDate = asText(record?.endDate);
    if (!record || !startDate || !endDate) return [];
    return [
      {
        startDate,
        endDate,
        backfills: (asArray(record.backfills) ?? []).filter(
          (b): b is string => typeof b === 'string',
        ),
      },
    ];
  });
}
