/*
 * Draws the home tab and drives its loads. Stored session values are read first; once they are
 * held, one chain of calls fills the Redux slice behind the projects and takes the skeleton away,
 * while another loads the feed, the unseen count and the user's status. Callbacks read the session
 * and the latest props through refs, so they keep their identity and the memoised list, header and
 * bar are not redrawn for nothing. Feed scrolling feeds one animated value that slides the header,
 * and the post last long-pressed links the reaction popover to the full emoji picker.
 */
import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { NotificationBellIcon } from '@/images/Dashboard/icons';
import { isConnected } from '@/network/connectivity';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import type { RequestOptions } from '@/network/request';
import type { FeedItem } from '@/network/contract/home';
import type { ProjectSummary } from '@/network/contract/sprint';
import { NotificationContex } from '@/notifications';
import { appLinks } from '@/platform/appLinks';
import { prepareEmojiFace } from '@/platform/emojiFont';
import { exitApp } from '@/platform/exitApp';
import { usesAndroidVariant } from '@/platform/variant';
import { EmojiReactionModal } from '@/screens/workMode/EmojiReactionModal';
import { SuccessModal } from '@/screens/workMode/SuccessModal';
import { readData } from '@/storage/session';
import { workModeAction } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';
import { clearWorkSprintData } from '@/store/workSprintActions';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { fetchMyStatus } from '@/screens/workMode/api';
import { fetchUnseenCount } from './api';
import { appLinkAction } from './appLink';
import { getFeed, getProjects, getUserDetails, getWellness } from './dashboardActions';
import { EmojiFilter } from './Dashboard/EmojiFilter';
import { FeedCard } from './Dashboard/FeedCard';
import { PageDots, ProjectCarousel } from './Dashboard/ProjectCarousel';
import { QUICK_REACTIONS, ReactionPopover } from './Dashboard/ReactionPopover';
import { useLayer } from '@/components/layerStack';
import { ReactionsSheet } from './Dashboard/ReactionsSheet';
import { useFeed } from './Dashboard/useFeed';
import { CustomToast, FeedSkeletonLoader } from './Dashboard/Widgets';
import { tellNoAnswer } from './tellNoAnswer';
import type { HomeNavigation } from './navigation';

/**
 * Shown when the status call is refused with a 400; other refusals of that call pass without a
 * toast.
 */
const PROBLEM = 'There is a problem, Please try again!';
const BANNER_MS = 2000;
/**
 * One shared empty list, so the reactions sheet gets the same array on each render while no post
 * is chosen, instead of a new one that would look like a change.
 */
const NO_REACTS: FeedItem['reacts'] = [];

/**
 * Measured once when the module loads. The sizes derived from it are constants and do not follow a
 * later change of the window.
 */
const WINDOW = Dimensions.get('window');
const ANDROID = usesAndroidVariant();
/**
 * Three things hang on this height: the header's own box, the feed's top padding and how far the
 * header may slide. Change it here rather than in one of them.
 */
const HEADER_HEIGHT = verticalScale(ANDROID ? 260 : 240);
/** The space above the first post: the header's height over verticalScale of 0.62 (0.6 on iOS). */
const FEED_TOP = HEADER_HEIGHT / verticalScale(ANDROID ? 0.62 : 0.6);
/**
 * Where the page dots sit, as a share of the window's height. On the Android variant a window of
 * 920 gives 920 * 0.26 = 239.2, while one of 900 is not above 915 and gives 900 * 0.29 = 261.
 */
const DOTS_TOP = WINDOW.height * (ANDROID && WINDOW.height > 915 ? 0.26 : 0.29);

/**
 * The values read from storage. A missing one is held as an empty string, so users of a field test
 * for emptiness and not for null.
 */
interface Session {
  user: string;
  companyID: string;
  userEmail: string;
  token: string;
}

