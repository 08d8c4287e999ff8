/*
 * Shows the work-mode form, keeps the whole draft in one component state and sends it as a status
 * change once confirmed. On mount and on pull-to-refresh the session values are read from storage,
 * and the status answer then fills the tiles, channels and leave types and picks the sub-form.
 * Choosing the end day asks for colleagues, and OK on the calendar asks for the day count; both
 * answers are dropped if the range has changed meanwhile. APPLY copies the hours and day part into
 * the fields used for sending, and YES builds the request from state. Session ids and the sending
 * guard live in instance fields because they are needed before React applies a state update.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import dayjs from 'dayjs';
import { HamburgerMenuComponent } from '@/components/HamburgerMenuComponent';
import { PondraIconContainer } from '@/components/PondraIconContainer';
import { showToast } from '@/components/toast';
import { HomeBackground } from '@/images/home/background';
import { DotMark } from '@/images/home/dot';
import { RightMark } from '@/images/home/right';
import type { NavigationLike, Outcome } from '@/network/request';
import type {
  BackfillCandidate,
  LeaveTypeOption,
  MyStatusResponse,
  WorkModeOption,
} from '@/network/contract/workMode';
import type { SuccessKind } from '@/navigation/types';
import { TimePicker } from '@/platform/timePicker';
import { usesAndroidVariant } from '@/platform/variant';
import { getData, setData } from '@/storage/session';
import { StorageKeys } from '@/storage/StorageKeys';
import { removeLoaderAction, setLoaderAction, workModeAction } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { scale, verticalScale } from '@/theme';
import {
  fetchBackfill,
  fetchLeaveCount,
  fetchMyStatus,
  fetchNumberOfDays,
  sendStatusChange,
} from './api';
import { ConfirmModal } from './Home/ConfirmModal';
import { DateSheet } from './Home/DateSheet';
import type { CalendarType } from './Home/DateSheet';
import { ApplyButton } from './Home/ApplyButton';
import { BackfillList } from './Home/BackfillList';
import { Channels } from './Home/Channels';
import type { ChannelTile } from './Home/Channels';
import { Comments } from './Home/Comments';
import { DateRow } from './Home/DateRow';
import { YELLOW } from './Home/formStyles';
import { HeadingListComp } from './Home/HeadingListComp';
import { LeaveForm } from './Home/LeaveForm';
import { LeaveType } from './Home/LeaveType';
import { ModeHeader } from './Home/ModeHeader';
import { WorkingHours } from './Home/WorkingHours';
import type { TimeType } from './Home/WorkingHours';
import {
  CONFIRM_TITLE,
  DEFAULT_END_TO_SERVER,
  DEFAULT_FROM_TIME,
  DEFAULT_START_TO_SERVER,
  DEFAULT_TO_TIME,
  KIND_OF,
  byName,
  canApply,
  candidateListHeight,
  dayLabelFor,
  dayPartAfterCount,
  isBelowMinimum,
  matchCandidates,
  partialDayOf,
  shownDayLabel,
  statusChangeBody,
  subFormOf,
  toServerTime,
  toShownTime,
} from './Home/rules';
import type { DayPart, PartialTab, RequestKind, SubForm } from './Home/rules';

const CHECK_INTERNET = 'Please check Internet!';
const TRY_AGAIN = 'Something went wrong, Please try again !';
/**
 * Text shown while no colleague is picked. Whether one is picked is told by selectedBackFillID, so
 * code should test the id and not compare against this text.
 */
const NO_BACKFILL = 'Select an employee';
const LEAVE_PLACEHOLDER = 'SELECT TYPE';
/** On iOS the minimum-hours check runs this long after a pick. */
export const IOS_CHECK_DELAY_MS = 500;

/**
 * `ind` is the tile's position in the status answer. It serves as the React key and as the tile's
 * identity on a tap, so it must stay unique within the list.
 */
export type ModeTile = WorkModeOption & { ind: number };
export type { ChannelTile };

/**
 * The draft holds several values in two forms: one to show (fromDate, fromTime) and one to send
 * (fromDateToServer, startTimeToServer). Code that changes or clears a day has to treat both forms
 * together, or the form would show one day and send another.
 */
export interface HomeState {
  officeStatus: boolean;
  wfhStatus: boolean;
  leaveStatus: boolean;
  fieldStatus: boolean;
  isLeave: boolean;
  /**
   * The tile with `isDefault` set is the selected one; a tap moves that flag, so after the first
   * tap it no longer reflects the server's default.
   */
  workStatus: ModeTile[];
  /**
   * Mode name that goes into the request. It is set together with the selected tile and the
   * sub-form flags, so the three agree.
   */
  statusMode: string;
  communicationData: ChannelTile[];
  /**
   * Names of the switched-on channels, in the order they were tapped. It mirrors the `status`
   * flags in communicationData, and callOnpressCommunication updates both in one step.
   */
  communicationModes: string[];
  LeaveData: LeaveTypeOption[];
  leaveType: string | null;
  placeholder: string;
  leaveTakenCount: string;
  totalLeave: string;
  fromDate: string;
  fromDay: string;
  fromDateToServer: string;
  toDate: string;
  toDay: string;
  toDateToServer: string;
  renderCal: boolean;
  renderCalType: CalendarType | null;
  numOfDays: string | null;
  /**
   * The raw day count of the last answer, while numOfDays is the label made from it. A tile tap
   * clears the label but leaves this number.
   */
  result: number | undefined;
  fromTime: string;
  toTime: string;
  showPicker: boolean;
  timeType: TimeType | null;
  startTimeToServer: string;
  endTimeToServer: string;
  /**
   * Copy of the shown hours taken when APPLY is pressed; the confirmation displays this copy, not
   * fromTime and toTime.
   */
  startTime: string;
  endTime: string;
  /**
   * Result of the last minimum-hours check. It is stored rather than derived in render, so a
   * change of hours needs a timeValidation call to bring it up to date.
   */
  isMinimum: boolean;
  selectedTab: DayPart;
  partialTab: PartialTab;
  partialDay: 'Home' | 'Office' | null;
  selectedBackFill: string;
  selectedBackFillID: string | null;
  showBackFill: boolean;
  backfillUsers: BackfillCandidate[];
  projectMembers: BackfillCandidate[];
  /** The range ("from|to") the candidate lists were answered for. */
  backfillRange: string;
  searchQuery: string;
  filteredList: BackfillCandidate[];
  comments: string;
  confirmPopup: boolean;
  /**
   * Kind of request awaiting confirmation. It keeps its value after the popup closes; confirmPopup
   * is what hides the popup.
   */
  confirmTxt: RequestKind | '';
  /** A status change is on its way; APPLY and "YES" wait for its answer. */
  sending: boolean;
  token: string | null;
  userId: string;
  companyID: string;
  userEmailId: string;
  refreshing: boolean;
  /** The side menu shows while set; only the menu itself would flip it. */
  showMenu: boolean;
}

