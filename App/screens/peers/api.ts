/*
 * Builds the request bodies of the peers screens and pairs them with an endpoint and the schema
 * that checks the answer. The functions resolve to an `Outcome` of the request layer, the value
 * `runCall` branches on, so callers handle refusals and lost connections there and not here.
 * Caller options are passed through untouched, and dates come in as arguments. `shareKarma` goes
 * through `addOrShareKarma`, so both kinds of karma post use one path.
 */
import dayjs from 'dayjs';
import { ENDPOINTS } from '@/network/endpoints';
import { envelope, getRequest, postRequest } from '@/network/request';
import type { Envelope, Outcome, RequestOptions } from '@/network/request';
import {
  blocksAnswer,
  companyAvailabilityAnswer,
  filterOptionsAnswer,
  karmaPointsAnswer,
  projectAvailabilityAnswer,
  roleAvailabilityAnswer,
} from '@/network/contract/peers';
import type {
  BlocksAnswer,
  BlocksRequest,
  CardKarmaShareRequest,
  CompanyAvailabilityAnswer,
  CompanyAvailabilityRequest,
  FilteredCompanyRequest,
  FilterOptionsAnswer,
  FilterOptionsRequest,
  KarmaPointsAnswer,
  KarmaShareRequest,
  ProjectAvailabilityAnswer,
  ProjectAvailabilityRequest,
  RoleAvailabilityAnswer,
  RoleAvailabilityRequest,
} from '@/network/contract/peers';
import { peerProfileAnswer, peerProfileDetails } from '@/network/contract/profile';
import type {
  PeerProfileAnswer,
  PeerProfileDetails,
  PeerProfileRequest,
} from '@/network/contract/profile';
import { readWith } from '@/network/contract/schema';

// The server calls of the PEERS tab, one per path, each body built with its
// keys in the order the server expects.

type CallOptions = RequestOptions;
export type { CallOptions };

/** Today on the device, "YYYY-MM-DD". */
export const today = (): string => dayjs().format('YYYY-MM-DD');

/**
 * Takes company before date, while `availRoleBased` takes date before company. All are strings, so
 * the compiler does not notice a swap.
 */
export function availProjectBased(
  user: string,
  company: string,
  date: string,
  options: CallOptions,
): Promise<Outcome<ProjectAvailabilityAnswer>> {
  // Shorthand keys are serialised in the order written, so reordering this literal changes the
  // body sent.
  const body: ProjectAvailabilityRequest = { user, company, date };
  return postRequest(ENDPOINTS.AVAIL_PROJECT_BASED, body, projectAvailabilityAnswer, options);
}

/**
 * The argument order follows this call's body: user, date, company.
 */
export function availRoleBased(
  user: string,
  date: string,
  company: string,
  options: CallOptions,
): Promise<Outcome<RoleAvailabilityAnswer>> {
  const body: RoleAvailabilityRequest = { user, date, company };
  return postRequest(ENDPOINTS.AVAIL_ROLEBASED, body, roleAvailabilityAnswer, options);
}

/**
 * Asks for the whole company; `availFilterCompanyLevel` narrows the same list, and both answers
 * are checked by the same schema.
 */
export function availCompanyBased(
  user: string,
  company: string,
  date: string,
  options: CallOptions,
): Promise<Outcome<CompanyAvailabilityAnswer>> {
  const body: CompanyAvailabilityRequest = { user, company, date };
  return postRequest(ENDPOINTS.AVAIL_COMPANY_BASED, body, companyAvailabilityAnswer, options);
}

/**
 * The choices that narrow the company list. Null stands for no choice of block or location;
 * designations are a list, which may be empty.
 */
export interface CompanyFilter {
  designations: string[];
  block: string | null;
  location: string | null;
}

export function availFilterCompanyLevel(
  user: string,
  company: string,
  filter: CompanyFilter,
  date: string,
  options: CallOptions,
): Promise<Outcome<CompanyAvailabilityAnswer>> {
  // The body carries no nulls: a filter with block null and location 'Pune' is sent as block ''
  // and location 'Pune'. `defaultStatus` is the text 'true', not a boolean.
  const body: FilteredCompanyRequest = {
    user,
    company,
    designations: filter.designations,
    block: filter.block ?? '',
    location: filter.location ?? '',
    defaultStatus: 'true',
    date,
  };
  return postRequest(ENDPOINTS.AVAIL_FILTER_COMPANYLEVEL, body, companyAvailabilityAnswer, options);
}

/** One colleague's profile, contacts and projects, read with `readPeerProfileDetails`. */
export function fetchPeerProfileDetails(
  peer: string,
  date: string,
  options: CallOptions,
): Promise<Outcome<PeerProfileAnswer>> {
  const body: PeerProfileRequest = { peer, date };
  return postRequest(ENDPOINTS.PEER_PROFILE_DETAIL, body, peerProfileAnswer, options);
}

/** The details of a colleague from a `resData`; undefined when it holds no `peerProfile`. */
export const readPeerProfileDetails = (value: unknown): PeerProfileDetails | undefined =>
  readWith(peerProfileDetails, value);

export function availFilterOptions(
  company: string,
  options: CallOptions,
): Promise<Outcome<FilterOptionsAnswer>> {
  const body: FilterOptionsRequest = { company };
  return postRequest(ENDPOINTS.AVAIL_FILTER_OPTIONS, body, filterOptionsAnswer, options);
}

/**
 * Needs a definite location, unlike `availFilterOptions`, which asks by company alone.
 */
export function blocksInLocation(
  company: string,
  location: string,
  options: CallOptions,
): Promise<Outcome<BlocksAnswer>> {
  const body: BlocksRequest = { company, location };
  return postRequest(ENDPOINTS.BLOCKS_IN_LOCATION, body, blocksAnswer, options);
}

/**
 * The one GET among these calls; it takes nothing but the request options.
 */
export function generateKarmaPoints(options: CallOptions): Promise<Outcome<KarmaPointsAnswer>> {
  return getRequest(ENDPOINTS.GENERATE_KARMA_POINTS, {}, karmaPointsAnswer, options);
}

/** A shoutout from a peer card. */
export function shareKarma(
  user: string,
  points: number,
  recognizer: string,
  comments: string,
  options: CallOptions,
): Promise<Outcome<Envelope>> {
  // Only user, points, recognizer and comments vary. `levelRefId` and `eventId` are written as
  // null because JSON keeps a null key but would drop an undefined one. The points are passed on
  // without a range check.
  const body: CardKarmaShareRequest = {
    user,
    type: 'shared',
    points,
    levelType: 'project',
    levelRefId: null,
    eventId: null,
    recognizer,
    comments,
  };
  return addOrShareKarma(body, options);
}

/** Karma points shared from a peer card, or granted for a completed task. */
export function addOrShareKarma(
  body: KarmaShareRequest,
  options: CallOptions,
): Promise<Outcome<Envelope>> {
  // Checked against the general `envelope`, so a caller gets no typed payload beyond it.
  return postRequest(ENDPOINTS.ADD_OR_SHARE_KARMA, body, envelope, options);
}
