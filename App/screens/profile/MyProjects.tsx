/*
 * Lists the user's projects with their sprint progress and opens the sprint screen for a pressed
 * row. Creating the component raises the shared loader, reads the stored ids and token, and
 * fetches the rows into local state. A press clears the old sprint data and then navigates with a
 * record chosen from the store's project list or, failing that, from the row. Navigation comes in
 * through the props, so the same list works as a profile tab and as a route of its own.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showToast } from '@/components/toast';
import { NO_CONNECTION } from '@/network/failureTexts';
import type { ProjectSprintProgress } from '@/network/contract/profile';
import type { Json, RootStackParamList, ScreenProps } from '@/navigation/types';
import { getData } from '@/storage/session';
import { clearWorkSprintData } from '@/store/workSprintActions';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store';
import type { DashboardState } from '@/store/types';
import { Fonts, scale, verticalScale } from '@/theme';
import { fetchProjectsAndSprints } from './api';
import { sprintLine } from './rules';
import type { ProfileScreenProps } from './types';
import { useMounted } from '@/components/useMounted';

/**
 * Full length of a progress bar. The track's width and the fill's share are both computed from it:
 * at 40 percent the fill is 0.4 of this length, which is 118 where scale leaves 295 unchanged.
 */
const BAR_LENGTH = scale(295);

/**
 * The record the sprint screen opens for a row: the store's project with the
 * row's project id (the two lists come from different loads and may differ in
 * order or length), else the row's own record.
 */
export function projectFor(
  row: ProjectSprintProgress,
  storeList: DashboardState['myProjectsList'],
): Json {
  // Matches by id and never by position: a row for "b" finds the store's "b" wherever it stands. A
  // store value that isn't an array, or a row without an id, skips the search; empty entries are
  // stepped over, and the first of several equal ids wins.
  const match =
    Array.isArray(storeList) && row.project
      ? storeList.find((p) => p?.project === row.project)
      : undefined;
  // The fallback is a shallow copy, so the route gets its own top-level object and not the one
  // held in this list's state.
  return match ?? { ...row };
}