/**
 * Each entry sets all five flags, with one status flag true and isLeave equal to leaveStatus.
 * Spreading an entry therefore also switches the previous sub-form off. Since this is a Record
 * over SubForm, a new sub-form without an entry here does not compile.
 */
const SUB_FORM_FLAGS: Record<
  SubForm,
  Pick<HomeState, 'officeStatus' | 'wfhStatus' | 'leaveStatus' | 'fieldStatus' | 'isLeave'>
> = {
  office: {
    officeStatus: true,
    wfhStatus: false,
    leaveStatus: false,
    fieldStatus: false,
    isLeave: false,
  },
  wfh: {
    officeStatus: false,
    wfhStatus: true,
    leaveStatus: false,
    fieldStatus: false,
    isLeave: false,
  },
  leave: {
    officeStatus: false,
    wfhStatus: false,
    leaveStatus: true,
    fieldStatus: false,
    isLeave: true,
  },
  field: {
    officeStatus: false,
    wfhStatus: false,
    leaveStatus: false,
    fieldStatus: true,
    isLeave: false,
  },
};

/**
 * A function rather than a constant, so that each screen instance starts with its own object and
 * its own arrays.
 */
export const initialHomeState = (): HomeState => ({
  ...SUB_FORM_FLAGS.office,
  workStatus: [],
  statusMode: '',
  communicationData: [],
  communicationModes: [],
  LeaveData: [],
  leaveType: null,
  placeholder: LEAVE_PLACEHOLDER,
  leaveTakenCount: '',
  totalLeave: '',
  fromDate: '',
  fromDay: '',
  fromDateToServer: '',
  toDate: '',
  toDay: '',
  toDateToServer: '',
  renderCal: false,
  renderCalType: null,
  numOfDays: '',
  result: undefined,
  fromTime: DEFAULT_FROM_TIME,
  toTime: DEFAULT_TO_TIME,
  showPicker: false,
  timeType: null,
  startTimeToServer: DEFAULT_START_TO_SERVER,
  endTimeToServer: DEFAULT_END_TO_SERVER,
  startTime: '',
  endTime: '',
  isMinimum: false,
  selectedTab: null,
  partialTab: null,
  partialDay: null,
  selectedBackFill: NO_BACKFILL,
  selectedBackFillID: null,
  showBackFill: false,
  backfillUsers: [],
  projectMembers: [],
  backfillRange: '',
  searchQuery: '',
  filteredList: [],
  comments: '',
  confirmPopup: false,
  confirmTxt: '',
  sending: false,
  token: null,
  userId: '',
  companyID: '',
  userEmailId: '',
  refreshing: false,
  showMenu: false,
});

/** What a tile tap clears (the chosen hours, the last count and the candidate lists stay). */
const clearedByTileTap = (communicationData: ChannelTile[]): Partial<HomeState> => ({
  comments: '',
  fromDate: '',
  fromDay: '',
  fromDateToServer: '',
  toDate: '',
  toDay: '',
  toDateToServer: '',
  selectedBackFillID: null,
  selectedBackFill: NO_BACKFILL,
  communicationModes: [],
  communicationData: communicationData.map((c) => ({ ...c, status: false })),
  startTimeToServer: DEFAULT_START_TO_SERVER,
  endTimeToServer: DEFAULT_END_TO_SERVER,
  numOfDays: '',
  leaveType: null,
  placeholder: LEAVE_PLACEHOLDER,
  selectedTab: null,
  partialTab: null,
  partialDay: null,
});

/**
 * Joins both ends of a range into one string so that ranges compare with a plain `===`. The same
 * key marks which range the candidate lists belong to.
 */
const rangeKey = (from: string, to: string) => `${from}|${to}`;

/** The navigation the screen uses, whether it is shown as a tab or as a stack route. */
export interface HomeNavigation extends NavigationLike {
  /**
   * `text` carries the request kind that was just accepted, so RequestKind values have to be
   * assignable to SuccessKind.
   */
  navigate: (name: 'SuccessScreen', params: { text: SuccessKind }) => void;
  reset: (state: { index: number; routes: { name: 'Login' }[] }) => void;
}

/**
 * The screen takes no values from the store. It only dispatches, so store changes alone do not
 * redraw it.
 */
const mapStateToProps = () => ({});
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setLoaderAction: () => dispatch(setLoaderAction()),
  removeLoaderAction: () => dispatch(removeLoaderAction()),
  workModeAction: (mode: unknown) => dispatch(workModeAction(mode)),
});
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & { navigation: HomeNavigation };

