/*
 * Opens each listed state in one signed-in page, waits for its fade to end, runs axe on it and
 * fails if anything serious or critical is left. Findings are gathered by visit name and asserted
 * once at the end, so one bad state does not hide the others. Contrast findings on an accepted
 * colour pair are dropped along the way.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './helpers';
import { SIGNED_IN_VISITS } from './a11yVisits';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text and background colours the app's design names for these places, kept
 * although they stay under 4.5:1. Any other pair under the contrast rule fails.
 */
const NAMED_PAIRS: { name: string; fg: string; bg: string }[] = [
  { name: 'peer designation on the card colour (1.72:1)', fg: '#404358', bg: '#191d2f' },
  {
    name: 'grey label, hours and empty drop-down on the card colour (3.83:1)',
    fg: '#737798',
    bg: '#191d2f',
  },
  { name: 'filter placeholders on the card colour (3.69:1)', fg: '#707781', bg: '#191d2f' },
  { name: 'status field and profile links on the dark row (4.13:1)', fg: '#707781', bg: '#0f121d' },
  { name: 'chosen OFFICE tile: white on the office green (2.57:1)', fg: '#ffffff', bg: '#58b55a' },
  { name: 'WFH tile text on the card colour (3.51:1)', fg: '#9958b5', bg: '#191d2f' },
  { name: 'wellness chip not chosen (3.09:1)', fg: '#7a6311', bg: '#14152a' },
  {
    name: '"Wellness": white at opacity 0.2 on the dark screen (1.81:1)',
    fg: '#3c3d4c',
    bg: '#0b0c1f',
  },
];

/**
 * Both colours must match as exact strings: #737798 passes on #191d2f but is reported on #0f121d.
 */
const isNamedPair = (fg?: string, bg?: string): boolean =>
  NAMED_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);

/** Waits until the shown screen has faded in: axe reads blended colours while it fades. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Skips a main region that is inert or lies inside an inert element.
    const main = document.querySelector('[role="main"]:not([inert] [role="main"]):not([inert])');
    // Computed opacity is not inherited, so a fading ancestor shows up only by walking up to the
    // root.
    for (let node: Element | null = main; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    // Without a main region the loop never runs; returning false here keeps the wait polling.
    return main !== null;
  });
}

/** The violations of a page at "serious" or "critical", one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const lines: string[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // The skip applies to one element, so other elements under the same violation are still
      // reported.
      if (violation.id === 'color-contrast' && isNamedPair(data?.fgColor, data?.bgColor)) continue;
      const pair = violation.id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor}` : '';
      lines.push(`${violation.id}${pair}: ${node.target.join(' ')}`);
    }
  }
  return lines;
}

test('every visited state passes axe at serious and critical', async ({ page, request }) => {
  test.setTimeout(300_000);
  await openSignedIn(page, request);
  await expect(page.getByTestId('feed-card-0')).toBeVisible();
  const found: Record<string, string[]> = {};
  for (const visit of SIGNED_IN_VISITS) {
    // The second handler catches only a failed opening, which becomes a finding. An error while
    // settling or in axe itself still fails the test at once.
    const lines = await visit.open(page).then(
      () => settled(page).then(() => seriousViolations(page)),
      (error: unknown) => [`not reached: ${String(error).split('\n')[0]}`],
    );
    if (lines.length) found[visit.name] = lines;
    // Loading the root again drops whatever route or sheet the visit left open, including one that
    // was only half reached.
    await page.goto('/');
    await expect(page.getByTestId('feed-card-0')).toBeVisible();
  }
  expect(found).toEqual({});
});
