/*
 * Draws a task as a two-sided card and holds the tables that tie a section to its heading, colour
 * and status choices. The card keeps no status of its own: its look follows from `section`, so a
 * chosen status shows only after the task comes back in another section. Choices and prediction
 * requests go up through the two callbacks. `WorkSprintTaskComponent` groups the tasks with
 * `SECTIONS` and checks chosen values against `pickerData`.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomDropdown } from '@/components/CustomDropdown';
import { StuckEmojiIcon } from '@/images/work_sprint/icons';
import { DropdownArrow } from '@/images/home/dropdown';
import { AppColors, Fonts, scale } from '@/theme';
import { hoursLabel, isURL, shortDay, showsTaskLink, textOf } from '../rules';
import { FlipCard } from './FlipCard';
import { TaskLinkButton } from './TaskLinkButton';
import type { SprintTask } from '@/store/types';

// One task card of the TO-DO or OTHERS tab: the member, the task's type,
// estimate and name, its link, its status and its predicted date on the
// front; its description on the back.

export type BucketKey = 'inProgress' | 'stuck' | 'done' | 'notStarted';

/**
 * The order here is the order of the sections in the list, and the first entry is also the card's
 * fallback look.
 */
export const SECTIONS: readonly {
  /**
   * Doubles as the name of the task array read from the store's buckets, so it must match the
   * field name there.
   */
  key: BucketKey;
  /**
   * Receives the number of all the section's tasks, even while the list draws only the first few.
   */
  header: (count: number) => string;
  color: string;
  /**
   * Must read the same as the matching label in `pickerData`, since the dropdown gets it as its
   * selected entry.
   */
  label: string;
}[] = [
  {
    key: 'inProgress',
    header: (n) => `In Progress ( ${n} )`,
    color: '#f9af5d',
    label: 'In Progress',
  },
  { key: 'stuck', header: (n) => `Stuck (${n})`, color: '#924861', label: 'Stuck' },
  { key: 'done', header: (n) => `Done (${n})`, color: '#3ceb66', label: 'Done' },
  {
    key: 'notStarted',
    header: (n) => `Not started (${n})`,
    color: '#88A28A',
    label: 'Not Started',
  },
];

/**
 * The values are the statuses sent with an update and differ from the section keys: the section
 * 'done' goes with 'completed', and 'inProgress' with 'inprogress'. Don't use one in place of the
 * other.
 */
export const pickerData = [
  { label: 'In Progress', value: 'inprogress' },
  { label: 'Stuck', value: 'stuck' },
  { label: 'Not Started', value: 'notstarted' },
  { label: 'Done', value: 'completed' },
] as const;

/**
 * The union of the four values above, which exists only because the list is declared `as const`.
 */
export type StatusValue = (typeof pickerData)[number]['value'];

type Task = SprintTask;

export interface TaskCardProps {
  task: Task;
  /**
   * The section the task was found in; the card does not work it out from the task.
   */
  section: BucketKey;
  /** The TO-DO tab's cards change their task; the OTHERS tab's only show it. */
  editable: boolean;
  /**
   * The list's handler ignores a value that is not in `pickerData` and a call without a task
   * object, so the task has to come along with the value.
   */
  onSelectStatus: (value: unknown, task?: unknown) => void;
  /**
   * Hands over the whole task, because the prediction sheet shows its type and the later update
   * needs its id.
   */
  onPredict: (task: Task) => void;
}

/**
 * Shared by the picture, the initial's ring and the stuck emoji, so the three take the same room
 * in the row.
 */
const AVATAR = scale(40);
/** A long name or description is cut, so that the card's controls stay in reach. */
const TASK_NAME_LINES = 2;
const TASK_DESCRIPTION_LINES = 5;
/**
 * The dropdown is given a placeholder setter, but the card's text comes from `look.label`, so
 * there is nothing to store.
 */
const noPlaceholder = (): void => {};

/**
 * Chooses between three forms. With a picture address the stuck section shows the emoji and the
 * others the picture; without one the member's initial is drawn, in the stuck section too.
 */
function Avatar({ task, section }: { task: Task; section: BucketKey }): React.JSX.Element {
  const picture = textOf(task.profilePic);
  if (isURL(picture)) {
    return section === 'stuck' ? (
      <View testID="task-avatar-emoji">
        <StuckEmojiIcon size={AVATAR} />
      </View>
    ) : (
      <Image testID="task-avatar-picture" source={{ uri: picture }} style={styles.avatar} />
    );
  }
  // A missing name that becomes an empty text gives an empty initial, and then the ring is drawn
  // with nothing in it.
  const initial = textOf(task.peerName).charAt(0).toUpperCase();
  return (
    <View style={[styles.avatar, styles.initialRing]} testID="task-avatar-initial">
      {initial ? <Text style={styles.initial}>{initial}</Text> : null}
    </View>
  );
}

/**
 * Builds both faces and leaves the turning to `FlipCard`. It is exported through `memo`, which
 * helps only while the parent passes the same callbacks from one drawing to the next.
 */
