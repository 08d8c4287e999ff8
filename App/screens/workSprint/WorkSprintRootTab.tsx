/*
 * Draws the sprint screen from two sources: the totals come from a stats request and live in local
 * state, while the task lists are fetched by store actions into the store, where the TO-DO and
 * OPEN tabs read them. On mounting it checks the route's project, puts the loader overlay up,
 * reads the session into a ref and then starts the loads side by side. A load needs both the
 * project's id and the session and gives up quietly without them. The tabs get a positional list
 * of callbacks for reloading parts of the screen, and a context carries the pull-to-refresh.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { HamburgerMenuComponent } from '@/components/HamburgerMenuComponent';
import { showToast } from '@/components/toast';
import { HomeBackground } from '@/images/home/background';
import { readWith } from '@/network/contract/schema';
import { projectSummary } from '@/network/contract/sprint';
import type { ProjectSummary, SprintStats } from '@/network/contract/sprint';
import { isConnected } from '@/network/connectivity';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { RootState } from '@/store/types';
import {
  workSprintTabOneAction,
  workSprintTabThreeAction,
  workSprintTabTwoAction,
} from '@/store/workSprintActions';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { sprintStats, taskListBody } from './api';
import { fillOf, sprintDateLine, textOf } from './rules';
import { NO_CONNECTION } from '@/network/failureTexts';
import { onLaterFocus, readSprintSession, resetToLogin } from './sprintSession';
import type { SprintNavigation, SprintSession } from './sprintSession';
import { useLatest } from './useLatest';
import { ProgressRing } from './WorkSprintRootTab/ProgressRing';
import { SprintRefreshContext } from './WorkSprintRootTab/refresh';
import type { SprintScreenProps } from './WorkSprintRootTab/types';
import { WorkSprintTabIndex } from './WorkSprintRootTab/WorkSprintTabIndex';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

// The sprint of one project: its dates, the rings of the user's and of all
// tasks, the TO-DO / OTHERS / OPEN tabs and REACH OUT to the peers' screen.

interface OwnProps {
  navigation: SprintNavigation;
  /**
   * Both params arrive unchecked: projectData goes through projectOf, and screenName counts only
   * when it is a non-empty string.
   */
  route?: { params?: { projectData?: unknown; screenName?: unknown } };
}

/**
 * The status only decides about the NO WORK SPRINT text: with a project at hand the text is held
 * back while the status is truthy, without a project it shows at once.
 */
const mapStateToProps = (state: RootState) => ({
  loaderStatus: state.LoaderReducer.loaderStatus,
});
/**
 * In this object form react-redux binds the actions once, so the props keep their identity between
 * drawings. The callbacks below list them as dependencies and would otherwise be rebuilt each
 * time, which would run the mount effect again.
 */
const mapDispatchToProps = {
  setLoaderAction,
  removeLoaderAction,
  workSprintTabOneAction,
  workSprintTabTwoAction,
  workSprintTabThreeAction,
};
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = OwnProps & ConnectedProps<typeof connector>;

/**
 * Holds one stats answer in the form the screen draws, with the counts already filled in so that
 * the rings need no null checks.
 */
interface Figures {
  dateLine: string;
  myCompleted: number;
  myAll: number;
  sprintCompleted: number;
  sprintAll: number;
}

const RING = scale(60);

/** The project record of the route, or undefined when it is none a sprint can be asked for. */
function projectOf(projectData: unknown): ProjectSummary | undefined {
  // The check after reading also drops a record whose project is empty, since its id is what the
  // requests are made with.
  const record = readWith(projectSummary, projectData);
  return record?.project ? record : undefined;
}

/**
 * A count missing from the answer becomes 0, while a real 0 is kept by the ?? operator. With
 * myAllTasks 8 and no myCompletedTasks the first ring reads 0/8.
 */
function figuresOf(stats: SprintStats): Figures {
  return {
    dateLine: sprintDateLine(stats.sprintStartDate, stats.sprintEndDate),
    myCompleted: stats.myCompletedTasks ?? 0,
    myAll: stats.myAllTasks ?? 0,
    sprintCompleted: stats.sprintCompletedTasks ?? 0,
    sprintAll: stats.sprintAllTasks ?? 0,
  };
}

