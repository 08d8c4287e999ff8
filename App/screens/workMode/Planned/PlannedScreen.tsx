/*
 * Loads, shows and cancels the planned periods of one kind. Mounting reads the token and the user
 * from session storage, then loads the upcoming list followed by the past list; both go through
 * loadList, which turns the server's answer into state. Cards and sheets hold no lists of their
 * own and report back to handlers here. A confirmed cancellation passes through cancelPeriod,
 * which on success loads the lists again and refreshes the user's status. What differs between
 * leave and work from home comes from the kind prop, and the loader lives in the Redux store.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { showToast } from '@/components/toast';
import { BackHeader } from '@/components/BackHeader';
import { HomeBackground } from '@/images/home/background';
import type { StackNavigation } from '@/navigation/types';
import type { PeerReaction, PlannedItem } from '@/network/contract/planned';
import { getData, setData } from '@/storage/session';
import { removeLoaderAction, setLoaderAction, workModeAction } from '@/store/actions';
import type { RootState } from '@/store';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { cancelPlannedPeriod, fetchLeaveCount, fetchMyStatus, localToday } from '../api';
import { CancelSheet } from './CancelSheet';
import { remainingDays } from './format';
import type { PlannedKind } from './kinds';
import { PlannedCard } from './PlannedCard';
import type { ListKind } from './PlannedCard';
import { ReactionsSheet } from './ReactionsSheet';

/**
 * Used when the cancellation fails outright, and as the fallback for a refusal that carries no
 * message.
 */
const CANCEL_FAILED = 'Something went wrong, Please try again !';

/**
 * The render needs the loader's status to hold back the "nothing planned" texts while a load is
 * running.
 */
const mapStateToProps = (state: RootState) => ({
  loaderStatus: state.LoaderReducer.loaderStatus,
});
const mapDispatchToProps = { setLoaderAction, removeLoaderAction, workModeAction };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type PlannedScreenProps = ConnectedProps<typeof connector> & {
  navigation: StackNavigation;
  kind: PlannedKind;
};

interface State {
  token: string | null;
  userId: string;
  /**
   * Array positions matter here: cards report their index, and handlePeerFeedback uses it to find
   * the item.
   */
  absentData: PlannedItem[];
  pastAbsentData: PlannedItem[];
  /** Null until a leave count answer could be read. */
  leaveTakenCount: number | null;
  totalLeave: number | null;
  /**
   * Kept apart from confirmItem, so closing the sheet hides it without dropping the period it was
   * about.
   */
  renderConfirmationModal: boolean;
  /** The period the cancellation sheet is about (`confirmLeaveItem` / `confirmWFHItem`). */
  confirmItem: PlannedItem | null;
  /**
   * Lives here and not in the sheet, so typed text outlasts a dismissal or a failed cancellation.
   */
  reason: string;
  renderModal: boolean;
  emojiData: PeerReaction[] | null;
  reaction: null;
  refreshing: boolean;
}

/**
 * Every instance starts from this same object. Handlers must replace its arrays and never change
 * them in place, or the next screen would open with leftovers.
 */
const initialState: State = {
  token: null,
  userId: '',
  absentData: [],
  pastAbsentData: [],
  leaveTakenCount: null,
  totalLeave: null,
  renderConfirmationModal: false,
  confirmItem: null,
  reason: '',
  renderModal: false,
  emojiData: [],
  reaction: null,
  refreshing: false,
};

/**
 * The user's own planned periods of one kind (leave or work from home): the
 * upcoming ones, each of which can be cancelled with a reason, and the past ones,
 * with the colleagues' reactions and consensus.
 */
