import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CurrentStatusOption } from '@/components/HamburgerMenu/statusPresets';
import type { OnBackFilter, StoredFilterState } from '@/screens/peers/Filter/filterState';
import type { ProjectSummary, SprintTask, TaskStatusText } from '@/network/contract/sprint';
import type { TaskCompletionResult } from '@/network/contract/sprintCompletion';

// Screens open each other only by route name with plain parameters. Records
// that other areas own travel as plain JSON-like objects.
export type Json = Record<string, unknown>;

export type TabParamList = {
  HOME: undefined;
  WORK: undefined;
  MODE: undefined;
  PEERS: { initialTabName?: 'TABONE' | 'TABTWO' | 'TABTHREE' } | undefined;
  PROFILE: undefined;
};

export type SuccessKind = 'OFFICE' | 'WFH' | 'LEAVE' | 'OTHER';

/** What a task card hands the completion screens: the task, "completed" and the sprint's project. */
export type CompletionParams = {
  task: SprintTask;
  statusValue: TaskStatusText;
  /** The sprint screen's record whose `projectData` is the project shown. */
  projectData: { projectData: ProjectSummary };
};
/** Where the sprint screen's back arrow leads: the project list it was opened from. */
export type SprintReturnRoute = 'WORK' | 'HOME' | 'MyProfileRootTab';

export type RootStackParamList = {
  Splash: undefined;
  IntroSlider: undefined;
  Login: undefined;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Home: undefined;
  Success: { workMode?: string } | undefined;
  Filter: { filterState?: StoredFilterState; onBackFilter?: OnBackFilter } | undefined;
  AvailabilityRootTab: { initialTabName?: 'TABONE' | 'TABTWO' | 'TABTHREE' } | undefined;
  SuccessScreen: { text: SuccessKind };
  WorkSprintListing: undefined;
  /** `projectData`: the project record of "sprint_mobile/myprojectslist". */
  WorkSprintRootTab: { projectData: ProjectSummary; screenName: SprintReturnRoute };
  PlannedAbsence: undefined;
  PlannedWFH: undefined;
  ActivityCompletionHours: CompletionParams;
  ActivityCompletionSayThanks: CompletionParams & { responseData: TaskCompletionResult };
  CreateActivity: { projectData: ProjectSummary };
  ChangePassword: undefined;
  MyProfileRootTab: undefined;
  ChangeCurrentStatus:
    | {
        statusArray?: readonly CurrentStatusOption[];
        getUserInfo?: () => void;
        userInfo?: Json;
        customStatus?: string | null;
      }
    | undefined;
  Mentoring: { getUserInfo?: () => void; userInfo?: Json } | undefined;
  Wellness: undefined;
  FocusKeeper: undefined;
  BreakAndRelax: undefined;
  Feedback: {
    itemId: number;
    projectid: string;
    projectName: string;
    /** The peers still to review, each {`_id`, `name`}. */
    pendingusernames: readonly unknown[];
    /** Each peer's picture address or name. */
    peerimages: readonly unknown[];
  };
  CompanyFeedback: undefined;
  CompanyFeedbackGraph: { com?: number; imp?: number; tea?: number; dep?: number; onw?: number };
  SuccessPopup: undefined;
  PeerProfileScreen: { employeeData: Json };
  SBIFeedback: { peerInfo: Json; employeeData: Json };
  Notification: undefined;
  SBIFeedbackAccept: { item: string };
  MyProject: undefined;
  EmployeeGrievance: undefined;
  RecognizeHistory: { karmaPoints?: number } | undefined;
  DetailedKarmaPoints: { item: string };
};

export type RouteName = keyof RootStackParamList;

export type StackNavigation = StackNavigationProp<RootStackParamList>;

export type ScreenProps<R extends RouteName> = {
  navigation: StackNavigation;
  route: RouteProp<RootStackParamList, R>;
};

export type TabScreenNavigation<T extends keyof TabParamList> = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, T>,
  StackNavigation
>;

export type TabScreenProps<T extends keyof TabParamList> = {
  navigation: TabScreenNavigation<T>;
  route: RouteProp<TabParamList, T>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
