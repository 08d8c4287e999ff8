import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { afterPaint } from '@/components/afterPaint';
import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { isConnected } from '@/network/connectivity';
import type { RootStackParamList } from '@/navigation/types';
import { getData } from '@/storage/session';
import type { SprintTask, TaskBuckets } from '@/store/types';
import { Fonts, scale } from '@/theme';
import { updatePredictDetails, updateTaskStatus } from '../api';
import { suggestedDate, textOf } from '../rules';
import { useLatest } from '../useLatest';
import { NO_CONNECTION, TRY_AGAIN } from '@/network/failureTexts';
import { resetToLogin } from '../sprintSession';
import { PredictSheet } from './PredictSheet';
import type { CalendarType } from './PredictSheet';
import { SprintRefreshContext } from './refresh';
import { pickerData, SECTIONS, TaskCard, taskCardParts } from './TaskCard';
import type { BucketKey, StatusValue } from './TaskCard';
import type { SprintScreenProps } from './types';
import { navigationOf } from './types';

// The task cards of the TO-DO tab (the user's own tasks, which the user moves
// between statuses and predicts) or of the OTHERS tab (read only), in up to
// four sections by status. The list draws only the cards near the screen.

type Task = SprintTask;

export type WorkSprintParams =
  | readonly [{ tabName: 'TABTWO' }, { taskDetails: TaskBuckets }]
  | readonly [
      { tabName: 'TABONE' },
      { taskDetails: TaskBuckets },
      { getMyTasksDetailsFunc: () => void },
      { screenProps: SprintScreenProps },
      { proTipModalVisibleFunc: () => void },
      { getMyTasksDetails: () => void },
    ];

interface Section {
  key: BucketKey;
  title: string;
  /** The cards drawn: every task of the section, or its first ones in the first drawing. */
  data: Task[];
  /** The section's tasks. */
  count: number;
}

/** The TO-DO tab's callbacks, or undefined on the OTHERS tab. */
function ownCallbacksOf(current: WorkSprintParams) {
  return current[0].tabName === 'TABONE' && current.length === 6
    ? {
        reload: current[2].getMyTasksDetailsFunc,
        screenProps: current[3].screenProps,
        showStuckTip: current[4].proTipModalVisibleFunc,
        screenReload: current[5].getMyTasksDetails,
      }
    : undefined;
}

const isStatusValue = (value: unknown): value is StatusValue =>
  pickerData.some((option) => option.value === value);

/** Rows (headers, cards and section ends) the list draws at first. */
const INITIAL_CARDS = 16;

/** Cards in the first drawing of a list: about a screenful. */
const FIRST_DRAWN_CARDS = 4;

/** The sections with tasks, in their order, with at most `cards` cards drawn in all. */
function drawnSections(taskDetails: TaskBuckets | undefined, cards: number): Section[] {
  const sections: Section[] = [];
  let left = cards;
  for (const { key, header } of SECTIONS) {
    const data = Array.isArray(taskDetails?.[key]) ? taskDetails[key] : [];
    if (data.length === 0) continue;
    const drawn = left >= data.length ? data : data.slice(0, left);
    left -= drawn.length;
    sections.push({ key, title: header(data.length), data: drawn, count: data.length });
  }
  return sections;
}

/**
 * The list's and its cards' components, read to have their code ready before
 * the tasks arrive (see `taskCardParts`).
 */
export const taskListParts = (): readonly unknown[] => [
  taskCardParts(),
  RefreshControl,
  useMounted,
];

const taskKey = (task: Task, index: number): string => `${textOf(task._id)}-${index}`;

const renderHeader = ({ section }: { section: Section }): React.JSX.Element => (
  <Text style={styles.header} testID={`section-${section.key}`}>
    {section.title}
  </Text>
);

const renderFooter = (): React.JSX.Element => <View style={styles.sectionSpace} />;

