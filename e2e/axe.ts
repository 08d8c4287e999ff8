/*
 * Runs axe on the page as it stands and turns the result into readable lines, so an empty array
 * means that nothing serious is left beyond the accepted colour pairs. It does not wait for the
 * screen: call it once any fade has ended, or axe measures blended colours that match no listed
 * pair.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Axe runs only the rules carrying at least one of these tags, which leaves out its best-practice
 * rules.
 */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text and background colours the app's design names for these places, kept
 * although they stay under 4.5:1. Any other pair under the contrast rule fails.
 */
export const NAMED_PAIRS: { name: string; fg: string; bg: string }[] = [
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
  { name: 'chosen LEAVE tile: white on the leave red (3.41:1)', fg: '#ffffff', bg: '#eb5b56' },
  { name: 'wellness chip not chosen (3.09:1)', fg: '#7a6311', bg: '#14152a' },
  { name: 'the work-mode success text in its box (3.22:1)', fg: '#7a6311', bg: '#0f121d' },
  { name: "a task card's date on its box (3.49:1)", fg: '#707781', bg: '#1e203e' },
  { name: "the Stuck status on a task card's box (2.49:1)", fg: '#924861', bg: '#1e203e' },
  { name: '"PEER FEEDBACK" on its strip (3.99:1)', fg: '#707494', bg: '#131427' },
  { name: "the SBI explainer's examples on its sheet (3.87:1)", fg: '#737798', bg: '#191c2d' },
  { name: '"COMMENTS ON FEEDBACK" on the growth card (4.29:1)', fg: '#737798', bg: '#0f121d' },
  { name: 'today in the date sheet: white on grey (4.36:1)', fg: '#ffffff', bg: '#737798' },
  {
    name: "the break screen's headphone hint: white at opacity 0.3 (2.63:1)",
    fg: '#545562',
    bg: '#0b0c1f',
  },
  {
    name: '"Wellness": white at opacity 0.2 on the dark screen (1.81:1)',
    fg: '#3c3d4c',
    bg: '#0b0c1f',
  },
];

/**
 * The order matters: white on #737798 is accepted, #737798 on white is not. Translucent text is
 * matched by its blended colour, so white at 0.3 over #0b0c1f is listed as #545562 (red: 11 + 0.3
 * x 244 = 84, hex 54).
 */
const isNamedPair = (fg?: string, bg?: string): boolean =>
  NAMED_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);

/**
 * The WCAG 2.0/2.1 A and AA violations of the page as drawn now at "serious"
 * or "critical", one line per element, leaving out the named colour pairs.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const lines: string[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // For contrast findings axe puts the measured colours in the data of the first check; other
      // rules may have no such check or data, hence the optional access.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (violation.id === 'color-contrast' && isNamedPair(data?.fgColor, data?.bgColor)) continue;
      // The colours are printed so that a failing pair can be compared with the list directly from
      // the message.
      const pair = violation.id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor}` : '';
      lines.push(`${violation.id}${pair}: ${node.target.join(' ')}`);
    }
  }
  return lines;
}
