/*
 * Sweeps the card cases, apart from workSprintCases in the same module.
 */
import { sweep } from './sweep/runSweep';
import { workSprintCardCases } from './sweep/workSprintScreens';

sweep(workSprintCardCases);
