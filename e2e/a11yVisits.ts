/*
 * Builds the list of app states that an accessibility check walks through, each with the steps
 * that reach it from the signed-in HOME tab. Plain navigation comes from two small factories,
 * while states that need further clicks are written out by hand. Opening a state resolves only
 * after one of its elements is visible, so the page can be inspected straight afterwards. No entry
 * undoes its navigation, so the caller must bring the page back to HOME before opening the next
 * one.
 */
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { BEACON, openRoute } from './helpers';

/** A state of the app to check, reached from the signed-in HOME tab. */
export interface Visit {
  name: string;
  /** Brings the page there and waits until the state is drawn. */
  open(page: Page): Promise<void>;
}

/**
 * Playwright's visibility check fails when a locator matches several elements, so only the first
 * match is tested.
 */
const shown = (page: Page, testID: string) =>
  expect(page.getByTestId(testID).first()).toBeVisible();

const tab = (name: string, ready: string): Visit => ({
  name,
  async open(page) {
    await page.getByTestId(`tab-${name}`).last().click();
    await shown(page, ready);
  },
});

const route = (name: string, ready: string, params?: object): Visit => ({
  name,
  async open(page) {
    await openRoute(page, name, params);
    await shown(page, ready);
  },
});

/** The signed-in states: the five tabs, the routes and the sheets they open. */
export const SIGNED_IN_VISITS: Visit[] = [
  tab('HOME', 'feed-card-0'),
  {
    name: 'HOME quick reactions',
    async open(page) {
      await page.getByTestId('tab-HOME').last().click();
      // The button stays down for 900 ms before it is released, which makes this a long press
      // rather than a tap.
      await page.getByTestId('feed-like-1').click({ delay: 900 });
      await shown(page, 'reaction-popover');
    },
  },
  tab('WORK', 'work-sprint-listing'),
  {
    name: 'WorkSprintRootTab',
    async open(page) {
      await page.getByTestId('tab-WORK').last().click();
      await page.getByTestId('project-card-p-beacon').click();
      await shown(page, 'ring-all');
    },
  },
  tab('MODE', 'work-mode-text'),
  tab('PEERS', 'availability-root'),
  {
    name: 'PeerProfileScreen',
    async open(page) {
      await page.getByTestId('tab-PEERS').last().click();
      // The inner lookup is scoped to one card, so the same test id in another card cannot match.
      await page.getByTestId('peer-card-u-sam').getByTestId('peer-open').click();
      await shown(page, 'peer-info-tabs');
    },
  },
  tab('PROFILE', 'more-screen'),
  route('MyProfileRootTab', 'profile-block'),
  route('ChangePassword', 'change-password-screen'),
  route('ChangeCurrentStatus', 'change-status-screen'),
  route('Mentoring', 'mentoring-screen'),
  route('Notification', 'notification-screen'),
  route('Filter', 'filter-screen'),
  route('PlannedAbsence', 'planned-back'),
  route('Wellness', 'wellness-chips'),
  route('FocusKeeper', 'focus-keeper'),
  route('CompanyFeedback', 'company-feedback'),
  route('EmployeeGrievance', 'employee-grievance'),
  route('CreateActivity', 'create-activity', { projectData: BEACON }),
];