/** The MODE tab: the form on which the employee declares a work mode for a range of days. */
export class Home extends React.Component<Props, HomeState> {
  override state: HomeState = initialHomeState();

  /** Set at once when a status change starts, so a second tap in the same frame sends nothing. */
  private sendingNow = false;
  /**
   * Lets late answers find out that the screen is gone, so that they show no toast over another
   * screen.
   */
  private mounted = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * The same ids are also put into state, but calls read them from here: setState may be applied
   * later, whereas these fields hold the value as soon as the storage callback has run.
   */
  private session = { token: null as string | null, userId: '', companyID: '' };
  /**
   * Time handed to the picker when it opens. It is not state, so it must be set before the
   * setState that shows the picker.
   */
  private pickerInitial = new Date();

  override componentDidMount(): void {
    this.mounted = true;
    this.mountSteps();
  }

  /**
   * Cancels the pending minimum-hours checks. Network calls are not cancelled; they go on and look
   * at `mounted` when they finish.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /**
   * A getter, so each call picks up the token held at that moment. A stored copy made before the
   * token was read would keep sending null.
   */
  private get callOptions() {
    return { token: this.session.token, navigation: this.props.navigation };
  }

  /**
   * Resets the stack instead of navigating: with Login as the single route, going back cannot
   * return to a form whose session has ended.
   */
  private toLogin(): void {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }

  /**
   * Derives the sub-form from the flags, with office as the fallback. Updater functions pass in
   * their own `state`, because this.state may lag behind updates that are still queued.
   */
  private currentSubForm(state: HomeState = this.state): SubForm {
    if (state.wfhStatus) return 'wfh';
    if (state.leaveStatus) return 'leave';
    if (state.fieldStatus) return 'field';
    return 'office';
  }

  /** Overlay on, then the session reads; the status query starts once the user id is read. */
  mountSteps(): void {
    this.props.setLoaderAction();
    // Started before the user read on purpose: the user callback launches the status call, which
    // uses whatever token the session holds by then.
    getData(StorageKeys.token, (token) => {
      this.session.token = token;
      this.setState({ token });
    });
    getData(StorageKeys.user, (user) => {
      const userId = user ?? '';
      this.session.userId = userId;
      this.setState({ userId });
      // The id is passed as an argument because the setState above may not have been applied yet.
      // With no stored user the call still goes out, with an empty id.
      void this.callMyStatusAPI(userId);
    });
    getData(StorageKeys.companyID, (companyID) => {
      this.session.companyID = companyID ?? '';
      this.setState({ companyID: companyID ?? '' });
    });
  }

  /**
   * Loads the form's contents. Refusals other than 400, 403 and 408 pass without a message, and
   * the `finally` block takes the overlay down on every path, including those that go to Login.
   */
  async callMyStatusAPI(userId: string): Promise<void> {
    const outcome = await fetchMyStatus(userId, this.callOptions);
    try {
      switch (outcome.kind) {
        case 'ok':
          this.applyStatusAnswer(outcome.answer);
          break;
        case 'refused':
          if (outcome.status === 400) {
            showToast('Invalid user ID');
          } else if (outcome.status === 403) {
            this.toLogin();
          } else if (outcome.status === 408) {
            showToast('This account is currently being used in other sessions', true);
            this.toLogin();
          }
          break;
        case 'sessionEnded':
          // The server client has told the user that the token expired and
          // opened Login; the session is gone, so Login stays alone.
          this.toLogin();
          break;
        default:
          // Any other outcome is turned into an exception so that it ends in the same branch as an
          // unreadable answer, with one common message.
          throw new Error(outcome.kind);
      }
    } catch {
      if (this.mounted) showToast(CHECK_INTERNET);
    } finally {
      this.props.removeLoaderAction();
      this.setState({ refreshing: false });
    }
  }

  /** A 200 status answer; throws (to the failure branch) when its lists cannot be read. */
  private applyStatusAnswer(answer: MyStatusResponse): void {
    // Dispatched before the lists are checked, so the store receives the current status even when
    // the answer then proves unreadable and the form is left as it was.
    this.props.workModeAction(answer.userCurrentStatus);
    const channels = answer.communication;
    if (!channels) throw new Error('status answer without channels');
    // Channels start switched off whatever the answer holds; communicationModes has to be empty at
    // this point for the two to agree.
    const communicationData = channels.map((c, ind) => ({ ...c, ind, status: false }));
    setData(StorageKeys.userEmail, answer.userEmailId);
    setData(StorageKeys.userProfilePic, answer.userProfilePic);
    setData(StorageKeys.userStartTime, answer.userStartTime);
    setData(StorageKeys.userEndTime, answer.userEndTime);
    setData(StorageKeys.userCurrentStatus, answer.userCurrentStatus);
    const modes = answer.workModes;
    if (!modes) throw new Error('status answer without work modes');
    const workStatus = modes.map((m, ind) => ({ ...m, ind }));
    let defaultMode: string | undefined;
    // The loop does not stop at the first hit, so with several defaults the last one decides the
    // mode to send. With none, the mode stays empty and the office form is shown.
    for (const option of workStatus) if (option.isDefault) defaultMode = option.mode;
    const userEmailId = answer.userEmailId ?? '';
    const LeaveData = answer.leaveTypes ?? [];
    // The mode to send is always the selected tile's, and the sub-form follows
    // it, so the request kind matches the mode that is sent.
    const next: Partial<HomeState> = {
      communicationData,
      workStatus,
      userEmailId,
      LeaveData,
      statusMode: defaultMode ?? '',
    };
    Object.assign(
      next,
      SUB_FORM_FLAGS[defaultMode !== undefined ? subFormOf(defaultMode) : 'office'],
    );
    // Form state is set in one go and after both list checks, so an answer that throws never
    // leaves the form half filled.
    this.setState(next as HomeState);
    if (defaultMode !== undefined && subFormOf(defaultMode) === 'leave') void this.getLeavesCount();
  }

