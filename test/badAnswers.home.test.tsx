/*
 * Sweeps only the dashboard cases of the shared homeScreens module.
 */
import { sweep } from './sweep/runSweep';
import { dashboardCases } from './sweep/homeScreens';

sweep(dashboardCases);
