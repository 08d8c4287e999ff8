/*
 * Passes the profile cases to the sweep when Jest loads it.
 */
import { sweep } from './sweep/runSweep';
import { profileCases } from './sweep/profileScreens';

sweep(profileCases);
