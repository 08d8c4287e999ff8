import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ProjectSummary } from '@/network/contract/sprint';
import type { RootStackParamList } from '@/navigation/types';

// Where the completion screens and the activity form lead.

export type CompletionNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'reset' | 'getParent'
>;

type SprintScreenParams = RootStackParamList['WorkSprintRootTab'];

/** The sprint screen's parameters for a project, returning to the WORK tab. */
function sprintScreenParams(projectData: ProjectSummary): SprintScreenParams {
  return { projectData, screenName: 'WORK' };
}

/** The root stack that a screen's navigation belongs to. */
function rootOf(navigation: CompletionNavigation): CompletionNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** Replaces the whole stack with `Login`. */
export function resetToLogin(navigation: CompletionNavigation): void {
  rootOf(navigation).reset({ index: 0, routes: [{ name: 'Login' }] });
}

/** Back to the sprint screen below the completion screens, which closes them. */
export function returnToSprint(
  navigation: CompletionNavigation,
  projectData: ProjectSummary,
): void {
  navigation.navigate('WorkSprintRootTab', sprintScreenParams(projectData));
}

/**
 * A new stack: the tab set on the WORK tab with the project's sprint screen on
 * top, so that the sprint screen's back arrow leads to the project list.
 */
export function resetToSprint(navigation: CompletionNavigation, projectData: ProjectSummary): void {
  rootOf(navigation).reset({
    index: 1,
    routes: [
      { name: 'TabNavigator', params: { screen: 'WORK' } },
      { name: 'WorkSprintRootTab', params: sprintScreenParams(projectData) },
    ],
  });
}