  /**
   * Selects a tile and starts a new draft for it. Clearing the day range also makes range calls
   * still under way worthless: their key no longer matches, so their answers are dropped.
   */
  checkedOnPress(option: ModeTile): void {
    const subForm = subFormOf(option.mode);
    // The shown hours survive the tap while the hours to send return to their defaults. The two
    // meet again in validateAppyButton, which converts the shown hours before the confirmation
    // opens.
    this.setState(
      (state) =>
        ({
          ...clearedByTileTap(state.communicationData),
          workStatus: state.workStatus.map((m) => ({ ...m, isDefault: m.ind === option.ind })),
          statusMode: option.mode,
          ...SUB_FORM_FLAGS[subForm],
        }) as HomeState,
    );
    if (subForm === 'leave') void this.getLeavesCount();
  }

  onRefresh = (): void => {
    // The sub-form and the selected tile stay until the status answer comes:
    // a refresh that fails leaves the form as consistent as it was (the tile,
    // the mode to send and the sub-form agree), and one that succeeds shows the
    // sub-form of the mode the answer selects.
    this.setState({
      comments: '',
      fromDate: '',
      fromDay: '',
      fromDateToServer: '',
      toDate: '',
      toDay: '',
      toDateToServer: '',
      renderCal: false,
      numOfDays: '',
      communicationModes: [],
      selectedTab: null,
      partialTab: null,
      partialDay: null,
      leaveType: null,
      placeholder: LEAVE_PLACEHOLDER,
      fromTime: DEFAULT_FROM_TIME,
      toTime: DEFAULT_TO_TIME,
      showPicker: false,
      timeType: null,
      isMinimum: false,
      leaveTakenCount: '',
      totalLeave: '',
      showBackFill: false,
      selectedBackFill: NO_BACKFILL,
      selectedBackFillID: null,
      refreshing: false,
    });
    // Runs after the reset and goes through the full start sequence again, so a token or user id
    // changed in storage is picked up too.
    this.mountSteps();
  };

  // Day range and working-day count.

  openCalendar(type: CalendarType): void {
    // The end day is limited by the start day, and renderCalender passes that start day as the
    // lowest date, so the sheet for the end day does not open without one.
    if (type === 'to' && this.state.fromDateToServer === '') {
      showToast('Please choose from date !');
      return;
    }
    this.setState({ renderCal: true, renderCalType: type });
  }

  closeCalendar = (): void => this.setState({ renderCal: false });

  /**
   * A start day closes the sheet at once and removes the end day and its count, as both belonged
   * to the old start. An end day leaves the sheet open, so the user can change it before pressing
   * OK.
   */
  onDateChange = (day: string): void => {
    const picked = dayjs(day);
    const shown = { date: picked.format('MMM D'), day: picked.format('dddd') };
    if (this.state.renderCalType === 'from') {
      this.setState({
        fromDate: shown.date,
        fromDay: shown.day,
        fromDateToServer: day,
        toDate: '',
        toDay: '',
        toDateToServer: '',
        numOfDays: '',
        renderCal: false,
      });
      return;
    }
    const fromDateToServer = this.state.fromDateToServer;
    this.setState({ toDate: shown.date, toDay: shown.day, toDateToServer: day });
    // Both days are passed as arguments because this.state may not hold the new end day yet. By
    // the time the answer is compared with the chosen range, the update above has to be in place.
    void this.callBackFillAPI(this.session.userId, fromDateToServer, day);
  };

  /**
   * Clearing the start day takes the end day with it, since an end without a start is not allowed.
   * Clearing the end day leaves the start alone.
   */
  onCalendarClear = (): void => {
    if (this.state.renderCalType === 'from') {
      this.setState({
        fromDate: '',
        fromDay: '',
        fromDateToServer: '',
        toDate: '',
        toDay: '',
        toDateToServer: '',
        numOfDays: '',
        renderCal: false,
      });
    } else {
      this.setState({ toDate: '', toDay: '', toDateToServer: '', numOfDays: '', renderCal: false });
    }
  };

  /**
   * The day count is asked for here and not on each day press, so trying several end days costs
   * one count call. Colleagues, in contrast, are fetched on each press.
   */
  onCalendarOk = (): void => {
    this.setState({ renderCal: false });
    void this.apiForNumOfDays();
  };

  async apiForNumOfDays(): Promise<void> {
    // The range is captured once and used both for the request and for the later comparison, so a
    // change during the wait is noticed.
    const { fromDateToServer, toDateToServer } = this.state;
    if (toDateToServer === '') {
      showToast('Select to date');
      return;
    }
    await this.forChosenRange(
      fromDateToServer,
      toDateToServer,
      () =>
        fetchNumberOfDays(
          this.session.companyID,
          fromDateToServer,
          toDateToServer,
          this.callOptions,
        ),
      { refused: 'Invalid Dates', failed: TRY_AGAIN },
      (answer) => {
        const count = answer.resData?.numberOfDays;
        // Tests for undefined and not for a falsy value, so a count of 0 is accepted as an answer.
        // The throw leads to the general failure message in forChosenRange.
        if (count === undefined) throw new Error('count answer without a count');
        // The sub-form is read inside the updater so that the label matches the form in the state
        // being updated, not the one shown when the request left.
        this.setState((state) => {
          const subForm = this.currentSubForm(state);
          const next: Partial<HomeState> = {
            result: count,
            numOfDays: dayLabelFor(subForm, count),
          };
          if (subForm === 'leave') {
            next.selectedTab = dayPartAfterCount(count, state.selectedTab);
            // Several days are a full day: the half day's minimum no longer applies.
            if (count > 1) next.isMinimum = false;
          }
          return next as HomeState;
        });
      },
    );
  }

