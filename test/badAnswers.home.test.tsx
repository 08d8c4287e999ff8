import { sweep } from './sweep/runSweep';
import { homeCases } from './sweep/homeScreens';

sweep(homeCases);
