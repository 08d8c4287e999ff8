/*
 * Sweeps the planned and reaction cases, defined beside the work-mode ones.
 */
import { sweep } from './sweep/runSweep';
import { plannedAndReactionCases } from './sweep/workModeScreens';

sweep(plannedAndReactionCases);