  /**
   * The steps of a call about the chosen day range: 403 back to Login; an answer
   * for days that are no longer chosen is dropped (it would describe, or offer
   * colleagues for, other days); 400 shows `texts.refused`, a failure `texts.failed`.
   */
  private async forChosenRange<T>(
    fromDate: string,
    toDate: string,
    call: () => Promise<Outcome<T>>,
    texts: { refused: string; failed: string },
    onAnswer: (answer: T, asked: string) => void,
  ): Promise<void> {
    const asked = rangeKey(fromDate, toDate);
    // Reads the state afresh at each call, so it compares the range asked for with the one chosen
    // when the answer arrives. After a change from A to B, the answer for A is dropped.
    const stillChosen = () =>
      rangeKey(this.state.fromDateToServer, this.state.toDateToServer) === asked;
    const outcome = await call();
    try {
      if (outcome.kind === 'refused' && outcome.status === 403) {
        this.toLogin();
        return;
      }
      const refused = outcome.kind === 'refused' && outcome.status === 400;
      // An ended session and refusals other than 400 and 403 leave here silently: no toast, and
      // onAnswer does not run.
      if (outcome.kind === 'sessionEnded' || (outcome.kind === 'refused' && !refused)) return;
      if (outcome.kind !== 'ok' && !refused) throw new Error(outcome.kind);
      this.props.removeLoaderAction();
      // This check comes before the 400 message too, so a refusal for days the user has already
      // replaced is not reported.
      if (!stillChosen()) return;
      if (outcome.kind !== 'ok') {
        showToast(texts.refused);
        return;
      }
      onAnswer(outcome.answer, asked);
    } catch {
      // Also reached when onAnswer throws over an incomplete answer, not just when the call
      // failed, so the overlay is taken down here as well.
      this.props.removeLoaderAction();
      if (this.mounted && stillChosen()) showToast(texts.failed);
    }
  }

  // Working hours.

  openTimePicker(timeType: TimeType): void {
    // Has to come first: the render triggered by the next line passes this value to the picker.
    this.pickerInitial = this.pickerStart(timeType);
    this.setState({ showPicker: true, timeType });
  }

  /** Where the picker opens: the Android dialog always at 12:00 AM, iOS at the box's time. */
  private pickerStart(timeType: TimeType): Date {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    if (usesAndroidVariant()) return start;
    // timeType doubles as the name of the state field to read. If toServerTime yields "09:30", the
    // split gives 9 and 30, and the picker opens at half past nine. A part that is not a number
    // becomes 0 on the next line.
    const [hours, minutes] = toServerTime(this.state[timeType]).split(':').map(Number);
    start.setHours(hours || 0, minutes || 0, 0, 0);
    return start;
  }

  /**
   * Stores the picked time in the field the picker was opened for. With no field noted, it just
   * closes the picker.
   */
  onTimePicked = (time: Date): void => {
    const field = this.state.timeType;
    if (field === null) {
      this.setState({ showPicker: false });
      return;
    }
    const shown = toShownTime(time);
    const update:
      Pick<HomeState, 'fromTime' | 'showPicker'> | Pick<HomeState, 'toTime' | 'showPicker'> =
      field === 'fromTime'
        ? { fromTime: shown, showPicker: false }
        : { toTime: shown, showPicker: false };
    // The check waits for the setState callback so that it starts after the new time is in state.
    // Android checks at once, and only on the leave form; iOS checks after a delay on whichever
    // form is open.
    this.setState(update as Pick<HomeState, 'fromTime' | 'toTime' | 'showPicker'>, () => {
      if (usesAndroidVariant()) {
        if (this.state.isLeave) this.timeValidation();
      } else {
        // The timer is kept so that unmounting can cancel it. Several picks in a row each leave a
        // timer, which is harmless, as each check uses the hours current when it runs.
        this.timers.push(setTimeout(() => this.timeValidation(), IOS_CHECK_DELAY_MS));
      }
    });
  };

  onTimeCancel = (): void => this.setState({ showPicker: false });

  timeValidation(): void {
    // Both times come from the updater's state, so the verdict fits the pair shown now and not the
    // pair at the moment of the pick.
    this.setState((state) => ({ isMinimum: isBelowMinimum(state.fromTime, state.toTime) }));
  }

  convertFromTime(time: string): void {
    this.setState({ startTimeToServer: toServerTime(time) });
  }

  convertToTime(time: string): void {
    this.setState({ endTimeToServer: toServerTime(time) });
  }

  // Leave form.

  async getLeavesCount(): Promise<void> {
    const outcome = await fetchLeaveCount(this.callOptions);
    // Without an answer the count stays as it was.
    if (outcome.kind !== 'ok') return;
    const result = outcome.answer.result;
    // A count with a figure missing or unreadable is no count.
    if (result?.totalLeaveTakenCount === undefined || result.totalLeaveAllowedCount === undefined) {
      return;
    }
    this.setState({
      leaveTakenCount: String(result.totalLeaveTakenCount),
      totalLeave: String(result.totalLeaveAllowedCount),
    });
  }

  selectLeaveType = (value: unknown): void => {
    // The request needs text, so other values are converted: 3 becomes "3", while null and
    // undefined become an empty string.
    this.setState({ leaveType: typeof value === 'string' ? value : String(value ?? '') });
  };

  setPlaceholderText = (text: string): void => this.setState({ placeholder: text });

