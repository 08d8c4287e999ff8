/*
 * Loads the project list and draws one card per project, with ways on to its sprint and its
 * feedback form. The session is read once on mount and kept in a ref; the first load, later focus
 * events and pull-to-refresh all go through callProjectList, which needs that ref filled. A good
 * answer replaces the list, while a failed one leaves the earlier cards on screen. The feedback
 * button's state is worked out once, when the session has been read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { PondraIconContainer } from '@/components/PondraIconContainer';
import { showToast } from '@/components/toast';
import { HomeBackground } from '@/images/home/background';
import { PathArrowIcon } from '@/images/work_sprint/icons';
import type { ProjectSummary, SprintDetails } from '@/network/contract/sprint';
import type { Json, RootStackParamList } from '@/navigation/types';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { RootState } from '@/store/types';
import { clearWorkSprintData } from '@/store/workSprintActions';
import { Fonts, scale, verticalScale } from '@/theme';
import { myProjectsList } from './api';
import { isFeedbackDay, isURL, reviewPeriod, textOf } from './rules';
import { TRY_AGAIN } from '@/network/failureTexts';
import { onLaterFocus, readSprintSession, resetToLogin } from './sprintSession';
import type { SprintNavigation, SprintSession } from './sprintSession';
import { useMounted } from '@/components/useMounted';

// The WORK tab: the user's projects, each with today's availability shares,
// its members, its current sprint's progress and the reviews still owed, and
// the monthly peer review that opens on the first five days of a month.

const MOST_AVATARS = 5;
const AVATAR = scale(40);
/**
 * Smaller than an avatar's width, so each picture overlaps the one before it.
 */
const AVATAR_STEP = scale(34);
const BAR = scale(295);
/** The height of the sprint line's text. */
const SPRINT_LINE = 16;

interface OwnProps {
  navigation: SprintNavigation;
}

/**
 * The loader flag is used only for the heading, to tell a list still loading from one that is
 * really empty.
 */
const mapStateToProps = (state: RootState) => ({
  loaderStatus: state.LoaderReducer.loaderStatus,
});
const mapDispatchToProps = { setLoaderAction, removeLoaderAction, clearWorkSprintData };
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = OwnProps & ConnectedProps<typeof connector>;

type Project = ProjectSummary;

/**
 * Shows the first five peers and counts the rest: seven peers give five circles and "+2". The
 * circles are positioned absolutely and take up no room, so the row's width is worked out by hand;
 * three of them need one avatar plus two steps. Math.max keeps the width at one avatar for an
 * empty list, where the step count would be -1.
 */
