import type { ProjectSummary } from '@/network/contract/sprint';
import type { SprintNavigation } from '../sprintSession';

/**
 * What the sprint screen hands its tab switcher, and the switcher each tab:
 * the stack navigation, a redraw of the screen and its tabs, a reload of the
 * sprint's figures, the open project, and the screen's own reload of the
 * user's tasks. The tabs and cards navigate only through the first entry.
 */
export type SprintScreenProps = readonly [
  { navigation: SprintNavigation },
  { reRenderTabsFunc: () => void },
  { getSprintDetailsFunc: () => void },
  { projectData: ProjectSummary },
  { getMyTasksDetails: () => void },
];

export const navigationOf = (screenProps: SprintScreenProps): SprintNavigation =>
  screenProps[0].navigation;

/** The open project's id, or '' for a record without one. */
export const projectIdOf = (screenProps: SprintScreenProps): string =>
  screenProps[3].projectData.project ?? '';