const mapStateToProps = (state: RootState) => ({ dashboardData: state.DashboardReducer });
/**
 * Each entry returns what dispatch returns, which lets fetchDataFromApi await the calls one after
 * another.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Inside the arrow, getFeed is the imported action creator and not this property, so nothing
  // calls itself. The same goes for the entries below.
  getFeed: (user: string, token: string, navigation: HomeNavigation) =>
    dispatch(getFeed(user, token, navigation)),
  getProjects: (user: string, email: string, token: string, navigation: HomeNavigation) =>
    dispatch(getProjects(user, email, token, navigation)),
  getWellness: (user: string, token: string, navigation: HomeNavigation) =>
    dispatch(getWellness(user, token, navigation)),
  getUserDetails: (user: string, company: string, token: string, navigation: HomeNavigation) =>
    dispatch(getUserDetails(user, company, token, navigation)),
  workModeAction: (mode: unknown) => dispatch(workModeAction(mode)),
  clearWorkSprintData: () => dispatch(clearWorkSprintData()),
});

/**
 * Kept as a constant of its own because the props type is inferred from it; a change to either
 * mapping shows up in DashboardProps at once.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);
export type DashboardProps = ConnectedProps<typeof connector> & { navigation: HomeNavigation };

/** The HOME tab: the user's projects, the company feed, the bell and the push banner. */
export function Dashboard(props: DashboardProps): React.JSX.Element {
  const { navigation, dashboardData } = props;
  // The banner's text and its flag live in the notification context. This screen shows them and
  // clears them after a delay.
  const { isNewNotification, message, setIsNewNotification, setMessage } =
    useContext(NotificationContex);
  // The session is held twice: as state, whose change starts the loads, and in sessionRef, which
  // callbacks read without being rebuilt.
  const [session, setSession] = useState<Session | null>(null);
  const [credentialsRead, setCredentialsRead] = useState(false);
  // True only for the first loads. Nothing sets it back to true, so a later refresh leaves the
  // feed and header on screen.
  const [skeleton, setSkeleton] = useState(true);
  // Starts as true, so the bell carries no mark until a count has come back.
  const [allSeen, setAllSeen] = useState(true);
  const [reaction, setReaction] = useState<string | null>(null);
  const [groupId, setGroupId] = useState('');
  const [reactModal, setReactModal] = useState(false);
  const [successModal, setSuccessModal] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Keeps its id after the popover closes, because the full picker that follows still has to find
  // its post. Whether the popover shows is decided by popoverOpen alone.
  const [popoverPost, setPopoverPost] = useState<string | null>(null);
  const [popoverOpen, setPopoverOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The item stays when the sheet is hidden, so the content does not vanish while the sheet is
  // still sliding away.
  const [sheet, setSheet] = useState<{ visible: boolean; item: FeedItem | null }>({
    visible: false,
    item: null,
  });
  // The lazy initialiser makes each animated value once. A new value on a later render would cut
  // the running animations off from their source.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const sessionRef = useRef<Session | null>(null);
  const mounted = useMounted();
  // Holds the props of the last committed render, so long-lived callbacks can call the current
  // store actions without listing props as a dependency.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // Gives the options for a call, or null while no token is held. Callers give up on null, so no
  // request of theirs leaves without a token.
  const callOptions = useCallback((): RequestOptions | null => {
    const token = sessionRef.current?.token;
    return token ? { token, navigation } : null;
  }, [navigation]);
  const feed = useFeed(callOptions);
  const { fetchFeedApi } = feed;

  // The reactions' emoji face is found while the first loads run, not when
  // the feed's first cards are laid out.
  useEffect(() => prepareEmojiFace(QUICK_REACTIONS.join('')), []);

  // Session values and app links.
  useEffect(() => {
    // Cleared by the cleanup below. A storage read or initial link that finishes after that is
    // dropped.
    let live = true;
    void (async () => {
      const user = (await readData('user')) ?? '';
      const companyID = (await readData('companyID')) ?? '';
      const userEmail = (await readData('userEmail')) ?? '';
      const token = (await readData('token')) ?? '';
      if (!live) return;
      const read = { user, companyID, userEmail, token };
      // The ref is written before the state, since the effects started by the new state read the
      // session through the ref.
      sessionRef.current = read;
      setSession(read);
      setCredentialsRead(true);
    })();
    // A reaction link fills in the reaction and its group before opening the modal, and a feedback
    // link goes straight to its screen. The remaining kind only stores a reaction, if it has one,
    // and opens nothing.
    const handleDynamicLink = (url: string | null) => {
      const action = appLinkAction(url);
      if (action.kind === 'reaction') {
        setReaction(action.reaction);
        setGroupId(action.groupId);
        setReactModal(true);
      } else if (action.kind === 'feedback') {
        navigation.navigate('SBIFeedbackAccept', { item: action.item });
      } else if (action.reaction !== undefined) {
        setReaction(action.reaction);
      }
    };
    // The link that opened the app is asked for once here, and a failure to get it is ignored.
    // Links that arrive while the app runs come through the listener below.
    appLinks.getInitialLink().then(
      (url) => {
        if (live) handleDynamicLink(url);
      },
      () => undefined,
    );
    const removeLinks = appLinks.onLink(handleDynamicLink);
    return () => {
      live = false;
      removeLinks();
    };
  }, [navigation]);

  // Runs the four store loads strictly in order. If one throws, those after it are skipped and a
  // toast is shown. Success, failure and no connection all take the skeleton away; only a call
  // without a session leaves it as it was.
  const fetchDataFromApi = useCallback(async () => {
    const s = sessionRef.current;
    if (!s) return;
    // Checked before the loads, so being offline gives its own message instead of the general one.
    if (!(await isConnected())) {
      setSkeleton(false);
      showToast(NO_CONNECTION);
      return;
    }
    try {
      // Read after the connection check, so the calls go through the props that are current by
      // then.
      const p = propsRef.current;
      await p.getFeed(s.user, s.token, navigation);
      await p.getProjects(s.user, s.userEmail, s.token, navigation);
      await p.getWellness(s.user, s.token, navigation);
      await p.getUserDetails(s.user, s.companyID, s.token, navigation);
      setSkeleton(false);
    } catch {
      setSkeleton(false);
      // The loads may outlast the screen, and a toast for a tab that is gone would appear over
      // another one.
      if (mounted.current) showToast(SOMETHING_WRONG);
    }
  }, [navigation, mounted]);

  // Sets the bell's mark from the server's count. A count of 0 makes allSeen true; a count of 3,
  // or an answer without a result, makes it false and shows the mark.
  const unseenNotificationCount = useCallback(async () => {
    const call = callOptions();
    if (!call) return;
    const outcome = await fetchUnseenCount(call);
    if (outcome.kind === 'ok') setAllSeen(outcome.answer.result?.unseenCount === 0);
    else tellNoAnswer(outcome, navigation, mounted);
  }, [callOptions, navigation, mounted]);

  // Fetches the user's status and puts it into the store. An answer without a status is stored as
  // null, so an older value does not linger.
  const getCurrentStatus = useCallback(async () => {
    const call = callOptions();
    const user = sessionRef.current?.user;
    if (!call || user === undefined) return;
    const outcome = await fetchMyStatus(user, call);
    if (outcome.kind === 'ok') {
      propsRef.current.workModeAction(outcome.answer.userCurrentStatus ?? null);
    } else if (outcome.kind === 'refused') {
      if (outcome.status === 400) showToast(PROBLEM);
    } else tellNoAnswer(outcome, navigation, mounted);
  }, [callOptions, navigation, mounted]);

  // Starts the store loads once storage has been read. User, company and token must all be
  // non-empty; the email may be empty.
  useEffect(() => {
    if (!credentialsRead || !session) return;
    if (!session.user || !session.companyID || !session.token) return;
    void (async () => {
      await fetchDataFromApi();
    })();
  }, [credentialsRead, session, fetchDataFromApi]);

  // Once the token is held, and whenever the unseen mark comes or goes.
  const token = session?.token ?? '';
  // The three calls run side by side. Because allSeen is a dependency, a changed mark runs them
  // again: a first count of 3 turns allSeen from true to false and causes a second round, whose
  // count of 3 changes nothing, so it ends there.
  useEffect(() => {
    if (!token) return;
    void (async () => {
      await Promise.all([fetchFeedApi(), unseenNotificationCount(), getCurrentStatus()]);
    })();
  }, [token, allSeen, fetchFeedApi, unseenNotificationCount, getCurrentStatus]);

  // The banner goes after two seconds, also when the tab has lost focus meanwhile.
  const handleShowToast = useCallback(() => {
    // Both setters come from the notification context and not from this component's state, which
    // is why the timer can be left running when the tab is no longer in front.
    setTimeout(() => {
      setMessage('');
      setIsNewNotification(false);
    }, BANNER_MS);
  }, [setMessage, setIsNewNotification]);

  // Runs when the tab gains focus and again, while focused, when one of the callback's
  // dependencies changes. A push that arrives with the tab open therefore refreshes the count and
  // starts the banner's timer without leaving the tab.
  useFocusEffect(
    useCallback(() => {
      void unseenNotificationCount();
      if (isNewNotification) handleShowToast();
      // The open popover is a layer: the back button closes it before this runs.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        exitApp();
        return true;
      });
      // Taken off on blur, so the back button leaves the app from this tab only and keeps its
      // usual meaning on screens opened over it.
      return () => back.remove();
    }, [isNewNotification, unseenNotificationCount, handleShowToast]),
  );

  // Starts all the loads together and waits for none; each reports its own failure.
  const onRefresh = useCallback(() => {
    setRefreshing(false);
    void fetchFeedApi();
    void fetchDataFromApi();
    void unseenNotificationCount();
    void getCurrentStatus();
  }, [fetchFeedApi, fetchDataFromApi, unseenNotificationCount, getCurrentStatus]);

  const openProject = useCallback(
    (item: ProjectSummary) => {
      // The sprint data still held from an earlier project is cleared before navigating, so the
      // next screen does not open on it.
      propsRef.current.clearWorkSprintData();
      navigation.navigate('WorkSprintRootTab', { projectData: item, screenName: 'HOME' });
    },
    [navigation],
  );
  const openNotifications = useCallback(() => navigation.navigate('Notification'), [navigation]);

  const closePopover = useCallback(() => setPopoverOpen(false), []);
  // Registers the popover as a layer while it is open. The callback is stable, so a redraw does
  // not hand the layer a new closer.
  useLayer(popoverOpen, closePopover);
  // Lets the long-press handler compare with the current post while having no dependencies. With
  // the state itself as a dependency, the handler would change with each newly pressed post.
  const popoverPostRef = useRef(popoverPost);
  useEffect(() => {
    popoverPostRef.current = popoverPost;
  }, [popoverPost]);
  // A long press on another post forgets the picker of the one before.
  const handleItemLongPress = useCallback((id: string) => {
    if (popoverPostRef.current !== id) setPickerOpen(false);
    setPopoverPost(id);
    setPopoverOpen(true);
  }, []);
  const { reactionHandler, onLikedHandler } = feed;
  // Serves both the popover and the full picker. The popover closes at once and does not wait for
  // the reaction's call.
  const react = useCallback(
    (item: FeedItem, emoji: string) => {
      setPopoverOpen(false);
      void reactionHandler(item, emoji);
    },
    [reactionHandler],
  );
  const like = useCallback((item: FeedItem) => void onLikedHandler(item), [onLikedHandler]);
  const openReactions = useCallback((item: FeedItem) => setSheet({ visible: true, item }), []);
  // Changes only the visibility and carries the item over; openReactions is what chooses the item.
  const setSheetVisible = useCallback(
    (visible: boolean) => setSheet((s) => ({ ...s, visible })),
    [],
  );
  // Swaps the popover for the picker. popoverPost is left alone, since pickerItem is looked up by
  // it.
  const openPicker = useCallback(() => {
    setPickerOpen(true);
    setPopoverOpen(false);
  }, []);
  const { fetchFeedApi: loadFeed } = feed;
  // The list's end passes true, unlike the first load and the refresh, which call the same
  // function without an argument.
  const nextPage = useCallback(() => void loadFeed(true), [loadFeed]);
  // Writes straight into the animated value, so scrolling moves the header without rendering the
  // tab.
  const followScroll = useCallback((y: number) => scrollY.setValue(y), [scrollY]);

  // Looked up in the current posts instead of stored, so the picker works on the post as it is
  // now. It is null, and no picker is mounted, before the first long press or when the post has
  // left the feed.
  const pickerItem = useMemo(
    () => feed.posts.find((p) => p._id === popoverPost) ?? null,
    [feed.posts, popoverPost],
  );

  // Turns the scroll offset into the header's slide. diffClamp adds up scroll changes within 0 and
  // half the header's height, so the header returns on any upward scroll and not just at the top.
  // With a height of 240, scrolling to 500 gives 120 * -1.65 = -198; going back to 460 gives 80 *
  // -1.65 = -132.
  const headerShift = useMemo(() => {
    // Passes offsets through unchanged but holds negative ones at 0, so a pull past the top does
    // not count as scrolling.
    const offset = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return Animated.multiply(Animated.diffClamp(offset, 0, HEADER_HEIGHT / 2), -1.65);
  }, [scrollY]);

  const projects = dashboardData.myProjectsList;

  // The header comes after the feed and so covers it, until an open popover raises the list. The
  // picker is keyed by post id: another post gets a fresh picker with an empty search and the
  // first category.
  return (
    <View style={styles.screen} testID="dashboard">
      {skeleton ? (
        <View style={styles.skeleton}>
          <FeedSkeletonLoader />
        </View>
      ) : (
        <>
          <FeedList
            posts={feed.posts}
            nextLoading={feed.nextLoading}
            popoverPost={popoverOpen ? popoverPost : null}
            onLike={like}
            onLongPress={handleItemLongPress}
            onOpenReactions={openReactions}
            onCardPress={closePopover}
            onReact={react}
            onAdd={openPicker}
            onEndReached={nextPage}
            onScrollY={followScroll}
          />
          <DashboardHeader
            projects={projects}
            scrollX={scrollX}
            shift={headerShift}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onOpen={openProject}
            feedShown={feed.posts.length > 0}
          />
        </>
      )}
      {/* While the first loads run, the skeleton alone stands for the whole tab. */}
      {skeleton ? null : <TopBar allSeen={allSeen} onBell={openNotifications} />}
      <CustomToast message={message} isVisible={isNewNotification} />
      {pickerItem ? (
        <EmojiFilter
          key={pickerItem._id}
          isModalVisible={pickerOpen}
          setModalVisible={setPickerOpen}
          reactionHandler={react}
          item={pickerItem}
        />
      ) : null}
      <ReactionsSheet
        visible={sheet.visible}
        feedData={sheet.item?.reacts ?? NO_REACTS}
        currentItem={sheet.item}
        onLikedHandler={like}
        setRenderModal={setSheetVisible}
      />
      {reactModal ? (
        <EmojiReactionModal
          reactModal={reactModal}
          setReactModal={setReactModal}
          reaction={reaction}
          setSuccessModal={setSuccessModal}
          groupId={groupId}
        />
      ) : null}
      {successModal ? (
        <SuccessModal
          successModal={successModal}
          setSuccessModal={setSuccessModal}
          message="Thank you for your feedback!"
        />
      ) : null}
    </View>
  );
}

