/*
 * Sweeps workSprintCases, leaving the module's card cases to another run.
 */
import { sweep } from './sweep/runSweep';
import { workSprintCases } from './sweep/workSprintScreens';

sweep(workSprintCases);
