/*
 * Sweeps the second feedback list, kept in its own module.
 */
import { sweep } from './sweep/runSweep';
import { feedbackMoreCases } from './sweep/feedbackMoreScreens';

sweep(feedbackMoreCases);
