/*
 * Runs the shared sweep over the start screens' cases alone.
 */
import { sweep } from './sweep/runSweep';
import { startCases } from './sweep/startScreens';

sweep(startCases);
