import type { PeerBackfill } from './peerRecords';
import type { PeersScreenHandle } from './peersNavigation';

/** What the PEERS screen hands its tab switcher, which hands it to the shown tab. */
export interface AvailabilityScreenProps {
  /** The PEERS screen's own properties; their `navigation` is its navigation handle. */
  navigation: PeersScreenHandle;
  getPeerInfoMethod: (person: PeerBackfill) => void;
  peerInfo: Record<string, unknown> | null;
}

export interface PeersTabProps {
  screenProps: AvailabilityScreenProps;
  selectedButton: number;
}