/**
 * The version bound to the store. The plain Dashboard above takes the same values as ordinary
 * props.
 */
export const ConnectedDashboard = connector(Dashboard);

/**
 * The list is memoised, so these callbacks should keep their identity between renders; an inline
 * arrow from the parent would redraw the list each time.
 */
interface FeedListProps {
  posts: FeedItem[];
  nextLoading: boolean;
  /** The post whose reaction popover is open, if one is. */
  popoverPost: string | null;
  onLike: (item: FeedItem) => void;
  onLongPress: (id: string) => void;
  onOpenReactions: (item: FeedItem) => void;
  /**
   * Closes the open popover when a card is tapped.
   */
  onCardPress: () => void;
  onReact: (item: FeedItem, emoji: string) => void;
  /**
   * Asks for the full picker in place of the quick reactions.
   */
  onAdd: () => void;
  onEndReached: () => void;
  onScrollY: (y: number) => void;
}

/**
 * The company feed. Drawn on its own so that a page of posts redraws the list
 * and nothing else of the tab.
 */
const FeedList = memo(function FeedList({
  posts,
  nextLoading,
  popoverPost,
  onLike,
  onLongPress,
  onOpenReactions,
  onCardPress,
  onReact,
  onAdd,
  onEndReached,
  onScrollY,
}: FeedListProps): React.JSX.Element {
  // While a popover is open, the list cannot scroll, lies above the header and reports no offsets.
  const popoverOpen = popoverPost !== null;
  // Rows are keyed by position, so a row keeps its mounted card when another post takes its place.
  // extraData is needed because opening a popover leaves the posts array unchanged, and the rows
  // would otherwise not be redrawn.
  return (
    <FlatList
      data={posts}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <FeedCard
          item={item}
          index={index}
          onLike={onLike}
          onLongPress={onLongPress}
          onOpenReactions={onOpenReactions}
          onCardPress={onCardPress}
          popover={
            popoverPost === item._id ? (
              <ReactionPopover onReact={(emoji) => onReact(item, emoji)} onAdd={onAdd} />
            ) : undefined
          }
        />
      )}
      extraData={popoverPost}
      // The open popover is a layer over the whole screen: the list is drawn
      // over the header then, so a popover reaching up over it stays on top.
      style={popoverOpen ? styles.feedRaised : undefined}
      contentContainerStyle={styles.feedContent}
      showsVerticalScrollIndicator={false}
      bounces={false}
      scrollEnabled={!popoverOpen}
      onScroll={(event) => {
        // Offsets are held back while a popover is open, so the header does not move behind it.
        if (!popoverOpen) onScrollY(event.nativeEvent.contentOffset.y);
      }}
      scrollEventThrottle={10}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      ListFooterComponent={
        nextLoading ? (
          <ActivityIndicator size="large" color={AppColors.yellow} testID="feed-spinner" />
        ) : null
      }
      testID="feed-list"
    />
  );
});

