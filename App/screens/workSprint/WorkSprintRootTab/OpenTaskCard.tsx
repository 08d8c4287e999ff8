import React, { memo, useMemo } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { appWindow } from '@/platform/appWindow';
import { CrossFunctionalIcon, SlideArrowIcon, TaskPictureIcon } from '@/images/work_sprint/icons';
import { accessibility } from '@/platform/accessibility';
import { Fonts, scale } from '@/theme';
import { isWebLink, textOf } from '../rules';
import { TaskLinkButton } from './TaskLinkButton';
import type { SprintTask } from '@/store/types';

// An open task on its card, with the bar whose arrow the user slides to the
// right to pick the task up. With a keyboard the arrow is a button: Enter or
// Space asks to pick the task up as a full slide does; a screen reader's
// activation does the same.

/** The screen's width, measured once. */
const W = appWindow.size().width;
/** A long description is cut, so that the slider stays in reach. */
const OPEN_TASK_DESCRIPTION_LINES = 3;
/** A release beyond this travel asks to pick the task up. */
export const PICK_UP_TRAVEL = W / 1.5;
/** The arrow stops here. */
export const ARROW_STOP = W / 1.4;

type Task = SprintTask;

export interface OpenTaskCardProps {
  task: Task;
  /** Called with the task when a slide was released beyond `PICK_UP_TRAVEL`. */
  onSlidPastThreshold: (task: Task) => void;
}

function OpenTaskCardView({ task, onSlidPastThreshold }: OpenTaskCardProps): React.JSX.Element {
  const id = textOf(task._id);
  const cross = task.isCrossfunctional === true;
  const link = task.taskLink;
  // A new task record (every load) starts its arrow at the stored offset, 0.
  const translateX = useMemo(
    () => new Animated.Value(typeof task.translateX === 'number' ? task.translateX : 0),
    [task],
  );
  const responder = useMemo(() => {
    const end = (travel: number): void => {
      if (travel > PICK_UP_TRAVEL) onSlidPastThreshold(task);
      Animated.timing(translateX, { toValue: 0, duration: 10, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => translateX.setValue(g.dx),
      onPanResponderRelease: (_e, g) => end(g.dx),
      onPanResponderTerminate: (_e, g) => end(g.dx),
    });
  }, [task, translateX, onSlidPastThreshold]);
  const shift = translateX.interpolate({
    inputRange: [0, ARROW_STOP],
    outputRange: [0, ARROW_STOP],
    extrapolate: 'clamp',
  });
  return (
    <View testID={`open-task-${id}`}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{cross ? 'CROSS FUNCTIONAL' : 'DESIGN'}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          {cross ? <CrossFunctionalIcon size={40} /> : <TaskPictureIcon size={40} />}
          <View style={styles.texts}>
            <Text style={styles.title}>
              {`${textOf(task.taskType)} [${textOf(task.estimatedtime)}]`}
            </Text>
            <Text
              style={styles.description}
              numberOfLines={OPEN_TASK_DESCRIPTION_LINES}
              ellipsizeMode="tail"
              testID={`open-task-description-${id}`}
            >
              {textOf(task.description)}
            </Text>
          </View>
          {isWebLink(link) ? <TaskLinkButton testID={`open-task-link-${id}`} link={link} /> : null}
        </View>
        <View style={styles.bar}>
          <Text style={styles.barLabel} aria-hidden>
            SLIDE TO PICK-UP
          </Text>
          <Animated.View
            testID={`open-task-slider-${id}`}
            focusable
            role="button"
            aria-label="SLIDE TO PICK-UP"
            onAccessibilityAction={() => onSlidPastThreshold(task)}
            accessibilityActions={[{ name: 'activate' }]}
            {...accessibility.keyProps({
              onEnter: () => onSlidPastThreshold(task),
              onSpace: () => onSlidPastThreshold(task),
            })}
            style={[styles.arrow, { transform: [{ translateX: shift }] }]}
            {...responder.panHandlers}
          >
            <SlideArrowIcon width={scale(30)} height={scale(28)} />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

export const OpenTaskCard = memo(OpenTaskCardView);

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-end',
    backgroundColor: '#0f121d',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 4,
  },
  tagText: { fontFamily: Fonts.regular, fontSize: 12, color: '#a0aace' },
  body: {
    backgroundColor: '#0f121d',
    minHeight: scale(170),
    padding: 20,
    marginBottom: 30,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: Fonts.demiBold, fontSize: 15, color: '#d8f3ff', maxWidth: W / 1.5 },
  description: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: '#d8f3ff',
    maxWidth: W / 1.4,
    marginTop: 4,
  },
  bar: {
    marginTop: scale(24),
    height: scale(36),
    borderRadius: 4,
    backgroundColor: '#d6bd3f',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  barLabel: {
    position: 'absolute',
    top: 10,
    left: scale(107),
    fontFamily: Fonts.medium,
    fontSize: 12,
    color: '#0f121d',
  },
  arrow: { width: scale(30), height: scale(28) },
});
