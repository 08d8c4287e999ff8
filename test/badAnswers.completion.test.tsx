/*
 * Hands the completion screens' cases to the shared sweep at load.
 */
import { sweep } from './sweep/runSweep';
import { completionCases } from './sweep/completionScreens';

sweep(completionCases);