function TaskCardView({
  task,
  section,
  editable,
  onSelectStatus,
  onPredict,
}: TaskCardProps): React.JSX.Element {
  // The fallback keeps `look` defined for the type checker and for a key that is not in the table.
  const look = SECTIONS.find((s) => s.key === section) ?? SECTIONS[0];
  const id = textOf(task._id);
  const link = task.taskLink;
  // Null or undefined here makes the date box show its prompt, which is worded differently for the
  // two tabs.
  const predicted = shortDay(task.predictedDate);
  // A done task is fixed even on the user's own tab: its status becomes plain text and its date
  // box is disabled. So an editable card in 'stuck' can change, and one in 'done' cannot.
  const changeable = editable && section !== 'done';
  // The dropdown and the plain status box share a test id and the same box styles, so the row
  // keeps its layout whichever is drawn.
  const front = (
    <View style={styles.front}>
      <View style={styles.row}>
        <Avatar task={task} section={section} />
        <View style={styles.texts}>
          <View style={[styles.bar, { backgroundColor: look.color }]} />
          <View style={styles.typeRow}>
            <Text style={[styles.text, styles.type]} numberOfLines={1} ellipsizeMode="tail">
              {textOf(task.taskType)}
            </Text>
            <Text style={styles.hours}>{` ${hoursLabel(task.estimatedtime)}`}</Text>
          </View>
          <Text
            style={[styles.text, styles.name]}
            numberOfLines={TASK_NAME_LINES}
            ellipsizeMode="tail"
            testID={`task-name-${id}`}
          >
            {textOf(task.name)}
          </Text>
        </View>
        {showsTaskLink(link) ? <TaskLinkButton testID={`task-link-${id}`} link={link} /> : null}
      </View>
      <View style={styles.row}>
        {changeable ? (
          <CustomDropdown
            testID={`task-status-${id}`}
            dataList={pickerData}
            type="label"
            value="value"
            selectedType={look.label}
            setSelectedType={onSelectStatus}
            setPlaceholder={noPlaceholder}
            placeholderText={look.label}
            task={task}
            backStyle={[styles.box, styles.statusBox]}
            placeholderTextStyle={[styles.statusText, { color: look.color }]}
          />
        ) : (
          <View style={[styles.box, styles.statusBox]} testID={`task-status-${id}`}>
            <Text style={[styles.statusText, { color: look.color }]}>
              {section === 'done' ? 'Done' : look.label}
            </Text>
          </View>
        )}
        <Pressable
          testID={`task-date-${id}`}
          role={changeable ? 'button' : undefined}
          disabled={!changeable}
          style={[styles.box, styles.dateBox]}
          onPress={() => onPredict(task)}
        >
          <Text style={styles.date}>
            {predicted ?? (editable ? 'Predict a date' : 'Yet to be predicted')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
  // The description is cut at `TASK_DESCRIPTION_LINES`, so a long text cannot push the back face
  // far beyond the front.
  const back = (
    <View style={styles.backFace}>
      <Text style={styles.description}>DESCRIPTION</Text>
      <Text
        style={[styles.text, styles.descriptionText]}
        numberOfLines={TASK_DESCRIPTION_LINES}
        ellipsizeMode="tail"
      >
        {textOf(task.description)}
      </Text>
    </View>
  );
  return <FlipCard testID={`task-card-${id}`} style={styles.card} front={front} back={back} />;
}

/**
 * The components a card draws, read to have their code ready: the web build
 * evaluates an app module (and makes its style rules) only when it is first
 * read, which would otherwise happen while the first cards are drawn.
 */
export const taskCardParts = (): readonly unknown[] => [
  FlipCard,
  TaskLinkButton,
  CustomDropdown,
  DropdownArrow,
  StuckEmojiIcon,
];

/** A card draws again only when its own task, section or callbacks change. */
export const TaskCard = memo(TaskCardView);

/**
 * The status and date boxes ask for the same width and may both shrink, so that they fit side by
 * side on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cardColor,
    borderRadius: 10,
    marginBottom: scale(10),
    overflow: 'hidden',
  },
  front: { padding: scale(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialRing: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#737798',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#d8f3ff', fontFamily: Fonts.demiBold, fontSize: 16 },
  texts: { flex: 1, marginHorizontal: scale(10), marginBottom: scale(10) },
  bar: { width: 35, height: 3, borderRadius: 2, marginBottom: 6 },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#d8f3ff', fontFamily: Fonts.regular },
  type: { flexShrink: 1, fontSize: 12 },
  hours: { color: '#b8bbd7', fontFamily: Fonts.regular, fontSize: 12 },
  name: { fontFamily: Fonts.demiBold, fontSize: 15, marginTop: 2 },
  box: {
    height: scale(45),
    borderRadius: 6,
    backgroundColor: '#1e203e',
    justifyContent: 'center',
    paddingHorizontal: scale(10),
  },
  statusBox: {
    width: scale(160),
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statusText: { flex: 1, fontFamily: Fonts.demiBold, fontSize: 13 },
  dateBox: { width: scale(160), flexShrink: 1, marginLeft: scale(8), alignItems: 'center' },
  date: { color: '#707781', fontFamily: Fonts.regular, fontSize: 13 },
  backFace: {
    flex: 1,
    backgroundColor: AppColors.cardColor,
    padding: scale(12),
    alignItems: 'center',
  },
  description: { color: '#b8bbd7', fontFamily: Fonts.demiBold, fontSize: 14 },
  descriptionText: { fontSize: 13, marginTop: 6, textAlign: 'center' },
});
