/*
 * Lists the open tasks from the store and lets the user take one. A slide remembers the task in a
 * ref and shows the tip; confirming the tip sends the pick-up request. After a success the open
 * list, the totals and the user's own tasks are all loaded again, because the task has moved from
 * one list to the other. The session ref, the sprint screen's callbacks and the flag for a running
 * pick-up are shared by these steps.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { isConnected } from '@/network/connectivity';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { RootState, SprintTask } from '@/store/types';
import {
  openTasksLength,
  workSprintTabOneAction,
  workSprintTabThreeAction,
} from '@/store/workSprintActions';
import { scale } from '@/theme';
import { selfAssignOpenTask, taskListBody } from '../api';
import { textOf } from '../rules';
import { useLatest } from '../useLatest';
import { NO_CONNECTION, SOMETHING_WRONG, TRY_AGAIN } from '@/network/failureTexts';
import { resetToLogin } from '../sprintSession';
import type { SprintSession } from '../sprintSession';
import { EmptyTab } from './EmptyTab';
import { useTabSession } from './useTabSession';
import { OpenTaskCard } from './OpenTaskCard';
import { ProTipModalComponent } from './ProTipModalComponent';
import { SprintRefreshContext } from './refresh';
import type { SprintScreenProps } from './types';
import { navigationOf, projectIdOf } from './types';

// The OPEN tab: the sprint's tasks nobody has taken yet. Sliding a task's
// arrow far enough shows the "yourself" pro tip, whose OKAY picks it up.

type Task = SprintTask;

const mapStateToProps = (state: RootState) => ({
  openTaskDetails: state.WorkSprintReducer.openTaskDetails,
  openTasksCount: openTasksLength(state),
});
/**
 * The action for the user's own tasks is needed here too, since a picked-up task has to appear in
 * the TO-DO tab's part of the store.
 */
const mapDispatchToProps = {
  workSprintTabThreeAction,
  workSprintTabOneAction,
  setLoaderAction,
  removeLoaderAction,
};
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = { screenProps: SprintScreenProps } & ConnectedProps<typeof connector>;

function OpenTasks({
  screenProps,
  openTaskDetails,
  openTasksCount,
  workSprintTabThreeAction: loadOpenTasks,
  workSprintTabOneAction: loadOwnTasks,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  const session = useRef<SprintSession | null>(null);
  const latest = useLatest(screenProps);
  // Serves the list with tasks in it; the empty text takes the same handler from the context by
  // itself.
  const onRefresh = useContext(SprintRefreshContext);
  const [proTipModalVisible, setProTipModalVisible] = useState(false);
  // A ref is enough, because the tip does not show the task; it is only needed when OKAY is
  // pressed.
  const selectedTask = useRef<Task | null>(null);
  // One pick-up at a time: a second OKAY while one is on its way sends nothing.
  const picking = useRef(false);
  const mounted = useMounted();

  // Loads the open tasks again with the session at hand, and does nothing while there is none.
  const callOpenTasks = useCallback(async () => {
    const values = session.current;
    if (!values) return;
    if (!(await isConnected())) {
      showToast(NO_CONNECTION);
      return;
    }
    const current = latest.current;
    const [ok] = await loadOpenTasks(
      taskListBody(values.user, values.userEmail, projectIdOf(current)),
      values.token,
      navigationOf(current),
    );
    // Entry 1 of the screen's list makes the sprint screen draw again and hand out a new list, so
    // that the tabs read their counters anew.
    if (ok) current[1].reRenderTabsFunc();
  }, [loadOpenTasks, latest]);

  useTabSession(session, callOpenTasks);

  // Has no dependencies, so its identity never changes. The memoized cards rely on that: a new
  // function would draw each of them again and rebuild its slide handling.
  const onSlidPastThreshold = useCallback((task: Task) => {
    selectedTask.current = task;
    setProTipModalVisible((shown) => !shown);
  }, []);

  // Takes the remembered task for the user, with one message or action for each known way the
  // request can end.
  const selfAssignTask = async (): Promise<void> => {
    // The tip closes first, before any check, so it is gone however the pick-up ends.
    setProTipModalVisible((shown) => !shown);
    const values = session.current;
    const task = selectedTask.current;
    if (!values || !task || picking.current) return;
    // Taken once and used up to the end, so the request and the reloads after it concern the same
    // project and navigation.
    const current = latest.current;
    const navigation = navigationOf(current);
    if (!(await isConnected())) {
      showToast(NO_CONNECTION);
      return;
    }
    picking.current = true;
    try {
      overlayOn();
      const outcome = await selfAssignOpenTask(textOf(task._id), values.user, values.userEmail, {
        token: values.token,
        navigation,
      });
      // The overlay covers only the pick-up itself; the reloads that follow run without it.
      overlayOff();
      if (outcome.kind === 'ok') {
        // Not awaited: the open list and the totals load alongside the user's own tasks.
        void callOpenTasks();
        current[2].getSprintDetailsFunc();
        // Awaited, because the redraw after it should find the new task already counted. A further
        // pick-up is also held off until this load has ended.
        await loadOwnTasks(
          taskListBody(values.user, values.userEmail, projectIdOf(current)),
          values.token,
          navigation,
        );
        current[1].reRenderTabsFunc();
      } else if (outcome.kind === 'refused') {
        // A 403 leads to the login, while any other refusal keeps the user here with a message.
        if (outcome.status === 403) resetToLogin(navigation);
        else showToast(SOMETHING_WRONG);
      } else if (outcome.kind === 'offline') showToast(NO_CONNECTION);
      else if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
        // Shown only while the tab is still there; the messages for a refusal or a lost connection
        // appear regardless.
        if (mounted.current) showToast(TRY_AGAIN);
      }
    } finally {
      // In a finally block, so that an error thrown on the way cannot leave the flag set and block
      // later pick-ups.
      picking.current = false;
    }
  };

  return (
    <View style={styles.mainContainer} testID="open-tasks-tab">
      {openTasksCount > 0 ? (
        <FlatList
          data={openTaskDetails}
          keyExtractor={(task, index) => `${textOf(task._id)}-${index}`}
          contentContainerStyle={styles.list}
          initialNumToRender={4}
          renderItem={({ item }) => (
            <OpenTaskCard task={item} onSlidPastThreshold={onSlidPastThreshold} />
          )}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor="#f9ca24" />
          }
        />
      ) : (
        <EmptyTab text="NO OPEN TASKS" />
      )}
      {proTipModalVisible ? (
        <ProTipModalComponent
          proTipText="yourself"
          callbackFunc={() => void selfAssignTask()}
          onCloseProTipModalVisible={() => setProTipModalVisible((shown) => !shown)}
        />
      ) : null}
    </View>
  );
}

export const OpenTasksTab = connector(OpenTasks);

/**
 * The list's bottom padding keeps the last card's slider off the lower edge.
 */
const styles = StyleSheet.create({
  mainContainer: { flex: 1, paddingTop: scale(10) },
  list: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
});
