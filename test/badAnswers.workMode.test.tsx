/*
 * Sweeps workModeCases; plannedAndReactionCases from the same module run separately.
 */
import { sweep } from './sweep/runSweep';
import { workModeCases } from './sweep/workModeScreens';

sweep(workModeCases);
