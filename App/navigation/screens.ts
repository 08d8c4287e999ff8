import type React from 'react';
import { Splash } from '@/screens/start/Splash';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import { loadScreenSet } from './screenSetLoader';
import type { ScreenSet } from './screenSetLoader';
import type { RouteName, TabParamList } from './types';

export { loadScreenSet, loadedScreenSet, subscribeToScreenSet } from './screenSetLoader';

// Only the start gate is in the first script. Every other screen, the tab set
// and the store they read are in one script of their own (./screenSet),
// fetched on first use or while the splash plays. One script and not one per
// screen: the web export loads every module that two of its on-demand scripts
// share with the first script, so screens split apart would bring their
// shared code (libraries, components, the store) back into the start. Register
// a new screen in ./screenSet and here as `fromScreenSet('Name', (set) => set.Name)`.
// Code that only one screen needs and that is large (the emoji data) may
// still be an `import()` of its own inside that screen.

function fromScreenSet<P extends object>(
  name: string,
  pick: (set: ScreenSet) => React.ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(name, () => loadScreenSet().then((set) => set.withAppStore(pick(set))));
}

const Home = fromScreenSet('Home', (set) => set.ConnectedHome);
const SuccessScreen = fromScreenSet('SuccessScreen', (set) => set.SuccessScreen);
const PopUpContainer = fromScreenSet('Success', (set) => set.PopUpContainer);
const IntroSlider = fromScreenSet('IntroSlider', (set) => set.IntroSlider);
const Login = fromScreenSet('Login', (set) => set.Login);
const PeersProfile = fromScreenSet('PeerProfileScreen', (set) => set.PeersProfile);
const AvailabilityRootTab = fromScreenSet('AvailabilityRootTab', (set) => set.AvailabilityRootTab);
const Filter = fromScreenSet('Filter', (set) => set.Filter);
const PlannedAbsence = fromScreenSet('PlannedAbsence', (set) => set.PlannedAbsence);
const PlannedWFH = fromScreenSet('PlannedWFH', (set) => set.PlannedWFH);
const ActivityCompletionHours = fromScreenSet(
  'ActivityCompletionHours',
  (set) => set.ActivityCompletionHours,
);
const ActivityCompletionSayThanks = fromScreenSet(
  'ActivityCompletionSayThanks',
  (set) => set.ActivityCompletionSayThanks,
);
const CreateActivity = fromScreenSet('CreateActivity', (set) => set.CreateActivity);

const Feedback = fromScreenSet('Feedback', (set) => set.Feedback);
const CompanyFeedback = fromScreenSet('CompanyFeedback', (set) => set.CompanyFeedback);
const CompanyFeedbackGraph = fromScreenSet(
  'CompanyFeedbackGraph',
  (set) => set.CompanyFeedbackGraph,
);
const SuccessPopup = fromScreenSet('SuccessPopup', (set) => set.SuccessPopup);
const SBIFeedback = fromScreenSet('SBIFeedback', (set) => set.SBIFeedback);
const SBIFeedbackAccept = fromScreenSet('SBIFeedbackAccept', (set) => set.SBIFeedbackAccept);
const EmployeeGrievance = fromScreenSet('EmployeeGrievance', (set) => set.EmployeeGrievance);
const Wellness = fromScreenSet('Wellness', (set) => set.ConnectedWellness);
const FocusKeeper = fromScreenSet('FocusKeeper', (set) => set.FocusKeeper);
const BreakAndRelax = fromScreenSet('BreakAndRelax', (set) => set.BreakAndRelax);

