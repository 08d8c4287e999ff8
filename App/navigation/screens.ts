import type React from 'react';
import { makePlaceholder } from './PlaceholderScreen';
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

/** Fetches the screens the splash leads to without a session. */
export function preloadAfterStart(): void {
  void IntroSlider.preload();
  void Login.preload();
}

// Every stack route's screen, in registration order. A route whose screen is
// not built yet shows a placeholder with its name.
type AnyScreen = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const placeholder = (name: string): AnyScreen => makePlaceholder(name);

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
  { name: 'WorkSprintListing', component: placeholder('WorkSprintListing') },
  { name: 'WorkSprintRootTab', component: placeholder('WorkSprintRootTab') },
  { name: 'PlannedAbsence', component: PlannedAbsence },
  { name: 'PlannedWFH', component: PlannedWFH },
  { name: 'ActivityCompletionHours', component: placeholder('ActivityCompletionHours') },
  { name: 'ActivityCompletionSayThanks', component: placeholder('ActivityCompletionSayThanks') },
  { name: 'CreateActivity', component: placeholder('CreateActivity') },
  { name: 'ChangePassword', component: placeholder('ChangePassword') },
  { name: 'MyProfileRootTab', component: placeholder('MyProfileRootTab') },
  { name: 'ChangeCurrentStatus', component: placeholder('ChangeCurrentStatus') },
  { name: 'Mentoring', component: placeholder('Mentoring') },
  { name: 'Wellness', component: Wellness },
  { name: 'FocusKeeper', component: FocusKeeper },
  { name: 'BreakAndRelax', component: BreakAndRelax },
  { name: 'Feedback', component: Feedback },
  { name: 'CompanyFeedback', component: CompanyFeedback },
  { name: 'CompanyFeedbackGraph', component: CompanyFeedbackGraph },
  { name: 'SuccessPopup', component: SuccessPopup },
  { name: 'PeerProfileScreen', component: PeersProfile },
  { name: 'SBIFeedback', component: SBIFeedback },
  { name: 'Notification', component: placeholder('Notification') },
  { name: 'SBIFeedbackAccept', component: SBIFeedbackAccept },
  { name: 'MyProject', component: placeholder('MyProject') },
  { name: 'EmployeeGrievance', component: EmployeeGrievance },
  { name: 'RecognizeHistory', component: placeholder('RecognizeHistory') },
  { name: 'DetailedKarmaPoints', component: placeholder('DetailedKarmaPoints') },
];

/** The screens of the five tabs, in bar order. */
export const tabScreens: Record<keyof TabParamList, AnyScreen> = {
  HOME: placeholder('Dashboard'),
  WORK: placeholder('WorkSprintListing'),
  MODE: Home,
  PEERS: AvailabilityRootTab,
  PROFILE: placeholder('More'),
};
