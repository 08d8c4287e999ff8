// The stack with every screen after the start gate, the tab set, the store and
// the loading layer over the app, in one script fetched while the splash
// plays (see ./screens.ts).
import { LoaderComponent } from '@/store/LoaderComponent';
import { withAppStore } from '@/store/appStore';

export { store, withAppStore } from '@/store/appStore';
export { logStoreState } from '@/store/logQueue';
export { RootNavigator } from './RootNavigator';
// The toast library, for the web's toasts (App/platform/toastLibrary).
export { default as RootToast } from 'react-native-root-toast';

// What the start gate's sheets draw (the update, maintenance and success sheets).
export { SplashSheet } from '@/screens/start/Splash/SplashSheet';
export { UpdateIcon } from '@/screens/start/Splash/UpdateIcon';
export { MaintenanceIcon } from '@/screens/start/Splash/MaintenanceIcon';
export { SuccessTickIcon } from '@/components/SuccessTickIcon';

/** The loading layer, under the application store. */
export const AppLoader = withAppStore(LoaderComponent);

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