export function WorkSprintTaskComponent({
  workSprintparams,
}: {
  workSprintparams: WorkSprintParams;
}): React.JSX.Element {
  const [tabName] = useState(workSprintparams[0].tabName);
  const editable = tabName === 'TABONE';
  const taskDetails = workSprintparams[1].taskDetails;
  const onRefresh = useContext(SprintRefreshContext);

  // The latest params, for the callbacks the cards hold (they stay the same
  // from one drawing to the next, so that a card draws again only for itself).
  const params = useLatest(workSprintparams);
  const token = useRef<string | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    getData('token', (value) => {
      token.current = value;
    });
  }, []);

  // The prediction belongs to the tab: the dates stay from one task to the next.
  const [predictDateModalVisible, setPredictDateModalVisible] = useState(false);
  const [selectedTaskPredictDate, setSelectedTaskPredictDate] = useState<Task | null>(null);
  const [optimisticDate, setOptimisticDate] = useState<string | null>(null);
  const [conservativeDate, setConservativeDate] = useState<string | null>(null);
  const [calendarType, setCalendarType] = useState<CalendarType | null>(null);
  const [calendarModalVisible, setCalendarModalVisible] = useState(false);
  const [systemSuggestedDate, setSystemSuggestedDate] = useState<string | null>(null);

  const updateTaskStatusOf = useCallback(
    // eslint-disable-next-line react-hooks/preserve-manual-memoization -- the latest params are read when called
    async (task: Task, value: StatusValue) => {
      const own = ownCallbacksOf(params.current);
      if (!own) return;
      const navigation = navigationOf(own.screenProps);
      if (value === 'completed') {
        const completion: RootStackParamList['ActivityCompletionHours'] = {
          task,
          statusValue: 'completed',
          projectData: own.screenProps[3],
        };
        navigation.navigate('ActivityCompletionHours', completion);
        return;
      }
      if (!(await isConnected())) {
        showToast(NO_CONNECTION);
        return;
      }
      const outcome = await updateTaskStatus(textOf(task._id), value, {
        token: token.current,
        navigation,
      });
      if (outcome.kind === 'ok') {
        own.reload();
        own.screenReload();
        if (value === 'stuck') own.showStuckTip();
      } else if (outcome.kind === 'refused' && outcome.status === 403) resetToLogin(navigation);
      else if (outcome.kind === 'offline') showToast(NO_CONNECTION);
      else if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
        if (mounted.current) showToast(TRY_AGAIN);
      }
    },
    [params, mounted],
  );

  const selectStatus = useCallback(
    (value: unknown, task?: unknown) => {
      if (isStatusValue(value) && task && typeof task === 'object') {
        void updateTaskStatusOf(task as Task, value);
      }
    },
    [updateTaskStatusOf],
  );

  const openPredict = useCallback((task: Task) => {
    setSelectedTaskPredictDate(task);
    setPredictDateModalVisible(true);
  }, []);

  const predict = (): void => {
    if (!optimisticDate && !conservativeDate) showToast('Please enter dates');
    else if (!optimisticDate) showToast('Please enter optimistic date');
    else if (!conservativeDate) showToast('Please enter conservative date');
    else setSystemSuggestedDate(suggestedDate(optimisticDate, conservativeDate));
  };

  const onApplyPredictedDate = async (): Promise<void> => {
    const own = ownCallbacksOf(params.current);
    const task = selectedTaskPredictDate;
    setPredictDateModalVisible(false);
    if (!own || !task || !systemSuggestedDate) return;
    const navigation = navigationOf(own.screenProps);
    if (!(await isConnected())) {
      showToast(NO_CONNECTION);
      return;
    }
    const outcome = await updatePredictDetails(textOf(task._id), systemSuggestedDate, {
      token: token.current,
      navigation,
    });
    if (outcome.kind === 'ok') own.reload();
    else if (outcome.kind === 'refused' && outcome.status === 403) resetToLogin(navigation);
    else if (outcome.kind === 'offline') showToast(NO_CONNECTION);
    else if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
      if (mounted.current) showToast(TRY_AGAIN);
    }
  };

  const openCalendar = (type: CalendarType): void => {
    if (type === 'conservativeDate' && !optimisticDate) {
      showToast('Please select optimistic date');
      return;
    }
    setCalendarType(type);
    setCalendarModalVisible(true);
  };

  const pickDay = (day: string): void => {
    if (calendarType === 'optimisticDate') setOptimisticDate(day);
    else if (calendarType === 'conservativeDate') setConservativeDate(day);
    setCalendarModalVisible(false);
  };

  const renderCard = useCallback(
    ({ item, section }: { item: Task; section: Section }) => (
      <TaskCard
        task={item}
        section={section.key}
        editable={editable}
        onSelectStatus={selectStatus}
        onPredict={openPredict}
      />
    ),
    [editable, selectStatus, openPredict],
  );

  // The list's first drawing holds about a screenful of cards, so that it is
  // painted soon after the answer; the rest join once it has been painted.
  const [firstDrawing, setFirstDrawing] = useState(true);
  useEffect(
    () => (firstDrawing ? afterPaint(() => setFirstDrawing(false)) : undefined),
    [firstDrawing],
  );

  const sections = useMemo<Section[]>(
    () => drawnSections(taskDetails, firstDrawing ? FIRST_DRAWN_CARDS : Infinity),
    [taskDetails, firstDrawing],
  );

  return (
    <View style={styles.container} testID={`task-list-${tabName}`}>
      <SectionList
        sections={sections}
        keyExtractor={taskKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={INITIAL_CARDS}
        windowSize={7}
        contentContainerStyle={styles.content}
        renderSectionHeader={renderHeader}
        renderSectionFooter={renderFooter}
        renderItem={renderCard}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor="#f9ca24" />
        }
      />
      {predictDateModalVisible ? (
        <PredictSheet
          taskType={selectedTaskPredictDate?.taskType}
          optimisticDate={optimisticDate}
          conservativeDate={conservativeDate}
          suggestion={systemSuggestedDate}
          calendarType={calendarType}
          calendarModalVisible={calendarModalVisible}
          onClose={() => setPredictDateModalVisible(false)}
          onOpenCalendar={openCalendar}
          onCloseCalendar={() => setCalendarModalVisible(false)}
          onPickDay={pickDay}
          onPredict={predict}
          onApply={() => void onApplyPredictedDate()}
          onTryAgain={() => {
            setOptimisticDate(null);
            setConservativeDate(null);
            setSystemSuggestedDate(null);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingTop: scale(24), paddingBottom: scale(24) },
  header: {
    fontFamily: Fonts.demiBold,
    fontSize: 18,
    color: '#b8bbd7',
    marginBottom: scale(10),
  },
  sectionSpace: { height: scale(24) },
});