  /**
   * Switches between full and partial day once an end day is chosen. Partial keeps the hours as
   * they are; full day puts the default hours back.
   */
  onDayPart(part: 'Fullday' | 'Partial'): void {
    if (this.state.toDateToServer === '') {
      showToast('Please choose to date !');
      return;
    }
    if (part === 'Partial') {
      this.setState({ selectedTab: 'Partial' });
      return;
    }
    // The check is repeated after the hours are reset, or a warning caused by earlier short
    // partial hours would remain on a full day.
    this.setState(
      { selectedTab: 'Fullday', fromTime: DEFAULT_FROM_TIME, toTime: DEFAULT_TO_TIME },
      () => this.timeValidation(),
    );
  }

  // Backfill and channels.

  async callBackFillAPI(user: string, fromDate: string, toDate: string): Promise<void> {
    await this.forChosenRange(
      fromDate,
      toDate,
      () => fetchBackfill(user, fromDate, toDate, this.callOptions),
      { refused: 'Invalid user ID', failed: CHECK_INTERNET },
      (answer, asked) => {
        const peers = answer.backfillUsers;
        const members = answer.projectMembers;
        // Both lists are required. If one is missing, the throw leads to the failure message and
        // the previous lists stay untouched.
        if (!peers || !members) throw new Error('backfill answer without its lists');
        this.setState((state) => {
          const backfillUsers = byName(peers);
          const projectMembers = byName(members);
          // The range is stored with the lists, and renderUsersList compares it with the chosen
          // range, so old lists may remain in state without being displayed.
          const next: Partial<HomeState> = { backfillUsers, projectMembers, backfillRange: asked };
          const chosen = state.selectedBackFillID;
          // A colleague chosen earlier is kept only if the new answer lists them in either group;
          // otherwise the request could name someone not offered for these days.
          if (
            chosen !== null &&
            ![...backfillUsers, ...projectMembers].some((c) => c._id === chosen)
          ) {
            next.selectedBackFillID = null;
            next.selectedBackFill = NO_BACKFILL;
          }
          return next as HomeState;
        });
      },
    );
  }

  /**
   * The candidate lists depend on a complete range, so the list does not open before the end day
   * is chosen.
   */
  toggleBackfill = (): void => {
    if (this.state.toDateToServer === '') {
      showToast('Please choose to date !');
      return;
    }
    this.setState((state) => ({ showBackFill: !state.showBackFill }));
  };

  updateFilteredList = (searchQuery: string): void => {
    // The query and its matches are set in one update, so a render does not combine a new query
    // with the matches of the previous one.
    this.setState((state) => ({
      searchQuery,
      filteredList: matchCandidates(searchQuery, state.backfillUsers, state.projectMembers),
    }));
  };

  onPickBackfill(candidate: BackfillCandidate): void {
    this.setState({
      showBackFill: false,
      selectedBackFill: candidate.name,
      selectedBackFillID: candidate._id,
      searchQuery: '',
    });
  }

  /**
   * Flips one channel and keeps the list of names in step. Tapping A, B and then A again leaves A
   * off and the list as [B].
   */
  callOnpressCommunication(item: ChannelTile): void {
    this.setState((state) => {
      const communicationData = state.communicationData.map((c) =>
        c.ind === item.ind ? { ...c, status: !c.status } : c,
      );
      // The old status is looked up in the updater's state rather than taken from `item`, which
      // may date from an earlier render. An `ind` not found changes nothing.
      const current = state.communicationData.find((c) => c.ind === item.ind);
      const communicationModes = [...state.communicationModes];
      if (current && !current.status) {
        communicationModes.push(current.mode);
      } else if (current) {
        const at = communicationModes.indexOf(current.mode);
        if (at >= 0) communicationModes.splice(at, 1);
      }
      return { communicationData, communicationModes };
    });
  }

  // APPLY, confirmation and the status change.

  validateAppyButton = (): void => {
    // Enablement is tested again here because the tap may come from a button drawn before the
    // latest state change; sendingNow covers the time before `sending` reaches state.
    if (this.sendingNow || !this.applyEnabled()) return;
    const { fromTime, toTime, selectedTab, partialTab, communicationModes } = this.state;
    // Freezes what the confirmation shows and what will be sent. These updates must precede the
    // opening of the popup, since YES reads them back from state.
    this.setState({
      startTime: fromTime,
      endTime: toTime,
      partialDay: partialDayOf(selectedTab, partialTab),
    });
    this.convertFromTime(fromTime);
    this.convertToTime(toTime);
    const subForm = this.currentSubForm();
    // Of the sub-forms, this one needs at least one channel. Stopping here leaves the popup
    // closed; the copied hours do no harm, as the next press overwrites them.
    if (subForm === 'wfh' && communicationModes.length === 0) {
      showToast('Please choose one of the mode to communicate!');
      return;
    }
    // Office and field requests name the employee's own id as backfill and work from home names
    // none. Leave is not touched here, so the picked colleague is the one sent.
    if (subForm === 'office' || subForm === 'field') {
      this.setState({ selectedBackFillID: this.session.userId });
    } else if (subForm === 'wfh') {
      this.setState({ selectedBackFillID: null });
    }
    this.validateConfirm(KIND_OF[subForm]);
  };

  validateConfirm(kind: RequestKind): void {
    this.setState({ confirmPopup: true, confirmTxt: kind });
  }

  /**
   * Closes the popup before sending, so a second YES has nothing left to press. The kind is read
   * first and handed on as an argument.
   */
  onConfirmYes = (): void => {
    const kind = this.state.confirmTxt;
    this.setState({ confirmPopup: false });
    if (kind === '' || this.sendingNow) return;
    void this.callStatusChangeAPI(kind);
  };

  onConfirmNo = (): void => this.setState({ confirmPopup: false });