class PlannedScreenView extends React.Component<PlannedScreenProps, State> {
  override state: State = initialState;
  /** The token as soon as it is read, for calls started before the next render. */
  private token: string | null = null;
  /**
   * A field and not state, because setState may take effect later: a second tap could then still
   * read the old value and send the request twice.
   */
  private cancelInFlight = false;
  /** Whether the screen is still shown: a failure that comes later says nothing. */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // The loader goes up before any read starts, so the empty texts do not flash while both lists
    // are still blank.
    this.props.setLoaderAction();
    // Started ahead of the user read, because the calls begun in that callback take this.token as
    // it stands at that moment.
    getData('token', (token) => {
      this.token = token;
      this.setState({ token });
    });
    getData('user', (user) => {
      // With no stored user the ID becomes an empty string, and the list calls are still made with
      // it.
      const userId = user ?? '';
      this.setState({ userId });
      void this.callUpcomingAbsences(userId);
      // Runs beside the list calls and is not awaited, so a slow or failed leave count does not
      // hold up the lists.
      if (this.props.kind.showsLeaveCount) void this.getLeavesCount();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A getter, so each call picks up the current token; an object built once could keep the initial
   * null.
   */
  private get callOptions() {
    return { token: this.token, navigation: this.props.navigation };
  }

  /**
   * Replaces the whole navigation stack with Login, so going back cannot return to this screen.
   */
  private resetToLogin = (): void => {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  /** The upcoming list, then (after any answer but a failure) the past list. */
  callUpcomingAbsences = async (userId: string): Promise<void> => {
    // True means that the server answered, not that the list was filled: a 400 still lets the past
    // list load. After false, loadList has already taken the loader down.
    const answered = await this.loadList('upcoming', userId);
    if (answered) await this.callPastAbsences(userId);
  };

  callPastAbsences = async (userId: string): Promise<void> => {
    // The result is ignored because this is the last step of the chain; the loader comes down
    // either way.
    await this.loadList('past', userId);
    this.props.removeLoaderAction();
  };

  /** One list call with its branches; false when sending or reading failed. */
  private loadList = async (listKind: ListKind, userId: string): Promise<boolean> => {
    const { kind } = this.props;
    // The two lists differ only in the fetch function used here and the state field written by put
    // below.
    const call = listKind === 'upcoming' ? kind.fetchUpcoming : kind.fetchPast;
    const outcome = await call(userId, localToday(), this.callOptions);
    // Counts as answered and leaves the shown list as it was.
    if (outcome.kind === 'sessionEnded') return true;
    // What remains besides ok and refused is a failure to send or read. The list shown so far is
    // kept.
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') {
      this.props.removeLoaderAction();
      return false;
    }
    const put = (list: PlannedItem[]) =>
      listKind === 'upcoming'
        ? this.setState({ absentData: list })
        : this.setState({ pastAbsentData: list });
    // Folds both outcome kinds into one status: ok becomes 200, while a refusal keeps its own, so
    // a refusal with 204 reaches the branch that empties the list. Statuses without a branch leave
    // the list alone and still count as answered.
    switch (outcome.kind === 'ok' ? 200 : outcome.status) {
      case 200:
        // A 200 without a readable answer is treated as a failure. The test on kind also narrows
        // the type, so that answer can be used below.
        if (outcome.kind !== 'ok' || !outcome.answer) {
          this.props.removeLoaderAction();
          return false;
        }
        // The open or closed flag belongs to the screen, so each item is copied with it set to
        // false. Loading again therefore closes any strip the user had opened.
        put(outcome.answer.map((item) => ({ ...item, peerFeedbackStatus: false })));
        break;
      case 204:
        put([]);
        break;
      case 400:
        showToast('Invalid user ID');
        break;
      case 403:
        this.resetToLogin();
        break;
      default:
        break;
    }
    return true;
  };

  getLeavesCount = async (): Promise<void> => {
    const outcome = await fetchLeaveCount(this.callOptions);
    // Without an answer the balance keeps its value.
    if (outcome.kind !== 'ok') return;
    const taken = outcome.answer.result?.totalLeaveTakenCount;
    const allowed = outcome.answer.result?.totalLeaveAllowedCount;
    // A count with a figure missing or unreadable (here: not a number) is no count.
    if (typeof taken !== 'number' || typeof allowed !== 'number') return;
    // Both figures are set in one go, so the balance is never worked out from a new total and an
    // old count.
    this.setState({ leaveTakenCount: taken, totalLeave: allowed });
  };

  /**
   * Flips the flag of one item by position: index 1 of "past" changes the second past period and
   * leaves the others as the same objects. The updater form of setState makes two quick taps
   * cancel out, as neither works from an outdated list.
   */
  handlePeerFeedback = (index: number, listKind: ListKind): void => {
    const toggle = (list: PlannedItem[]) =>
      list.map((item, i) =>
        i === index ? { ...item, peerFeedbackStatus: !item.peerFeedbackStatus } : item,
      );
    if (listKind === 'upcoming') this.setState((s) => ({ absentData: toggle(s.absentData) }));
    else this.setState((s) => ({ pastAbsentData: toggle(s.pastAbsentData) }));
  };

  private openCancellation = (item: PlannedItem): void => {
    this.setState({ confirmItem: item, renderConfirmationModal: true });
  };

  private openReactions = (item: PlannedItem): void => {
    // Passes on the item's reactions as they are, so a null list reaches the sheet as null and
    // shows the tabs without "No reactions".
    this.setState({ emojiData: item.reacts, renderModal: true });
  };

  private onYes = (): void => {
    // Period and reason are read before the sheet closes, and those values are what gets sent,
    // even if the state changes during the request.
    const { confirmItem, reason } = this.state;
    this.setState({ renderConfirmationModal: false });
    if (!confirmItem) return;
    if (this.props.kind.name === 'LEAVE') void this.deleteLeave(confirmItem, reason);
    else void this.deleteWFH(confirmItem, reason);
  };

  /**
   * An explicit No discards the typed reason for kinds that set clearsReason; the other kinds keep
   * it.
   */
  private onNo = (): void => {
    this.setState((s) => ({
      renderConfirmationModal: false,
      reason: this.props.kind.clearsReason ? '' : s.reason,
    }));
  };

  /**
   * Closing the sheet without an answer keeps the reason for every kind, unlike No.
   */
  private dismissCancellation = (): void => {
    this.setState({ renderConfirmationModal: false });
  };

  /**
   * This and deleteWFH do the same work; the real difference, the work mode sent, is taken from
   * the kind in cancelPeriod.
   */
  deleteLeave = (item: PlannedItem, reason: string): Promise<void> =>
    this.cancelPeriod(item, reason);

  deleteWFH = (item: PlannedItem, reason: string): Promise<void> => this.cancelPeriod(item, reason);

  /**
   * Sends the cancellation once. On success both lists load again beside the
   * status refresh; a refusal or a failure says so and keeps the reason typed.
   */
  private cancelPeriod = async (item: PlannedItem, reason: string): Promise<void> => {
    // A second call during a running request is dropped without a message. The flag is set before
    // the first await, so no other tap can slip in between.
    if (this.cancelInFlight) return;
    this.cancelInFlight = true;
    const { kind } = this.props;
    const { userId } = this.state;
    this.props.setLoaderAction();
    let outcome;
    try {
      outcome = await cancelPlannedPeriod(
        {
          user: userId,
          startDate: item.startDate,
          endDate: item.endDate,
          workMode: kind.cancelWorkMode,
        },
        reason,
        this.callOptions,
      );
    } finally {
      // In a finally block, so that even a thrown error leaves the screen able to cancel again.
      this.cancelInFlight = false;
    }
    this.props.removeLoaderAction();
    if (outcome.kind === 'sessionEnded') return;
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') {
      // The request can outlive the screen, and a failure message would then appear over some
      // other one.
      if (this.mounted) showToast(CANCEL_FAILED);
      return;
    }
    if (outcome.kind === 'ok') {
      // Clears the reason only if it is still the one that was sent. If "Trip moved" was sent and
      // the user has typed "Ill" since, "Ill" stays; returning null tells React to change nothing.
      if (kind.clearsReason) this.setState((s) => (s.reason === reason ? { reason: '' } : null));
      // Neither call is awaited, so lists and status refresh side by side, and a failure in one
      // does not stop the other.
      void this.callUpcomingAbsences(userId);
      void this.callMyStatusAPI(userId);
    } else if (outcome.status === 403) {
      this.resetToLogin();
    } else {
      showToast(outcome.message || CANCEL_FAILED);
    }
  };

  /** After a cancellation: the current work mode and the hours, from the status query. */
  callMyStatusAPI = async (userId: string): Promise<void> => {
    const outcome = await fetchMyStatus(userId, this.callOptions);
    if (outcome.kind === 'sessionEnded') return;
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') {
      this.props.removeLoaderAction();
      if (this.mounted) showToast('Please check Internet!');
      return;
    }
    const status = outcome.kind === 'ok' ? outcome.answer : undefined;
    // Same folding as in loadList: ok is handled as 200, a refusal by its own status.
    switch (outcome.kind === 'ok' ? 200 : outcome.status) {
      case 200:
        if (!status) break;
        // Without a current status in the answer, the store keeps the work mode it has.
        if (status.userCurrentStatus !== undefined) {
          this.props.workModeAction(status.userCurrentStatus);
        }
        setData('userStartTime', status.userStartTime);
        setData('userEndTime', status.userEndTime);
        setData('userCurrentStatus', status.userCurrentStatus);
        this.props.removeLoaderAction();
        break;
      case 400:
        this.props.removeLoaderAction();
        showToast('Invalid user ID');
        break;
      case 403:
        this.resetToLogin();
        break;
      case 408:
        this.props.removeLoaderAction();
        showToast('This account is currently being used in other sessions', true);
        this.resetToLogin();
        break;
      default:
        break;
    }
  };