/** The profile's second tab: the user's projects with their current sprint's progress. */
export function MyProjects({
  screenProps,
}: {
  screenProps: ProfileScreenProps;
}): React.JSX.Element {
  const navigation = screenProps.rootTabNavigation;
  const dispatch = useDispatch<AppDispatch>();
  // This flag belongs to the whole store, so a loader raised elsewhere also holds back the empty
  // text here.
  const loaderStatus = useSelector((state: RootState) => state.LoaderReducer.loaderStatus);
  const myProjectsList = useSelector((state: RootState) => state.DashboardReducer.myProjectsList);
  // Undefined until an answer brings rows; that is what selects the placeholder over the list.
  const [projectsArray, setProjectsArray] = useState<ProjectSprintProgress[]>();
  const mounted = useMounted();

  // Takes the ids and token as arguments because the effect keeps them in plain local variables,
  // not in state.
  const getProjectDetails = async (user: string, company: string, token: string | null) => {
    const outcome = await fetchProjectsAndSprints({ user, company }, { token, navigation });
    if (outcome.kind === 'offline') showToast(NO_CONNECTION);
    // Any other outcome without rows leaves "NO PROJECTS YET".
    const rows = outcome.kind === 'ok' ? outcome.answer.resData : undefined;
    // The mounted check guards local state alone. The loader lives in the store and outlasts this
    // tab, so it is taken down below even when the user has already switched away.
    if (rows && mounted.current) setProjectsArray(rows);
    dispatch(removeLoaderAction());
  };

  // The loader goes up before the storage reads, so the empty text doesn't appear while they and
  // the request are under way.
  useEffect(() => {
    dispatch(setLoaderAction());
    // The token callback reads these variables when it runs, so the id callbacks must have filled
    // them by then; hence the token is requested last. An id that isn't stored stays an empty
    // string.
    let user = '';
    let company = '';
    getData('user', (value) => (user = value ?? ''));
    getData('companyID', (value) => (company = value ?? ''));
    // Called for a null token as well, since the loader raised above is removed inside
    // getProjectDetails.
    getData('token', (token) => void getProjectDetails(user, company, token));
    // Loaded each time the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the sprint data before navigating, so the sprint screen doesn't start out with what an
  // earlier project left in the store.
  const openProject = (row: ProjectSprintProgress) => {
    dispatch(clearWorkSprintData());
    const params: RootStackParamList['WorkSprintRootTab'] = {
      projectData: projectFor(row, myProjectsList),
      screenName: 'MyProfileRootTab',
    };
    navigation.navigate('WorkSprintRootTab', params);
  };

  // While the loader runs the area stays blank, so "NO PROJECTS YET" isn't shown before the answer
  // is in.
  if (!projectsArray) {
    return (
      <View style={styles.empty}>
        {loaderStatus ? null : <Text style={styles.emptyText}>NO PROJECTS YET</Text>}
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {projectsArray.map((row, index) => {
        // A project may have no sprint. Its card then shows "No sprints yet" and leaves out the
        // progress line and the bar.
        const sprint = row.sprintDetails;
        // True for exactly 100: 99 still counts as running, and a missing sprint gives false.
        // Completion greys the texts, dims the bar and adds the label.
        const completed = sprint?.sprintPercent === 100;
        // The index is part of the key so that rows with a repeated or missing project id still
        // get distinct keys.
        return (
          <Pressable
            key={`${row.project}-${index}`}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            onPress={() => openProject(row)}
            role="button"
            testID={`my-project-${index}`}
          >
            <View style={styles.firstRow}>
              <Text style={[styles.name, completed && styles.grey]} numberOfLines={1}>
                {row.projectName}
              </Text>
              {completed ? <Text style={styles.completed}>COMPLETED</Text> : null}
              {sprint ? null : <Text style={styles.noSprint}>No sprints yet</Text>}
            </View>
            {sprint ? (
              <>
                <Text style={[styles.sprintLine, completed && styles.grey]}>
                  {sprintLine(sprint)}
                </Text>
                <View
                  style={[styles.track, completed && styles.dimmed]}
                  testID={`my-project-bar-${index}`}
                >
                  <View
                    style={[styles.fill, { width: (BAR_LENGTH * sprint.sprintPercent) / 100 }]}
                  />
                </View>
              </>
            ) : null}
          </Pressable>
        );
      })}
      <View style={{ height: scale(50) }} />
    </ScrollView>
  );
}

/** The route `MyProject`: the same list on a screen of its own, opened by no control. */
export function MyProjectRoute({ navigation }: ScreenProps<'MyProject'>): React.JSX.Element {
  // MyProjects reads nothing but the navigation from these props, so an undefined profile and an
  // empty reload function are enough here.
  return (
    <View style={styles.route}>
      <MyProjects
        screenProps={{ rootTabNavigation: navigation, userInfo: undefined, getUserInfo: () => {} }}
      />
    </View>
  );
}

/**
 * In the first row the name takes the free width, which pushes the status label to the right edge;
 * a long name is cut to one line.
 */
const styles = StyleSheet.create({
  route: { flex: 1, backgroundColor: '#0b0c1f' },
  content: { paddingHorizontal: scale(16), paddingTop: scale(32) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#aabbc2', fontFamily: Fonts.regular, fontSize: 18 },
  card: {
    backgroundColor: '#0f121d',
    borderRadius: scale(6),
    padding: scale(14),
    marginBottom: verticalScale(12),
  },
  pressed: { opacity: 0.6 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: '#d8f3ff', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  grey: { color: '#707781' },
  completed: { color: '#58b55a', opacity: 0.5, fontFamily: Fonts.regular, fontSize: 12 },
  noSprint: { color: '#aabbc2', fontFamily: Fonts.regular, fontSize: 12 },
  sprintLine: {
    marginTop: verticalScale(8),
    color: '#aabbc2',
    fontFamily: Fonts.regular,
    fontSize: 12,
  },
  track: {
    marginTop: verticalScale(8),
    width: BAR_LENGTH,
    maxWidth: '100%',
    height: scale(2),
    backgroundColor: '#434B54',
  },
  dimmed: { opacity: 0.45 },
  fill: { height: '100%', backgroundColor: '#5df9b8' },
});

export default MyProjects;