  async callStatusChangeAPI(kind: RequestKind): Promise<void> {
    if (this.sendingNow) return;
    // Set synchronously, before any await, which a state flag could not guarantee. The `finally`
    // block below releases it on each way out of the `try`, early returns included.
    this.sendingNow = true;
    this.setState({ sending: true });
    if (usesAndroidVariant()) this.props.setLoaderAction();
    // The body is built from one snapshot taken before the wait, so edits made while the request
    // is under way do not alter what is sent.
    const s = this.state;
    const body = statusChangeBody({
      userId: this.session.userId,
      companyID: this.session.companyID,
      userEmailId: s.userEmailId,
      kind,
      statusMode: s.statusMode,
      selectedBackFillID: s.selectedBackFillID,
      fromDateToServer: s.fromDateToServer,
      toDateToServer: s.toDateToServer,
      startTimeToServer: s.startTimeToServer,
      endTimeToServer: s.endTimeToServer,
      communicationModes: s.communicationModes,
      comments: s.comments,
      leaveType: s.leaveType,
      selectedTab: s.selectedTab,
      partialDay: s.partialDay,
    });
    try {
      const outcome = await sendStatusChange(body, this.callOptions);
      // Comes before the mounted check on purpose: the overlay belongs to the store and would stay
      // up if a closed screen returned first.
      this.props.removeLoaderAction();
      // The answer for a form that is gone opens nothing and says nothing.
      if (!this.mounted) return;
      // Brings the outcomes into one number for the switch: ok becomes 200, a refusal keeps its
      // own status, and an ended session becomes 0, which falls to the silent default.
      const status = outcome.kind === 'ok' ? 200 : outcome.kind === 'refused' ? outcome.status : 0;
      if (outcome.kind !== 'ok' && outcome.kind !== 'refused' && outcome.kind !== 'sessionEnded') {
        showToast(TRY_AGAIN);
        return;
      }
      switch (status) {
        case 200:
          // The whole form is cleared so that what is shown matches what would
          // be sent: no tile stays selected without its mode.
          this.setState(
            (state) =>
              ({
                ...clearedByTileTap(state.communicationData),
                statusMode: '',
                workStatus: state.workStatus.map((m) => ({ ...m, isDefault: false })),
                showBackFill: false,
              }) as HomeState,
          );
          // `kind` is the argument and not confirmTxt, so the success screen names the request
          // that was really sent.
          this.props.navigation.navigate('SuccessScreen', { text: kind });
          break;
        case 400:
          showToast(TRY_AGAIN);
          break;
        case 403:
          this.toLogin();
          break;
        default:
          break;
      }
    } catch {
      this.props.removeLoaderAction();
      if (this.mounted) showToast(TRY_AGAIN);
    } finally {
      this.sendingNow = false;
      this.setState({ sending: false });
    }
  }

  /**
   * Used both for drawing the button and for checking the tap, so the two cannot follow different
   * rules. The sub-form is added because the state holds it as flags.
   */
  applyEnabled(state: HomeState = this.state): boolean {
    return canApply({ ...state, subForm: this.currentSubForm(state) });
  }

  toggleMenu = (): void => this.setState((state) => ({ showMenu: !state.showMenu }));

  // Drawing: the parts are components in Home/, drawn with this screen's state.

  renderItem(option: ModeTile): React.JSX.Element {
    const selected = option.isDefault;
    return (
      <HeadingListComp
        key={option.ind}
        testID={`mode-tile-${option.mode}`}
        txt={option.mode}
        bgColor={selected ? option.color : '#191D2F'}
        borderColor={selected ? option.color : '#191D2F'}
        textColor={selected ? '#fff' : option.color}
        img={selected ? <RightMark /> : <DotMark />}
        onPress={() => this.checkedOnPress(option)}
      />
    );
  }

  renderDateRow(): React.JSX.Element {
    const { fromDate, fromDay, toDate, toDay, result, selectedTab, numOfDays } = this.state;
    return (
      <DateRow
        fromDate={fromDate}
        fromDay={fromDay}
        toDate={toDate}
        toDay={toDay}
        dayLabel={shownDayLabel(this.currentSubForm(), result, selectedTab, numOfDays)}
        onOpen={(end) => this.openCalendar(end)}
      />
    );
  }

  renderHours(): React.JSX.Element {
    return (
      <WorkingHours
        fromTime={this.state.fromTime}
        toTime={this.state.toTime}
        onOpen={(timeType) => this.openTimePicker(timeType)}
      />
    );
  }

  renderComments(): React.JSX.Element {
    return (
      <Comments
        value={this.state.comments}
        onChangeText={(comments) => this.setState({ comments })}
        onFocus={() => {
          // On the leave form, moving to the comments closes the candidate list. The other forms
          // do not draw that list, so they need no update.
          if (this.state.leaveStatus) this.setState({ showBackFill: false });
        }}
      />
    );
  }

  renderChannels(title: string): React.JSX.Element {
    return (
      <Channels
        title={title}
        channels={this.state.communicationData}
        onPress={(item) => this.callOnpressCommunication(item)}
      />
    );
  }

  /** The office and field forms: the hours and the comments. */
  renderHoursView(testID: 'office-form' | 'field-form'): React.JSX.Element {
    return (
      <View testID={testID}>
        {this.renderHours()}
        {this.renderComments()}
      </View>
    );
  }

  renderWfhView(): React.JSX.Element {
    return (
      <View testID="wfh-form">
        {this.renderHours()}
        {this.renderChannels('CHOOSE HOW TO COMMUNICATE')}
        {this.renderComments()}
      </View>
    );
  }