/**
 * The same two counts are given three ways: as the ring's fill, as its value text and as the
 * digits inside. For done 3 and all 8 the value text is "3 of 8" and the digits are "3" and "/8".
 */
function Ring({
  done,
  all,
  label,
  testID,
}: {
  done: number;
  all: number;
  label: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.ringBlock}>
      <ProgressRing
        size={RING}
        width={scale(4)}
        fill={fillOf(done, all)}
        label={label}
        valueText={`${done} of ${all}`}
        testID={testID}
      >
        <View style={styles.ringCount}>
          <Text style={styles.countDone} testID={`${testID}-done`}>
            {String(done)}
          </Text>
          <Text style={styles.countAll} testID={`${testID}-all`}>{`/${all}`}</Text>
        </View>
      </ProgressRing>
      <Text style={styles.ringLabel}>{label}</Text>
    </View>
  );
}

/**
 * The store actions are renamed on the way in, because the imported action creators of the same
 * names are not bound to the store and calling those would dispatch nothing.
 */
function WorkSprintRoot({
  navigation,
  route,
  loaderStatus,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
  workSprintTabOneAction: loadOwnTasks,
  workSprintTabTwoAction: loadOthersTasks,
  workSprintTabThreeAction: loadOpenTasks,
}: Props): React.JSX.Element {
  const routeProject = route?.params?.projectData;
  // Reading the record again on each drawing could give a new object each time, so the result is
  // kept for as long as the route holds the same projectData.
  const project = useMemo(() => projectOf(routeProject), [routeProject]);
  // The loads read the project through this ref when they run. It is therefore no dependency by
  // value, and a new project object does not rebuild them.
  const projectRef = useLatest(project);
  // Stays null until the mount effect has read the session. It is a ref because nothing drawn
  // depends on it.
  const session = useRef<SprintSession | null>(null);
  const mounted = useMounted();
  // Null until the first usable stats answer, and the tabs are not drawn before that. Nothing sets
  // it back to null, so a later failed request leaves the last totals on the screen.
  const [figures, setFigures] = useState<Figures | null>(null);
  // The number itself is of no interest; raising it is a way to draw the screen again.
  const [, setReRender] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const { height: windowHeight } = useWindowDimensions();

  // Uses nothing but its arguments, so the callbacks below may keep the one from an earlier
  // drawing and leave it out of their dependencies.
  const body = (values: SprintSession, id: string): string =>
    taskListBody(values.user, values.userEmail, id);

  // Asks for the totals and takes the overlay down once the answer is handled, or at once when
  // there is no connection.
  const getSprintDetails = useCallback(async () => {
    const values = session.current;
    const id = textOf(projectRef.current?.project);
    if (!values || !id) return;
    if (!(await isConnected())) {
      overlayOff();
      showToast(NO_CONNECTION);
      return;
    }
    const outcome = await sprintStats(id, values.userEmail, { token: values.token, navigation });
    // A 403 ends the stay on this screen and leads to the login. Other refusals and failures
    // change nothing drawn and show no message from here.
    if (outcome.kind === 'refused' && outcome.status === 403) resetToLogin(navigation);
    else if (outcome.kind === 'ok') {
      const stats = outcome.answer.sprintStats;
      // An empty record is no sprint; otherwise the screen keeps what it showed.
      if (stats && Object.keys(stats).length > 0 && mounted.current) setFigures(figuresOf(stats));
    }
    // Reached after a good answer as well as a refused one, so a failed request does not leave the
    // overlay standing over the screen.
    overlayOff();
  }, [navigation, overlayOff, projectRef, mounted]);

  // The list itself is not handled here: the action's result only tells whether the user must log
  // in again. The overlay is left to the stats and others' loads.
  const getMyTasksDetails = useCallback(async () => {
    const values = session.current;
    const id = textOf(projectRef.current?.project);
    if (!values || !id) return;
    if (!(await isConnected())) {
      showToast(NO_CONNECTION);
      return;
    }
    // A result can be ok and still carry a 403 in its answer, which is why both are looked at.
    const [ok, answer] = await loadOwnTasks(body(values, id), values.token, navigation);
    if (ok && answer.statusCode === 403) resetToLogin(navigation);
  }, [navigation, loadOwnTasks, projectRef]);

  const getOthersTaskDetails = useCallback(async () => {
    const values = session.current;
    const id = textOf(projectRef.current?.project);
    if (!values || !id) return;
    if (!(await isConnected())) {
      overlayOff();
      showToast(NO_CONNECTION);
      return;
    }
    // The promise is held first and awaited only after the overlay is taken down, so the overlay
    // does not wait for the others' tasks to arrive.
    const load = loadOthersTasks(body(values, id), values.token, navigation);
    overlayOff();
    const [ok, answer] = await load;
    if (ok && answer.statusCode === 403) resetToLogin(navigation);
  }, [navigation, loadOthersTasks, overlayOff, projectRef]);

  // Loads the open tasks and then asks for the totals, whatever the list's answer was. This
  // follow-up is what brings the totals up to date on a pull-to-refresh.
  const callOpenTasks = useCallback(async () => {
    const values = session.current;
    const id = textOf(projectRef.current?.project);
    if (!values || !id) return;
    if (!(await isConnected())) {
      showToast(NO_CONNECTION);
      return;
    }
    const [ok, answer] = await loadOpenTasks(body(values, id), values.token, navigation);
    if (ok && answer.statusCode === 403) resetToLogin(navigation);
    void getSprintDetails();
  }, [navigation, loadOpenTasks, getSprintDetails, projectRef]);

  // Starts the loads without waiting, so their answers may come in any order and none may rely on
  // another having finished.
  const loadAll = useCallback(
    (withStats: boolean) => {
      // With true the totals are asked for at once and a second time after the open tasks; with
      // false only that later request is made. The first one lets the screen fill without waiting
      // for a list.
      if (withStats) void getSprintDetails();
      void getMyTasksDetails();
      void getOthersTaskDetails();
      void callOpenTasks();
    },
    [getSprintDetails, getMyTasksDetails, getOthersTaskDetails, callOpenTasks],
  );

  // The dependencies are meant to stay the same for the life of the screen: a change in one of
  // them would subscribe anew, read the session again and repeat all the loads.
  useEffect(() => {
    // Without a project there is nothing to ask for, so the overlay is not shown either; no load
    // would get far enough to take it down.
    if (projectRef.current) {
      overlayOn();
      void readSprintSession().then((values) => {
        // The user may have left while the session was being read, and then no request is started.
        if (!mounted.current) return;
        // The session must be stored before the loads start, because each of them returns at once
        // while it is null.
        session.current = values;
        loadAll(true);
      });
    }
    // Coming back to the screen repeats the full load. Should this happen before the session is
    // there, or without a project, the loads do nothing.
    const unsubscribe = onLaterFocus(navigation, () => loadAll(true));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Under another screen the press is that screen's.
      if (!navigation.isFocused()) return false;
      // The hardware button goes one screen back, whereas the header's arrow prefers the screen
      // named in the route. Returning true stops the press from being handled further.
      navigation.goBack();
      return true;
    });
    // Both subscriptions are dropped with the screen; a back listener left behind would go on
    // taking part in presses elsewhere.
    return () => {
      unsubscribe();
      back.remove();
    };
  }, [navigation, overlayOn, loadAll, projectRef, mounted]);

  // A tab may call this after an await, when the screen can already be gone, hence the check.
  const reRenderTabs = useCallback(() => {
    if (mounted.current) setReRender((n) => n + 1);
  }, [mounted]);
  // These wrappers drop the promise, so the tabs get plain callbacks and cannot wait for the
  // reload to end.
  const reloadStats = useCallback(() => void getSprintDetails(), [getSprintDetails]);
  const reloadOwnTasks = useCallback(() => void getMyTasksDetails(), [getMyTasksDetails]);
  // Passes false because the open tasks' load asks for the totals anyway.
  const refresh = useCallback(() => loadAll(false), [loadAll]);

  // A new list on each drawing, so that the tabs draw again and read their counters anew.
  const screenProps: SprintScreenProps | undefined = project
    ? [
        { navigation },
        { reRenderTabsFunc: reRenderTabs },
        { getSprintDetailsFunc: reloadStats },
        { projectData: project },
        { getMyTasksDetails: reloadOwnTasks },
      ]
    : undefined;

  // Goes to the screen named in the route if there is one, else one step back. The cast is needed
  // as the name is known only at run time.
  const goBack = (): void => {
    const target = route?.params?.screenName;
    if (typeof target === 'string' && target !== '') {
      (navigation.navigate as (name: string) => void)(target);
    } else navigation.goBack();
  };

  const title = `${textOf(project?.projectName)} WORK SPRINT`;
  // The tabs need both a valid project and the first totals. Until then the empty block is drawn,
  // so the tabs mount, and start their own loads, only after the stats answer.
  return (
    // At most the window's height, where a page may grow with its content (a
    // browser's): the task lists scroll inside and draw only what is near.
    <View style={[styles.screen, { maxHeight: windowHeight }]} testID="work-sprint-root">
      <HomeBackground />
      <BackHeader
        backTestID="work-sprint-back"
        onBack={goBack}
        hitSlop={20}
        style={styles.header}
        title={title}
        titleStyle={styles.title}
        titleLines={1}
      />
      {/* The callbacks in screenProps read refs only when a tab calls them, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {figures && screenProps ? (
        <SprintRefreshContext.Provider value={refresh}>
          <View style={styles.body}>
            <Text style={styles.dateLine} testID="sprint-date-line">
              {figures.dateLine}
            </Text>
            <View style={styles.rings}>
              <Ring
                done={figures.myCompleted}
                all={figures.myAll}
                label="My Activities"
                testID="ring-mine"
              />
              <Ring
                done={figures.sprintCompleted}
                all={figures.sprintAll}
                label="All Activities"
                testID="ring-all"
              />
            </View>
            <WorkSprintTabIndex screenProps={screenProps} />
          </View>
          <View style={styles.bottom}>
            <Text style={styles.simplify}>See something that needs to be simplified more?</Text>
            <Pressable
              testID="reach-out"
              role="button"
              style={styles.reachOut}
              onPress={() =>
                navigation.navigate('AvailabilityRootTab', { initialTabName: 'TABTWO' })
              }
            >
              <Text style={styles.reachOutText}>REACH OUT</Text>
            </Pressable>
          </View>
        </SprintRefreshContext.Provider>
      ) : (
        <View style={styles.empty}>
          {loaderStatus && project ? null : <Text style={styles.noSprint}>NO WORK SPRINT</Text>}
        </View>
      )}
      {modalVisible ? <HamburgerMenuComponent toggle={() => setModalVisible((v) => !v)} /> : null}
    </View>
  );
}

export const WorkSprintRootTab = connector(WorkSprintRoot);
export default WorkSprintRootTab;

/**
 * Stands below the components that use it, which works because they read it only when drawn, after
 * the module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(56),
    paddingHorizontal: scale(16),
  },
  title: {
    flex: 1,
    marginLeft: scale(12),
    fontFamily: Fonts.demiBold,
    fontSize: scale(16),
    color: '#737798',
  },
  body: { flex: 1 },
  dateLine: {
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: scale(16),
    color: '#d8f3ff',
  },
  rings: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: verticalScale(14),
  },
  ringBlock: { flexDirection: 'row', alignItems: 'center' },
  ringCount: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countDone: { fontSize: scale(14), color: '#d8f3ff', fontFamily: Fonts.demiBold },
  countAll: { fontSize: scale(10), color: '#d8f3ff', fontFamily: Fonts.regular },
  ringLabel: {
    marginLeft: scale(8),
    fontFamily: Fonts.regular,
    fontSize: scale(12),
    color: '#d8f3ff',
  },
  bottom: { paddingBottom: verticalScale(12) },
  simplify: {
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: scale(14),
    color: '#737798',
    marginVertical: verticalScale(8),
  },
  reachOut: {
    height: verticalScale(48),
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reachOutText: { color: '#000', fontFamily: Fonts.demiBold, fontSize: scale(16) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noSprint: { fontFamily: Fonts.demiBold, fontSize: scale(18), color: '#737798' },
});
