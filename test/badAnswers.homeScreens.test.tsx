/*
 * Sweeps homeScreenCases, the list exported beside dashboardCases in one module.
 */
import { sweep } from './sweep/runSweep';
import { homeScreenCases } from './sweep/homeScreens';

sweep(homeScreenCases);