  renderUsersList(): React.JSX.Element | null {
    const { backfillUsers, projectMembers, searchQuery, filteredList, backfillRange } = this.state;
    // Hides the candidates when the days have changed since they were loaded, so nobody can be
    // picked from a list made for another range.
    if (backfillRange !== rangeKey(this.state.fromDateToServer, this.state.toDateToServer)) {
      return null;
    }
    if (backfillUsers.length === 0 && projectMembers.length === 0) return null;
    return (
      <BackfillList
        peers={backfillUsers}
        projectMembers={projectMembers}
        searchQuery={searchQuery}
        matches={filteredList}
        height={candidateListHeight(
          searchQuery,
          filteredList.length,
          backfillUsers.length,
          projectMembers.length,
        )}
        onSearch={this.updateFilteredList}
        onPick={(candidate) => this.onPickBackfill(candidate)}
      />
    );
  }

  /**
   * Hours are drawn for a partial day only, and the candidate list only while it is open;
   * otherwise the form receives null in those places.
   */
  renderLeaveView(): React.JSX.Element {
    const { result, selectedTab, partialTab, isMinimum, showBackFill, selectedBackFillID } =
      this.state;
    return (
      <LeaveForm
        result={result}
        selectedTab={selectedTab}
        partialTab={partialTab}
        isMinimum={isMinimum}
        showBackFill={showBackFill}
        backfillText={this.state.selectedBackFill}
        backfillChosen={selectedBackFillID !== null}
        onDayPart={(part) => this.onDayPart(part)}
        onPartialTab={(tab) => this.setState({ partialTab: tab })}
        onToggleBackfill={this.toggleBackfill}
        hours={selectedTab === 'Partial' ? this.renderHours() : null}
        channels={this.renderChannels(' HOW TO COMMUNICATE?')}
        backfillList={showBackFill ? this.renderUsersList() : null}
        comments={this.renderComments()}
      />
    );
  }

  /**
   * The start day is limited from today on, the end day from the start day on. Only the end day
   * gets an OK handler, because picking a start day already closes the sheet.
   */
  renderCalender(): React.JSX.Element | null {
    const { renderCal, renderCalType, fromDateToServer, toDateToServer } = this.state;
    if (!renderCal || renderCalType === null) return null;
    const today = dayjs().format('YYYY-MM-DD');
    const forLast = renderCalType === 'to';
    return (
      <DateSheet
        type={renderCalType}
        minDate={forLast ? fromDateToServer : today}
        current={forLast ? fromDateToServer : today}
        marked={forLast ? toDateToServer : fromDateToServer}
        onDayPress={this.onDateChange}
        onClear={this.onCalendarClear}
        onOk={forLast ? this.onCalendarOk : undefined}
        onClose={this.closeCalendar}
      />
    );
  }

  renderTimePicker(): React.JSX.Element | null {
    // The picker is absent while hidden rather than just invisible, so each opening mounts it anew
    // with the current pickerInitial.
    if (!this.state.showPicker) return null;
    return (
      <TimePicker
        visible
        initial={this.pickerInitial}
        onPick={this.onTimePicked}
        onCancel={this.onTimeCancel}
        testID="time-picker"
      />
    );
  }

  renderConfirmPopUp(): React.JSX.Element | null {
    const { confirmPopup, confirmTxt } = this.state;
    // Besides hiding the closed popup, the second test narrows confirmTxt to a real kind, which
    // the title lookup below requires.
    if (!confirmPopup || confirmTxt === '') return null;
    return (
      <ConfirmModal
        headerText={CONFIRM_TITLE[confirmTxt]}
        fromDate={this.state.fromDate}
        toDate={this.state.toDate}
        fromTime={this.state.startTime}
        toTime={this.state.endTime}
        yesBtn={this.onConfirmYes}
        noBtn={this.onConfirmNo}
      />
    );
  }

  renderApply(): React.JSX.Element {
    return <ApplyButton enabled={this.applyEnabled()} onPress={this.validateAppyButton} />;
  }

  /**
   * Exactly one sub-form is drawn, with office as the last fallback. Popups sit beside the form
   * and return null when closed. Taps handled by a child work while the keyboard is open, so a
   * button needs no extra tap to dismiss it first.
   */
  override render(): React.JSX.Element {
    const { isLeave, leaveStatus, wfhStatus, fieldStatus, workStatus } = this.state;
    return (
      <View style={styles.screen} testID="work-mode-screen">
        <HomeBackground />
        <View style={styles.header}>
          <PondraIconContainer />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              onRefresh={this.onRefresh}
              tintColor={YELLOW}
            />
          }
        >
          <ModeHeader
            leaveShown={leaveStatus}
            taken={this.state.leaveTakenCount}
            total={this.state.totalLeave}
          />
          <View style={styles.grid} testID="mode-grid">
            {workStatus.map((option) => this.renderItem(option))}
          </View>
          {isLeave ? (
            <LeaveType
              options={this.state.LeaveData}
              chosen={this.state.leaveType}
              onChoose={this.selectLeaveType}
              placeholder={this.state.placeholder}
              onPlaceholder={this.setPlaceholderText}
            />
          ) : null}
          {this.renderDateRow()}
          {leaveStatus
            ? this.renderLeaveView()
            : wfhStatus
              ? this.renderWfhView()
              : this.renderHoursView(fieldStatus ? 'field-form' : 'office-form')}
          {this.renderConfirmPopUp()}
          {this.renderTimePicker()}
          {this.renderCalender()}
          {this.renderApply()}
        </ScrollView>
        {this.state.showMenu ? <HamburgerMenuComponent toggle={this.toggleMenu} /> : null}
      </View>
    );
  }
}

/**
 * The extra bottom padding of the content leaves room to scroll the last element, the APPLY
 * button, clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: {
    width: '100%',
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(8),
    backgroundColor: 'rgba(11, 12, 31, 0.6)',
  },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: scale(14),
    paddingBottom: verticalScale(50) + verticalScale(24),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

/**
 * Supplies the three store actions as props; `navigation` still has to come from whoever renders
 * the screen. The bare class needs all four passed in by hand.
 */
export const ConnectedHome = connector(Home);
export default ConnectedHome;
