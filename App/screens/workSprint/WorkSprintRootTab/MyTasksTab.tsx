/*
 * Shows the user's own tasks from the store and loads them for the current session. A load goes
 * through the store action, whose result reaches this component as new props, and a successful one
 * also has the sprint screen renew its totals. The task cards get their data and callbacks as a
 * positional list, through which they can reload the tasks or bring up the tip.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { afterPaint } from '@/components/afterPaint';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import type { RootState } from '@/store/types';
import { mytasksLength, workSprintTabOneAction } from '@/store/workSprintActions';
import { taskListBody } from '../api';
import { useLatest } from '../useLatest';
import { NO_CONNECTION } from '@/network/failureTexts';
import type { SprintSession } from '../sprintSession';
import { EmptyTab } from './EmptyTab';
import { useTabSession } from './useTabSession';
import { ProTipModalComponent } from './ProTipModalComponent';
import type { SprintScreenProps } from './types';
import { navigationOf, projectIdOf } from './types';
import { taskListParts, WorkSprintTaskComponent } from './WorkSprintTaskComponent';

// The TO-DO tab: the user's own tasks, which the user changes, and the
// "stuck" pro tip after a task was set to stuck.

const mapStateToProps = (state: RootState) => ({
  myTasksDetails: state.WorkSprintReducer.myTasksDetails,
  myTasksCount: mytasksLength(state),
});
const mapDispatchToProps = { workSprintTabOneAction };
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = { screenProps: SprintScreenProps } & ConnectedProps<typeof connector>;

function MyTasks({
  screenProps,
  myTasksDetails,
  myTasksCount,
  workSprintTabOneAction: loadOwnTasks,
}: Props): React.JSX.Element {
  // Nothing in this component writes the ref; it is handed to useTabSession together with the
  // load.
  const session = useRef<SprintSession | null>(null);
  const [proTipModalVisible, setProTipModalVisible] = useState(false);
  // Lets the callbacks reach the screen's newest list without depending on it, as the screen
  // builds a new one on each drawing.
  const latest = useLatest(screenProps);

  // Does nothing while the session is null, and without a connection it leaves the tasks already
  // in the store as they are.
  const getMyTasksDetails = useCallback(async () => {
    const values = session.current;
    if (!values) return;
    if (!(await isConnected())) {
      showToast(NO_CONNECTION);
      return;
    }
    // Read after the connection check, so that a drawing in the meantime is taken into account.
    const current = latest.current;
    const [ok, answer] = await loadOwnTasks(
      taskListBody(values.user, values.userEmail, projectIdOf(current)),
      values.token,
      navigationOf(current),
    );
    // The index follows the order in which the sprint screen builds the list: 2 is the entry with
    // the stats reload. Reordering that list would break this call. Only a 200 renews the totals,
    // as other answers bring no new state to count.
    if (ok && answer.statusCode === 200) current[2].getSprintDetailsFunc();
  }, [loadOwnTasks, latest]);

  useTabSession(session, getMyTasksDetails);
  // The task list's code is made ready once the tab is drawn, while its tasks
  // load, so that the answer's cards are drawn without waiting for it.
  useEffect(() => afterPaint(taskListParts), []);

  const showStuckTip = useCallback(() => setProTipModalVisible(true), []);
  const onCloseProTipModalVisible = useCallback(() => setProTipModalVisible(false), []);
  // Runs this tab's own load, which also renews the totals after a 200.
  const reload = useCallback(() => void getMyTasksDetails(), [getMyTasksDetails]);
  // Runs the sprint screen's load instead, entry 4 of its list. That one fills the same store data
  // and sends the user to the login on a 403, but leaves the totals alone.
  const screenReload = useCallback(() => latest.current[4].getMyTasksDetails(), [latest]);

  return (
    <View style={styles.mainContainer} testID="my-tasks-tab">
      {myTasksCount === 0 ? (
        <EmptyTab text="NO TO-DO'S TASKS" />
      ) : (
        <WorkSprintTaskComponent
          workSprintparams={[
            { tabName: 'TABONE' },
            { taskDetails: myTasksDetails },
            { getMyTasksDetailsFunc: reload },
            { screenProps },
            { proTipModalVisibleFunc: showStuckTip },
            { getMyTasksDetails: screenReload },
          ]}
        />
      )}
      {proTipModalVisible ? (
        <ProTipModalComponent
          proTipText="stuck"
          callbackFunc={onCloseProTipModalVisible}
          onCloseProTipModalVisible={onCloseProTipModalVisible}
          mainStackNavigation={screenProps}
        />
      ) : null}
    </View>
  );
}

/**
 * The connected form supplies the tasks, their count and the bound action, leaving screenProps as
 * the one prop to pass.
 */
export const MyTasksTab = connector(MyTasks);

const styles = StyleSheet.create({ mainContainer: { flex: 1 } });
