import dayjs from 'dayjs';
import { getJson, postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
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
  ProjectAvailabilityAnswer,
  ProjectAvailabilityRequest,
  RoleAvailabilityAnswer,
  RoleAvailabilityRequest,
} from '@/network/contract/peers';
import type { PeerProfileRequest } from '@/network/contract/profile';

// The server calls of the PEERS tab, one per path, each body built with its
// keys in the order the server expects.

export type { CallOptions };

/** Today on the device, "YYYY-MM-DD". */
export const today = (): string => dayjs().format('YYYY-MM-DD');

export function availProjectBased(
  user: string,
  company: string,
  date: string,
  options: CallOptions,
): Promise<ProjectAvailabilityAnswer> {
  const body: ProjectAvailabilityRequest = { user, company, date };
  return postJson<ProjectAvailabilityAnswer>('availability/availprojectbased', body, options);
}

export function availRoleBased(
  user: string,
  date: string,
  company: string,
  options: CallOptions,
): Promise<RoleAvailabilityAnswer> {
  const body: RoleAvailabilityRequest = { user, date, company };
  return postJson<RoleAvailabilityAnswer>('availability/availrolebased', body, options);
}

export function availCompanyBased(
  user: string,
  company: string,
  date: string,
  options: CallOptions,
): Promise<CompanyAvailabilityAnswer> {
  const body: CompanyAvailabilityRequest = { user, company, date };
  return postJson<CompanyAvailabilityAnswer>('availability/availcompanybased', body, options);
}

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
): Promise<CompanyAvailabilityAnswer> {
  const body: FilteredCompanyRequest = {
    user,
    company,
    designations: filter.designations,
    block: filter.block ?? '',
    location: filter.location ?? '',
    defaultStatus: 'true',
    date,
  };
  return postJson<CompanyAvailabilityAnswer>('availability/availfiltercompanylevel', body, options);
}

export function peerProfileDetails(
  peer: string,
  date: string,
  options: CallOptions,
): Promise<ServerAnswer> {
  const body: PeerProfileRequest = { peer, date };
  return postJson('availability/peerprofiledetails', body, options);
}

export function availFilterOptions(
  company: string,
  options: CallOptions,
): Promise<FilterOptionsAnswer> {
  const body: FilterOptionsRequest = { company };
  return postJson<FilterOptionsAnswer>('availability/availfilteroptions', body, options);
}

export function blocksInLocation(
  company: string,
  location: string,
  options: CallOptions,
): Promise<BlocksAnswer> {
  const body: BlocksRequest = { company, location };
  return postJson<BlocksAnswer>('company/getblocksinlocation', body, options);
}

export function generateKarmaPoints(options: CallOptions): Promise<KarmaPointsAnswer> {
  return getJson<KarmaPointsAnswer>('karma/generate-karma-points', {}, options);
}

/** A shoutout from a peer card. */
export function shareKarma(
  user: string,
  points: number,
  recognizer: string,
  comments: string,
  options: CallOptions,
): Promise<ServerAnswer> {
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
  return postJson('karma/addorsharekarma', body, options);
}