  /**
   * Repeats the loads made on mounting, using the user ID kept in state, so storage is not read
   * again.
   */
  private onRefresh = (): void => {
    void this.callUpcomingAbsences(this.state.userId);
    if (this.props.kind.showsLeaveCount) void this.getLeavesCount();
  };

  /**
   * The index serves as key and as the position given back by onToggleStrip, so it must come
   * straight from mapping the state array, without filtering or sorting before it.
   */
  renderProjectsItem = (
    item: PlannedItem,
    listKind: ListKind,
    index: number,
  ): React.JSX.Element => (
    <PlannedCard
      key={String(index)}
      item={item}
      kind={this.props.kind}
      listKind={listKind}
      index={index}
      onOpenReactions={this.openReactions}
      onCancel={this.openCancellation}
      onToggleStrip={this.handlePeerFeedback}
    />
  );

  /**
   * The sheet stays in the tree and is shown through its visible prop; its text field is
   * controlled by the reason in state.
   */
  renderConfirmationModal = (): React.JSX.Element => (
    <CancelSheet
      visible={this.state.renderConfirmationModal}
      kind={this.props.kind}
      item={this.state.confirmItem}
      reason={this.state.reason}
      onChangeReason={(reason) => this.setState({ reason })}
      onYes={this.onYes}
      onNo={this.onNo}
      onDismiss={this.dismissCancellation}
    />
  );

