import type React from 'react';
import { Splash } from '@/screens/start/Splash';
import { lazyScreen } from './lazyScreen';
import type { RouteName, TabParamList } from './types';

// Only the start gate is in the first script. Every other screen loads on
// first use (`import()` makes a script of its own on the web): register a new
// screen as `lazyScreen('Name', () => import('@/screens/...').then((m) => m.Name))`.
const Home = lazyScreen('Home', () =>
  import('@/screens/workMode/Home').then((m) => m.ConnectedHome),
);
const SuccessScreen = lazyScreen('SuccessScreen', () =>
  import('@/screens/start/SuccessScreen').then((m) => m.SuccessScreen),
);
const PopUpContainer = lazyScreen('Success', () =>
  import('@/screens/start/PopUpContainer').then((m) => m.PopUpContainer),
);
const IntroSlider = lazyScreen('IntroSlider', () =>
  import('@/screens/start/IntroSlider').then((m) => m.IntroSlider),
);
const Login = lazyScreen('Login', () => import('@/screens/start/Login').then((m) => m.Login));
const PeersProfile = lazyScreen('PeerProfileScreen', () =>
  import('@/screens/peers/PeersProfile').then((m) => m.PeersProfile),
);
const AvailabilityRootTab = lazyScreen('AvailabilityRootTab', () =>
  import('@/screens/peers/AvailabilityRootTab').then((m) => m.AvailabilityRootTab),
);
const Filter = lazyScreen('Filter', () => import('@/screens/peers/Filter').then((m) => m.Filter));
const PlannedAbsence = lazyScreen('PlannedAbsence', () =>
  import('@/screens/workMode/PlannedAbsence').then((m) => m.PlannedAbsence),
);
const PlannedWFH = lazyScreen('PlannedWFH', () =>
  import('@/screens/workMode/PlannedWFH').then((m) => m.PlannedWFH),
);
const ActivityCompletionHours = lazyScreen('ActivityCompletionHours', () =>
  import('@/screens/workSprint/ActivityCompletionHours').then((m) => m.ActivityCompletionHours),
);
const ActivityCompletionSayThanks = lazyScreen('ActivityCompletionSayThanks', () =>
  import('@/screens/workSprint/ActivityCompletionSayThanks').then(
    (m) => m.ActivityCompletionSayThanks,
  ),
);
const CreateActivity = lazyScreen('CreateActivity', () =>
  import('@/screens/workSprint/CreateActivity').then((m) => m.CreateActivity),
);

const Feedback = lazyScreen('Feedback', () =>
  import('@/screens/feedback/Feedback').then((m) => m.Feedback),
);
const CompanyFeedback = lazyScreen('CompanyFeedback', () =>
  import('@/screens/feedback/CompanyFeedback').then((m) => m.CompanyFeedback),
);
const CompanyFeedbackGraph = lazyScreen('CompanyFeedbackGraph', () =>
  import('@/screens/feedback/CompanyFeedbackGraph').then((m) => m.CompanyFeedbackGraph),
);
const SuccessPopup = lazyScreen('SuccessPopup', () =>
  import('@/screens/feedback/SuccessPopup').then((m) => m.SuccessPopup),
);
const SBIFeedback = lazyScreen('SBIFeedback', () =>
  import('@/screens/feedback/SBIFeedback').then((m) => m.SBIFeedback),
);
const SBIFeedbackAccept = lazyScreen('SBIFeedbackAccept', () =>
  import('@/screens/feedback/SBIFeedbackAccept').then((m) => m.SBIFeedbackAccept),
);
const EmployeeGrievance = lazyScreen('EmployeeGrievance', () =>
  import('@/screens/feedback/EmployeeGrievance').then((m) => m.EmployeeGrievance),
);
const Wellness = lazyScreen('Wellness', () =>
  import('@/screens/wellness/Wellness').then((m) => m.ConnectedWellness),
);
const FocusKeeper = lazyScreen('FocusKeeper', () =>
  import('@/screens/wellness/FocusKeeper').then((m) => m.FocusKeeper),
);
const BreakAndRelax = lazyScreen('BreakAndRelax', () =>
  import('@/screens/wellness/BreakAndRelax').then((m) => m.BreakAndRelax),
);

const More = lazyScreen('More', () => import('@/screens/profile/More').then((m) => m.More));
const ChangePassword = lazyScreen('ChangePassword', () =>
  import('@/screens/profile/ChangePassword').then((m) => m.ChangePassword),
);
const MyProfileRootTab = lazyScreen('MyProfileRootTab', () =>
  import('@/screens/profile/MyProfileRootTab').then((m) => m.MyProfileRootTab),
);
const ChangeCurrentStatus = lazyScreen('ChangeCurrentStatus', () =>
  import('@/screens/profile/ChangeCurrentStatus').then((m) => m.ChangeCurrentStatus),
);
const Mentoring = lazyScreen('Mentoring', () =>
  import('@/screens/profile/Mentoring').then((m) => m.Mentoring),
);
const MyProject = lazyScreen('MyProject', () =>
  import('@/screens/profile/MyProjects').then((m) => m.MyProjectRoute),
);
const WorkSprintListing = lazyScreen('WorkSprintListing', () =>
  import('@/screens/workSprint/WorkSprintListing').then((m) => m.WorkSprintListing),
);
const WorkSprintRootTab = lazyScreen('WorkSprintRootTab', () =>
  import('@/screens/workSprint/WorkSprintRootTab').then((m) => m.WorkSprintRootTab),
);
const Dashboard = lazyScreen('Dashboard', () =>
  import('@/screens/home/Dashboard').then((m) => m.ConnectedDashboard),
);
const Notification = lazyScreen('Notification', () =>
  import('@/screens/home/Notification').then((m) => m.Notification),
);
const RecognizeHistory = lazyScreen('RecognizeHistory', () =>
  import('@/screens/home/RecognizeHistory').then((m) => m.RecognizeHistory),
);
const DetailedKarmaPoints = lazyScreen('DetailedKarmaPoints', () =>
  import('@/screens/home/DetailedKarmaPoints').then((m) => m.DetailedKarmaPoints),
);

/** Fetches the screens the splash leads to without a session. */
export function preloadAfterStart(): void {
  void IntroSlider.preload();
  void Login.preload();
}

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
