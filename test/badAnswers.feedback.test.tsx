/*
 * Sweeps the feedback cases; the feedbackMore list runs separately.
 */
import { sweep } from './sweep/runSweep';
import { feedbackCases } from './sweep/feedbackScreens';

sweep(feedbackCases);