  private renderUpcomingHeading(): React.JSX.Element {
    const { kind } = this.props;
    const heading = (
      <Text style={[styles.heading, { fontSize: kind.headingSize }]}>{kind.upcomingHeading}</Text>
    );
    const { totalLeave, leaveTakenCount } = this.state;
    // The balance is left out until a leave count has been read.
    if (!kind.showsLeaveCount || totalLeave === null || leaveTakenCount === null) {
      return <View style={styles.headingRowLeft}>{heading}</View>;
    }
    return (
      <View style={styles.headingRow}>
        {heading}
        <Text style={styles.balance} testID="leave-balance">
          {'Leaves remaining: '}
          <Text style={styles.balanceNumber}>{remainingDays(totalLeave, leaveTakenCount)}</Text>
          {' days'}
        </Text>
      </View>
    );
  }

  /**
   * For each list there are three cases: cards whenever it has items, even during a load; the
   * kind's empty text when it has none and the loader is down; nothing while a first load is
   * running.
   */
  override render(): React.JSX.Element {
    const { kind, loaderStatus } = this.props;
    const { absentData, pastAbsentData } = this.state;
    return (
      <View style={styles.screen} testID={`planned-screen-${kind.name}`}>
        <HomeBackground />
        <BackHeader
          backTestID="planned-back"
          onBack={() => this.props.navigation.goBack()}
          tint="#FFFFFF"
          logo
          style={styles.header}
          backStyle={styles.back}
          logoStyle={styles.logo}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
          testID="planned-scroll"
        >
          {absentData.length > 0 ? (
            <View>
              {this.renderUpcomingHeading()}
              {absentData.map((item, index) => this.renderProjectsItem(item, 'upcoming', index))}
            </View>
          ) : !loaderStatus ? (
            <Text style={styles.empty}>{kind.emptyUpcoming}</Text>
          ) : null}
          {pastAbsentData.length > 0 ? (
            <View>
              <View style={kind.showsLeaveCount ? styles.pastHeading : styles.headingRowLeft}>
                <Text style={[styles.heading, { fontSize: kind.headingSize }]}>
                  {kind.pastHeading}
                </Text>
              </View>
              {pastAbsentData.map((item, index) => this.renderProjectsItem(item, 'past', index))}
            </View>
          ) : !loaderStatus ? (
            <Text style={styles.empty}>{kind.emptyPast}</Text>
          ) : null}
        </ScrollView>
        {this.renderConfirmationModal()}
        <ReactionsSheet
          visible={this.state.renderModal}
          emojiData={this.state.emojiData}
          reaction={this.state.reaction}
          onClose={() => this.setState({ renderModal: false })}
        />
      </View>
    );
  }
}

/**
 * Only the connected component is exported, so users of the screen pass navigation and kind, and
 * the store supplies the rest.
 */
export const PlannedScreen = connector(PlannedScreenView);

/**
 * Declared below the class that uses it, which works because the styles are first read at render
 * time, after the module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: {
    height: verticalScale(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
  },
  back: { width: 40, height: 30, justifyContent: 'center' },
  logo: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingBottom: scale(40) },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: scale(14),
  },
  headingRowLeft: { marginVertical: scale(14) },
  pastHeading: { marginBottom: scale(14) },
  heading: { color: AppColors.white, fontFamily: Fonts.medium },
  balance: { color: AppColors.yellow, fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  balanceNumber: { fontWeight: '800' },
  empty: {
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: 17,
    color: '#737798',
    marginVertical: scale(24),
  },
});
