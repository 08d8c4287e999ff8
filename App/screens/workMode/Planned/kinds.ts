import type { Outcome, RequestOptions } from '@/network/request';
import {
  fetchPastAbsences,
  fetchPastNonAbsences,
  fetchUpcomingAbsences,
  fetchUpcomingNonAbsences,
} from '../api';
import type { PlannedList } from '../api';

type ListCall = (
  user: string,
  date: string,
  options: RequestOptions,
) => Promise<Outcome<PlannedList>>;

/** What tells the planned-leave screen from the planned work-from-home one. */
export interface PlannedKind {
  name: 'LEAVE' | 'WFH';
  fetchUpcoming: ListCall;
  fetchPast: ListCall;
  /** The leave balance beside the upcoming heading, asked on mount and on pull-to-refresh. */
  showsLeaveCount: boolean;
  upcomingHeading: string;
  pastHeading: string;
  headingSize: number;
  emptyUpcoming: string;
  emptyPast: string;
  barColour: string;
  showsBackfill: boolean;
  sheetTitle: string;
  questionEnd: string;
  /** Sent in the cancellation between `endDate` and `comments`. */
  cancelWorkMode?: string;
  /** Whether "Yes" (once the server took it) and "No" empty the typed reason. */
  clearsReason: boolean;
  /** Whether the cancellation sheet pads itself above the keyboard on iOS. */
  padsAboveKeyboard: boolean;
}

export const LEAVE_KIND: PlannedKind = {
  name: 'LEAVE',
  fetchUpcoming: fetchUpcomingAbsences,
  fetchPast: fetchPastAbsences,
  showsLeaveCount: true,
  upcomingHeading: 'Upcoming Leaves',
  pastHeading: 'Past Leaves',
  headingSize: 18,
  emptyUpcoming: 'NO UPCOMING ABSENCES',
  emptyPast: 'NO PAST ABSENCES',
  barColour: '#EB5B56',
  showsBackfill: true,
  sheetTitle: 'Delete LEAVE',
  questionEnd: 'Leave?',
  clearsReason: true,
  padsAboveKeyboard: false,
};

export const WFH_KIND: PlannedKind = {
  name: 'WFH',
  fetchUpcoming: (user, date, options) => fetchUpcomingNonAbsences(user, date, 'WFH', options),
  fetchPast: (user, date, options) => fetchPastNonAbsences(user, date, 'WFH', options),
  showsLeaveCount: false,
  upcomingHeading: 'Upcoming WFH',
  pastHeading: 'Past WFH',
  headingSize: 17,
  emptyUpcoming: 'NO UPCOMING WFH',
  emptyPast: 'NO PAST WFH',
  barColour: '#9958B5',
  showsBackfill: false,
  sheetTitle: 'Delete WFH',
  questionEnd: 'WFH?',
  cancelWorkMode: 'WFH',
  clearsReason: false,
  padsAboveKeyboard: true,
};
