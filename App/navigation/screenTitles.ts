import type { RouteName, TabParamList } from './types';

/** The name each screen goes by: its heading for screen readers and the browser tab's title. */
export const SCREEN_TITLES: Record<RouteName | keyof TabParamList, string> = {
  Splash: 'Pondra',
  IntroSlider: 'Welcome',
  Login: 'Login',
  TabNavigator: 'Pondra',
  HOME: 'Home',
  WORK: 'Work',
  MODE: 'Work mode',
  PEERS: 'Peers',
  PROFILE: 'Profile',
  Home: 'Work mode',
  Success: 'Work mode applied',
  Filter: 'Filter',
  AvailabilityRootTab: 'Peers',
  SuccessScreen: 'Work mode applied',
  WorkSprintListing: 'Work',
  WorkSprintRootTab: 'Sprint',
  PlannedAbsence: 'Planned leaves',
  PlannedWFH: 'Planned work from home',
  ActivityCompletionHours: 'Task completion hours',
  ActivityCompletionSayThanks: 'Say thanks',
  CreateActivity: 'Create activity',
  ChangePassword: 'Change password',
  MyProfileRootTab: 'My profile',
  ChangeCurrentStatus: 'Current status',
  Mentoring: 'Mentoring',
  Wellness: 'Wellness',
  FocusKeeper: 'Focus keeper',
  BreakAndRelax: 'Break and relax',
  Feedback: 'Peer review',
  CompanyFeedback: 'Company feedback',
  CompanyFeedbackGraph: 'Company feedback results',
  SuccessPopup: 'Feedback sent',
  PeerProfileScreen: 'Peer profile',
  SBIFeedback: 'Feedback',
  Notification: 'Notifications',
  SBIFeedbackAccept: 'Feedback received',
  MyProject: 'My projects',
  EmployeeGrievance: 'Employee grievance',
  RecognizeHistory: 'Recognitions',
  DetailedKarmaPoints: 'Karma points',
};

/** A screen's title, for a route name the table may not know. */
export function screenTitle(name: string): string {
  return (SCREEN_TITLES as Record<string, string>)[name] ?? 'Pondra';
}

/** The browser tab's title for a shown screen. */
export function documentTitle(name: string): string {
  const title = screenTitle(name);
  return title === 'Pondra' ? title : `${title} - Pondra`;
}
