/*
 * Passes the peers cases to the sweep runner on import.
 */
import { sweep } from './sweep/runSweep';
import { peersCases } from './sweep/peersScreens';

sweep(peersCases);