interface DashboardHeaderProps {
  /**
   * Either the list of projects, the text 'No Project Found', or nothing when no list is held.
   */
  projects: RootState['DashboardReducer']['myProjectsList'];
  scrollX: Animated.Value;
  shift: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (item: ProjectSummary) => void;
  /**
   * The feed's title is shown only when there are posts below it.
   */
  feedShown: boolean;
}

/** The header over the feed: the project carousel and the feed's title. */
const DashboardHeader = memo(function DashboardHeader({
  projects,
  scrollX,
  shift,
  refreshing,
  onRefresh,
  onOpen,
  feedShown,
}: DashboardHeaderProps): React.JSX.Element {
  // Sorts out the values that are not a list, which also lets the code below read projects.length.
  // The text value is shown as it is, while null and undefined give the error message. An empty
  // array counts as a list and draws an empty carousel with 0 dots.
  const noList = projects === 'No Project Found' || projects === null || projects === undefined;
  return (
    <Animated.View
      style={[styles.header, { transform: [{ translateY: shift }] }]}
      testID="dashboard-header"
    >
      {noList ? (
        <View style={styles.projectMessage}>
          <Text style={styles.projectMessageText}>
            {projects === 'No Project Found' ? 'No Project Found' : 'Something went Wrong'}
          </Text>
        </View>
      ) : (
        <>
          <Text style={styles.heading}>MY PROJECTS</Text>
          <ProjectCarousel
            projects={projects}
            scrollX={scrollX}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onOpen={onOpen}
          />
          <PageDots count={projects.length} scrollX={scrollX} top={DOTS_TOP} />
        </>
      )}
      {feedShown ? <Text style={styles.feedTitle}>MY FEED</Text> : null}
    </Animated.View>
  );
});

