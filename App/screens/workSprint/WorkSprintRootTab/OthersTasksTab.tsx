/*
 * Loads the other members' tasks into the store and draws them from there. `useTabSession`
 * receives the session ref together with the load function, which does nothing until that ref
 * holds a session. The request's answer is used only to choose between redrawing the tabs and
 * calling `overlayOff`; the tasks themselves come back through `mapStateToProps`.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { removeLoaderAction } from '@/store/actions';
import type { RootState } from '@/store/types';
import { othersTaskLength, workSprintTabTwoAction } from '@/store/workSprintActions';
import { taskListBody } from '../api';
import { useLatest } from '../useLatest';
import { NO_CONNECTION } from '@/network/failureTexts';
import type { SprintSession } from '../sprintSession';
import { EmptyTab } from './EmptyTab';
import { useTabSession } from './useTabSession';
import type { SprintScreenProps } from './types';
import { navigationOf, projectIdOf } from './types';
import { WorkSprintTaskComponent } from './WorkSprintTaskComponent';

// The OTHERS tab: the other members' tasks of the sprint, read only.

const mapStateToProps = (state: RootState) => ({
  othersTaskDetails: state.WorkSprintReducer.othersTaskDetails,
  othersTasksCount: othersTaskLength(state),
});
const mapDispatchToProps = { workSprintTabTwoAction, removeLoaderAction };
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = { screenProps: SprintScreenProps } & ConnectedProps<typeof connector>;

function OthersTasks({
  screenProps,
  othersTaskDetails,
  othersTasksCount,
  workSprintTabTwoAction: loadOthersTasks,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  const session = useRef<SprintSession | null>(null);
  // Reading the props through this ref keeps `screenProps` out of the callback's dependencies, so
  // a new list of props does not make a new load function.
  const latest = useLatest(screenProps);

  const getOthersTaskDetails = useCallback(async () => {
    const values = session.current;
    // Without a session there is no user, email or token to build the request from.
    if (!values) return;
    if (!(await isConnected())) {
      overlayOff();
      showToast(NO_CONNECTION);
      return;
    }
    // Read after the wait for the connection check, so the request uses the props as they are now
    // and not as they were when the load began.
    const current = latest.current;
    const [ok, answer] = await loadOthersTasks(
      taskListBody(values.user, values.userEmail, projectIdOf(current)),
      values.token,
      navigationOf(current),
    );
    // `ok` is tested before the status code. Success redraws the tabs and leaves `overlayOff`
    // uncalled here; a failure or any other status code calls it.
    if (ok && answer.statusCode === 200) current[1].reRenderTabsFunc();
    else overlayOff();
  }, [loadOthersTasks, overlayOff, latest]);

  useTabSession(session, getOthersTaskDetails);

  // 'TABTWO' makes the shared list read only, so it needs no callbacks beside the tasks.
  return (
    <View style={styles.mainContainer} testID="others-tasks-tab">
      {othersTasksCount === 0 ? (
        <EmptyTab text="NO OTHERS TASKS" />
      ) : (
        <WorkSprintTaskComponent
          workSprintparams={[{ tabName: 'TABTWO' }, { taskDetails: othersTaskDetails }]}
        />
      )}
    </View>
  );
}

export const OthersTasksTab = connector(OthersTasks);

const styles = StyleSheet.create({ mainContainer: { flex: 1 } });