const More = fromScreenSet('More', (set) => set.More);
const ChangePassword = fromScreenSet('ChangePassword', (set) => set.ChangePassword);
const MyProfileRootTab = fromScreenSet('MyProfileRootTab', (set) => set.MyProfileRootTab);
const ChangeCurrentStatus = fromScreenSet('ChangeCurrentStatus', (set) => set.ChangeCurrentStatus);
const Mentoring = fromScreenSet('Mentoring', (set) => set.Mentoring);
const MyProject = fromScreenSet('MyProject', (set) => set.MyProjectRoute);
const WorkSprintListing = fromScreenSet('WorkSprintListing', (set) => set.WorkSprintListing);
const WorkSprintRootTab = fromScreenSet('WorkSprintRootTab', (set) => set.WorkSprintRootTab);
const Dashboard = fromScreenSet('Dashboard', (set) => set.ConnectedDashboard);
const Notification = fromScreenSet('Notification', (set) => set.Notification);
const RecognizeHistory = fromScreenSet('RecognizeHistory', (set) => set.RecognizeHistory);
const DetailedKarmaPoints = fromScreenSet('DetailedKarmaPoints', (set) => set.DetailedKarmaPoints);

/**
 * The screens the splash leads to: without a session (the intro, the login
 * form) and with one (HOME, the tab set's first tab).
 */
export const screensAfterStart: readonly LazyScreen<any>[] = [IntroSlider, Login, Dashboard]; // eslint-disable-line @typescript-eslint/no-explicit-any

// Every stack route's screen, in registration order.
type AnyScreen = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export const stackScreens: {
  name: Exclude<RouteName, 'TabNavigator'> | 'TabNavigator';
  component?: AnyScreen;
}[] = [
  { name: 'Splash', component: Splash },
  { name: 'IntroSlider', component: IntroSlider },
  { name: 'Login', component: Login },
  { name: 'TabNavigator' },
  { name: 'Home', component: Home },
  { name: 'Success', component: PopUpContainer },
  { name: 'Filter', component: Filter },
  { name: 'AvailabilityRootTab', component: AvailabilityRootTab },
  { name: 'SuccessScreen', component: SuccessScreen },
  { name: 'WorkSprintListing', component: WorkSprintListing },
  { name: 'WorkSprintRootTab', component: WorkSprintRootTab },
  { name: 'PlannedAbsence', component: PlannedAbsence },
  { name: 'PlannedWFH', component: PlannedWFH },
  { name: 'ActivityCompletionHours', component: ActivityCompletionHours },
  { name: 'ActivityCompletionSayThanks', component: ActivityCompletionSayThanks },
  { name: 'CreateActivity', component: CreateActivity },
  { name: 'ChangePassword', component: ChangePassword },
  { name: 'MyProfileRootTab', component: MyProfileRootTab },
  { name: 'ChangeCurrentStatus', component: ChangeCurrentStatus },
  { name: 'Mentoring', component: Mentoring },
  { name: 'Wellness', component: Wellness },
  { name: 'FocusKeeper', component: FocusKeeper },
  { name: 'BreakAndRelax', component: BreakAndRelax },
  { name: 'Feedback', component: Feedback },
  { name: 'CompanyFeedback', component: CompanyFeedback },
  { name: 'CompanyFeedbackGraph', component: CompanyFeedbackGraph },
  { name: 'SuccessPopup', component: SuccessPopup },
  { name: 'PeerProfileScreen', component: PeersProfile },
  { name: 'SBIFeedback', component: SBIFeedback },
  { name: 'Notification', component: Notification },
  { name: 'SBIFeedbackAccept', component: SBIFeedbackAccept },
  { name: 'MyProject', component: MyProject },
  { name: 'EmployeeGrievance', component: EmployeeGrievance },
  { name: 'RecognizeHistory', component: RecognizeHistory },
  { name: 'DetailedKarmaPoints', component: DetailedKarmaPoints },
];

/** The screens of the five tabs, in bar order. */
export const tabScreens: Record<keyof TabParamList, AnyScreen> = {
  HOME: Dashboard,
  WORK: WorkSprintListing,
  MODE: Home,
  PEERS: AvailabilityRootTab,
  PROFILE: More,
};
