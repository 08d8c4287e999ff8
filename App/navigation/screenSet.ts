// The stack with every screen after the start gate, the tab set, the store and
// the loading layer over the app, in one script fetched while the splash
// plays (see ./screens.ts). On the web a module of this script is evaluated
// when it is first used (metro.config.js): reading one of these exports runs
// that screen's code, and the stack's first draw runs `firstDrawSteps`.
import { createElement } from 'react';
import type React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { LoaderComponent } from '@/store/LoaderComponent';
import { store, withAppStore } from '@/store/appStore';
import { Animated } from './animations';
import { RootNavigator } from './RootNavigator';

export { store, withAppStore };
export { logStoreState } from '@/store/logQueue';
export { RootNavigator };
// The toast library, for the web's toasts (App/platform/toastLibrary).
export { RootToast } from './rootToast';

/**
 * What the stack's first draw evaluates, in steps the loader runs one task
 * after another before it hands the script over (./screenSetLoader.ts): the
 * store, the animations, the navigation library, the stack, the stack's own
 * modules. Where every module is evaluated on load (devices), each step only
 * reads a value.
 */
export const firstDrawSteps: readonly (() => unknown)[] = [
  () => store,
  () => Animated,
  () => NavigationContainer,
  () => createStackNavigator,
  () => RootNavigator,
];

// What the start gate's sheets draw (the update, maintenance and success sheets).
export { SplashSheet } from '@/screens/start/Splash/SplashSheet';
export { UpdateIcon } from '@/screens/start/Splash/UpdateIcon';
export { MaintenanceIcon } from '@/screens/start/Splash/MaintenanceIcon';
export { SuccessTickIcon } from '@/components/SuccessTickIcon';

let loaderUnderStore: React.ComponentType | undefined;

/** The loading layer, under the application store. */
export function AppLoader(): React.JSX.Element {
  loaderUnderStore ??= withAppStore(LoaderComponent);
  return createElement(loaderUnderStore);
}

export { ConnectedHome } from '@/screens/workMode/Home';
export { SuccessScreen } from '@/screens/start/SuccessScreen';
export { PopUpContainer } from '@/screens/start/PopUpContainer';
export { IntroSlider } from '@/screens/start/IntroSlider';
export { Login } from '@/screens/start/Login';
export { PeersProfile } from '@/screens/peers/PeersProfile';
export { AvailabilityRootTab } from '@/screens/peers/AvailabilityRootTab';
export { Filter } from '@/screens/peers/Filter';
export { PlannedAbsence } from '@/screens/workMode/PlannedAbsence';
export { PlannedWFH } from '@/screens/workMode/PlannedWFH';
export { ActivityCompletionHours } from '@/screens/workSprint/ActivityCompletionHours';
export { ActivityCompletionSayThanks } from '@/screens/workSprint/ActivityCompletionSayThanks';
export { CreateActivity } from '@/screens/workSprint/CreateActivity';
export { Feedback } from '@/screens/feedback/Feedback';
export { CompanyFeedback } from '@/screens/feedback/CompanyFeedback';
export { CompanyFeedbackGraph } from '@/screens/feedback/CompanyFeedbackGraph';
export { SuccessPopup } from '@/screens/feedback/SuccessPopup';
export { SBIFeedback } from '@/screens/feedback/SBIFeedback';
export { SBIFeedbackAccept } from '@/screens/feedback/SBIFeedbackAccept';
export { EmployeeGrievance } from '@/screens/feedback/EmployeeGrievance';
export { ConnectedWellness } from '@/screens/wellness/Wellness';
export { FocusKeeper } from '@/screens/wellness/FocusKeeper';
export { BreakAndRelax } from '@/screens/wellness/BreakAndRelax';
export { More } from '@/screens/profile/More';
export { ChangePassword } from '@/screens/profile/ChangePassword';
export { MyProfileRootTab } from '@/screens/profile/MyProfileRootTab';
export { ChangeCurrentStatus } from '@/screens/profile/ChangeCurrentStatus';
export { Mentoring } from '@/screens/profile/Mentoring';
export { MyProjectRoute } from '@/screens/profile/MyProjects';
export { WorkSprintListing } from '@/screens/workSprint/WorkSprintListing';
export { WorkSprintRootTab } from '@/screens/workSprint/WorkSprintRootTab';
export { ConnectedDashboard } from '@/screens/home/Dashboard';
export { Notification } from '@/screens/home/Notification';
export { RecognizeHistory } from '@/screens/home/RecognizeHistory';
export { DetailedKarmaPoints } from '@/screens/home/DetailedKarmaPoints';
export { TabNavigator } from './TabNavigator';
