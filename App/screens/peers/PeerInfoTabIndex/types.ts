import type { PeerProfileDetails } from '@/network/contract/profile';
import type { Json } from '@/navigation/types';

/**
 * What a host hands the peer-information tabs: the colleague's details (absent
 * while the host holds none) and the colleague's list record, of which only
 * `_id` is read. Both are read defensively: hosts pass what the server sent.
 */
export interface PeerInfoScreenProps {
  peerInfo?: PeerProfileDetails | Json | null;
  employeeData?: { readonly _id?: unknown } | null;
}