function MemberAvatars({ peers }: { peers: readonly unknown[] }): React.JSX.Element {
  const shown = peers.slice(0, MOST_AVATARS);
  return (
    <View style={styles.members} testID="project-members">
      <View style={{ width: AVATAR + AVATAR_STEP * Math.max(shown.length - 1, 0), height: AVATAR }}>
        {shown.map((entry, index) => {
          // A text that is a URL is shown as a picture, any other as its first letter in upper
          // case. The index in the key keeps two peers with the same text apart.
          const text = textOf(entry);
          return (
            <View
              key={`${index}-${text}`}
              style={[styles.avatar, { left: AVATAR_STEP * index }]}
              testID="project-member"
            >
              {isURL(text) ? (
                <Image source={{ uri: text }} style={styles.avatarPicture} />
              ) : (
                <Text style={styles.avatarLetter}>{text.charAt(0).toUpperCase()}</Text>
              )}
            </View>
          );
        })}
      </View>
      {peers.length > MOST_AVATARS ? (
        <Text style={styles.more}>{`+${peers.length - MOST_AVATARS}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * A missing value is shown as 0%, so the row keeps its three figures.
 */
function Share({ color, value }: { color: string; value: number | undefined }): React.JSX.Element {
  return (
    <View style={styles.share}>
      <View style={[styles.shareDot, { backgroundColor: color }]} />
      <Text style={styles.shareText}>{`${value ?? 0}%`}</Text>
    </View>
  );
}

/**
 * Only the bar is clamped, not the text: a status of 130 reads "130% complete" over a full bar. A
 * status of 40 fills 40% of BAR, which is 118 of 295 before scaling. A missing status counts as 0.
 */
function SprintBar({ details }: { details: SprintDetails }): React.JSX.Element {
  const status = details.sprintStatus ?? 0;
  const filled = (Math.min(Math.max(status, 0), 100) * BAR) / 100;
  return (
    <View testID="project-sprint" style={styles.sprintBlock}>
      <Text
        style={styles.sprintLine}
        numberOfLines={1}
      >{`${textOf(details.sprintName)} : ${status}% complete`}</Text>
      <View style={styles.barTrack}>
        <View style={[styles.barFill, { width: filled }]} />
      </View>
    </View>
  );
}

function WorkSprintList({
  navigation,
  loaderStatus,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
  clearWorkSprintData: clearTasks,
}: Props): React.JSX.Element {
  // A ref and not state, because nothing drawn depends on it and callProjectList can read it
  // straight after it is set.
  const session = useRef<SprintSession | null>(null);
  const mounted = useMounted();
  // Worked out once and kept for the life of the screen. A fresh object on each render would
  // change callProjectList's identity and make the effect below run again each time.
  const [review] = useState(() => reviewPeriod());
  const [projects, setProjects] = useState<Project[]>([]);
  const [showFeedbackBtn, setShowFeedbackBtn] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Fetches the projects and sorts the outcome into a new list, a toast, a return to login or
  // silence. It is memoised because the effect depends on it.
  const callProjectList = useCallback(async () => {
    const values = session.current;
    // Until the session has been read there is no user or token to send, so a call that comes too
    // early does nothing.
    if (!values) return;
    overlayOn();
    const outcome = await myProjectsList(values.user, values.userEmail, review, {
      token: values.token,
      navigation,
    });
    overlayOff();
    // An ok answer without Projects becomes undefined here and ends in the TRY_AGAIN branch. An
    // empty array still counts as a list and clears the cards.
    const list = outcome.kind === 'ok' ? outcome.answer.Projects : undefined;
    if (list) {
      // A record without its id and name is no project the list can show.
      const readable = list.filter((p) => p.project !== undefined && p.projectName !== undefined);
      if (mounted.current) setProjects(readable);
    } else if (outcome.kind === 'refused') {
      if (outcome.status === 400) showToast('Invalid user ID');
      else if (outcome.status === 403) resetToLogin(navigation);
    } else if (outcome.kind !== 'sessionEnded') {
      // A project list without its projects, a lost answer or no connection.
      if (mounted.current) showToast(TRY_AGAIN);
    }
    // Reached after success and failure alike, so the pull-to-refresh spinner stops in either
    // case.
    if (mounted.current) setRefreshing(false);
  }, [navigation, overlayOn, overlayOff, review, mounted]);

  // Reads the session, then starts the first load, and subscribes to later focus events so that
  // the list is fetched again when the user comes back.
  useEffect(() => {
    void readSprintSession().then((values) => {
      if (!mounted.current) return;
      // Has to come before callProjectList, which returns at once while the ref is null.
      session.current = values;
      void callProjectList();
      setShowFeedbackBtn(isFeedbackDay());
    });
    const unsubscribe = onLaterFocus(navigation, () => void callProjectList());
    return () => {
      unsubscribe();
    };
  }, [navigation, callProjectList, mounted]);

  // The stored sprint data is cleared before navigating, so that the clearing comes ahead of
  // anything the next screen loads.
  const openSprint = (project: Project): void => {
    clearTasks();
    const params: RootStackParamList['WorkSprintRootTab'] = {
      projectData: project,
      screenName: 'WORK',
    };
    navigation.navigate('WorkSprintRootTab', params);
  };

  // The button stays tappable outside the review days, so that a tap can explain why nothing
  // opens. Missing lists are passed on as empty arrays; the casts satisfy the compiler and check
  // nothing at run time.
  const openFeedback = (project: Project): void => {
    if (!showFeedbackBtn) {
      showToast('Only for first 5 days');
      return;
    }
    const params: RootStackParamList['Feedback'] = {
      itemId: 1,
      projectid: textOf(project.project),
      projectName: textOf(project.projectName),
      pendingusernames: (project.pendingFeedbackUser ?? []) as Json[],
      peerimages: (project.peers ?? []) as Json[],
    };
    navigation.navigate('Feedback', params);
  };

  // Optional parts of a project fall back instead of failing: no availability gives three shares
  // of 0%, no pending list counts as 0, and no peers gives an empty avatar row.
  const renderProjectsItem = ({ item }: { item: Project }): React.JSX.Element => {
    const shares = item.peerAvailability ?? {};
    const sprint = item.sprintDetails;
    const pending = item.pendingFeedbackUser?.length ?? 0;
    const id = textOf(item.project);
    return (
      <View style={styles.block}>
        <Pressable
          testID={`project-card-${id}`}
          role="button"
          style={styles.card}
          onPress={() => openSprint(item)}
        >
          <View style={styles.cardBody}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>
                {`${textOf(item.projectName)} [${textOf(item.projectDuration)}]`}
              </Text>
              <View style={styles.shares}>
                <Share color="#58b55a" value={shares.availablePeers} />
                <Share color="#9958b5" value={shares.nonAbsencePeers} />
                <Share color="#eb5b56" value={shares.absencePeers} />
              </View>
            </View>
            <Text style={styles.description}>{textOf(item.projectDesc)}</Text>
            <MemberAvatars peers={item.peers ?? []} />
            {/* Without a sprint the card keeps the sprint block's height, empty. */}
            {sprint ? <SprintBar details={sprint} /> : <View style={styles.sprintBlock} />}
          </View>
          <PathArrowIcon size={18} />
        </Pressable>
        <Text style={styles.pending}>{`${pending} pending feedbacks`}</Text>
        <Pressable
          testID={`give-feedback-${id}`}
          role="button"
          style={[styles.feedback, showFeedbackBtn ? styles.feedbackOn : styles.feedbackOff]}
          onPress={() => openFeedback(item)}
        >
          <Text style={[styles.feedbackText, { color: showFeedbackBtn ? '#393e46' : '#000' }]}>
            Give feedback
          </Text>
        </Pressable>
      </View>
    );
  };

  // Cards present give "MY PROJECTS". With none, the heading stays empty while the loader is on,
  // so "NO PROJECTS FOUND" does not flash up before the answer, and an empty heading draws no
  // header at all.
  const heading = projects.length > 0 ? 'MY PROJECTS' : loaderStatus ? '' : 'NO PROJECTS FOUND';

  // The index in the list key keeps two records with the same project id from clashing.
  return (
    <View style={styles.screen} testID="work-sprint-listing">
      <HomeBackground />
      <View style={styles.header}>
        <PondraIconContainer />
      </View>
      <FlatList
        data={projects}
        keyExtractor={(item, index) => `${textOf(item.project)}-${index}`}
        renderItem={renderProjectsItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={heading ? <Text style={styles.heading}>{heading}</Text> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The spinner is switched on by hand because RefreshControl only shows the flag it
              // is given; callProjectList switches it off.
              setRefreshing(true);
              void callProjectList();
            }}
            tintColor="#f9ca24"
          />
        }
      />
    </View>
  );
}

/**
 * The same connected component is exported by name and as the default, so either style of import
 * works.
 */
export const WorkSprintListing = connector(WorkSprintList);
export default WorkSprintListing;

/**
 * sprintBlock's height is the text line plus the gap plus the 4 of the bar. Change it together
 * with sprintLine and barTrack, or cards with and without a sprint will differ in height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: { height: verticalScale(60), justifyContent: 'center' },
  list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(80) },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: 20,
    color: '#737798',
    marginBottom: verticalScale(16),
  },
  block: { marginBottom: verticalScale(24) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0f121d',
    borderRadius: 10,
    padding: scale(14),
  },
  cardBody: { flex: 1, marginRight: scale(8) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, color: '#fff', fontFamily: Fonts.demiBold, fontSize: 16 },
  shares: { flexDirection: 'row' },
  share: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  shareDot: { width: 6, height: 6, borderRadius: 3, marginRight: 3 },
  shareText: { color: '#8f9da5', fontSize: 10, fontFamily: Fonts.regular },
  description: {
    color: '#8aa2ac',
    fontFamily: Fonts.regular,
    fontSize: 14,
    marginTop: verticalScale(4),
  },
  members: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(10) },
  avatar: {
    position: 'absolute',
    top: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  avatarLetter: { color: '#d8f3ff', fontFamily: Fonts.demiBold, fontSize: 16 },
  more: { color: '#fff', fontFamily: Fonts.demiBold, fontSize: 14, marginLeft: scale(8) },
  sprintBlock: { height: SPRINT_LINE + verticalScale(6) + 4 },
  sprintLine: {
    color: '#aabbc2',
    fontSize: 12,
    lineHeight: SPRINT_LINE,
    fontFamily: Fonts.regular,
  },
  barTrack: {
    width: BAR,
    maxWidth: '100%',
    height: 4,
    borderRadius: 2,
    backgroundColor: '#343649',
    marginTop: verticalScale(6),
  },
  barFill: { height: 4, borderRadius: 2, borderWidth: 1, borderColor: '#5df9b8' },
  pending: {
    alignSelf: 'flex-end',
    color: '#fff',
    fontFamily: Fonts.bold,
    fontSize: 12,
    marginVertical: verticalScale(8),
  },
  feedback: {
    height: verticalScale(44),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feedbackOn: { backgroundColor: '#f9ca24' },
  feedbackOff: { backgroundColor: '#989BB3' },
  feedbackText: { fontFamily: Fonts.bold, fontSize: 16 },
});
