import type React from 'react';
import { makePlaceholder } from './PlaceholderScreen';
import { ConnectedHome as Home } from '@/screens/workMode/Home';
import { SuccessScreen } from '@/screens/start/SuccessScreen';
import { PopUpContainer } from '@/screens/start/PopUpContainer';
import { Splash } from '@/screens/start/Splash';
import { IntroSlider } from '@/screens/start/IntroSlider';
import { Login } from '@/screens/start/Login';
import { PeersProfile } from '@/screens/peers/PeersProfile';
import { AvailabilityRootTab } from '@/screens/peers/AvailabilityRootTab';
import { Filter } from '@/screens/peers/Filter';
import { PlannedAbsence } from '@/screens/workMode/PlannedAbsence';
import { PlannedWFH } from '@/screens/workMode/PlannedWFH';
import type { RouteName, TabParamList } from './types';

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
  { name: 'Wellness', component: placeholder('Wellness') },
  { name: 'FocusKeeper', component: placeholder('FocusKeeper') },
  { name: 'BreakAndRelax', component: placeholder('BreakAndRelax') },
  { name: 'Feedback', component: placeholder('Feedback') },
  { name: 'CompanyFeedback', component: placeholder('CompanyFeedback') },
  { name: 'CompanyFeedbackGraph', component: placeholder('CompanyFeedbackGraph') },
  { name: 'SuccessPopup', component: placeholder('SuccessPopup') },
  { name: 'PeerProfileScreen', component: PeersProfile },
  { name: 'SBIFeedback', component: placeholder('SBIFeedback') },
  { name: 'Notification', component: placeholder('Notification') },
  { name: 'SBIFeedbackAccept', component: placeholder('SBIFeedbackAccept') },
  { name: 'MyProject', component: placeholder('MyProject') },
  { name: 'EmployeeGrievance', component: placeholder('EmployeeGrievance') },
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