/** The bar over the tab with the notification bell and its unseen mark. */
const TopBar = memo(function TopBar({
  allSeen,
  onBell,
}: {
  /**
   * False puts the mark on the bell.
   */
  allSeen: boolean;
  onBell: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.topBar}>
      <TouchableOpacity
        onPress={onBell}
        style={styles.bell}
        role="button"
        accessibilityLabel="Notifications"
        testID="notification-bell"
      >
        <NotificationBellIcon />
        {!allSeen ? <View style={styles.unseen} testID="unseen-mark" /> : null}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The header starts at verticalScale(50), exactly the height of the top bar, so the two must
 * change together. The bar is drawn after the header, which therefore slides up beneath it. The
 * unseen mark is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.themeColor },
  skeleton: { flex: 1, paddingTop: 60, paddingHorizontal: 10, overflow: 'hidden' },
  feedRaised: { zIndex: 1 },
  feedContent: {
    paddingTop: FEED_TOP,
    paddingHorizontal: scale(10),
    paddingBottom: verticalScale(70),
  },
  header: {
    position: 'absolute',
    top: verticalScale(50),
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: AppColors.themeColor,
  },
  heading: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: Fonts.size14,
    marginHorizontal: scale(12),
    marginVertical: scale(8),
  },
  feedTitle: {
    position: 'absolute',
    bottom: 4,
    left: scale(12),
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: Fonts.size14,
  },
  projectMessage: { height: 200, alignItems: 'center', justifyContent: 'center' },
  projectMessageText: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: verticalScale(50),
    backgroundColor: AppColors.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
  },
  bell: { position: 'absolute', right: scale(12), padding: 6 },
  unseen: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    backgroundColor: '#F9CA24',
  },
});
