import type { CDPSession, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { DEMO, openSignedIn } from './helpers';
import { SCREENS, toHome } from './routes';
import type { Account, ScreenVisit } from './routes';

// The layout sweep: every screen and sheet of the visit list, at a small and
// a large phone and a desktop window. On each it looks for
//  (a) a text a user can see that runs past the app's column,
//  (b) a control that scrolling its screen (by the wheel, and by a touch
//      drag) cannot bring into the window (or not whole: wider than the
//      column), or whose centre a tap does not reach (something else is
//      drawn over it),
//  (c) two controls drawn over each other,
// and names the screen and the element. At the phone window of 412 by 860 it
// also runs axe (WCAG 2.0/2.1 A and AA) on each of them and names every
// serious or critical violation (e2e/axe.ts).

const WINDOWS = [
  { width: 360, height: 640 },
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
];
const COLUMN = 480;
/** The window at which axe looks at every screen and sheet too. */
const AXE_WINDOW = { width: 412, height: 860 };

test.describe.configure({ mode: 'parallel', timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

interface Found {
  problems: string[];
  /** Scroll views with more to show than their height, and a point inside each. */
  scrollers: {
    name: string;
    x: number;
    y: number;
    vertical: boolean;
    distance: number;
    drag: { x: number; y: number };
  }[];
}

/**
 * Looks at what is drawn now; runs in the page. `scope` is the test id of a
 * layer drawn inside the screen (a popover or an overlay): then only what lies
 * in it is looked at, as what it covers is not for tapping while it is open.
 */
function inspect({ columnWidth, scope }: { columnWidth: number; scope?: string }): Found {
  const width = Math.min(window.innerWidth, columnWidth);
  const left = (window.innerWidth - width) / 2;
  const right = left + width;
  const bottom = window.innerHeight;
  const problems: string[] = [];

  const describe = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return [
      el.tagName.toLowerCase(),
      id ? `#${id}` : '',
      label ? `[${label}]` : '',
      text ? ` "${text}"` : '',
    ].join('');
  };
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // The topmost layer: the last open dialog, or the page.
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(visible);
  const layer = scope
    ? Array.from(document.querySelectorAll(`[data-testid="${scope}"]`))
        .filter(visible)
        .at(-1)
    : undefined;
  const root: Element = layer ?? dialogs.at(-1) ?? document.body;

  // Each element's overflow, read once.
  const flows = new Map<Element, { x: string; y: string }>();
  const flow = (el: Element) => {
    let found = flows.get(el);
    if (!found) {
      const style = getComputedStyle(el);
      found = { x: style.overflowX, y: style.overflowY };
      flows.set(el, found);
    }
    return found;
  };
  const scrolls = (el: Element) => /(auto|scroll)/.test(flow(el).x + flow(el).y);

  /** The part of a box that its clipping ancestors let show. */
  const shown = (el: Element, box: DOMRect) => {
    let { left: l, top: t, right: r, bottom: b } = box;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = { overflowX: flow(a).x, overflowY: flow(a).y };
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = a.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          l = Math.max(l, clip.left);
          r = Math.min(r, clip.right);
        }
        if (style.overflowY !== 'visible') {
          t = Math.max(t, clip.top);
          b = Math.min(b, clip.bottom);
        }
      }
    }
    return { left: l, top: t, right: r, bottom: b, empty: r - l < 1 || b - t < 1 };
  };

  // (a) Texts past the column.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (
      !(node.textContent ?? '').trim() ||
      !parent ||
      !visible(parent) ||
      parent.closest('[inert]')
    )
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of Array.from(range.getClientRects())) {
      const part = shown(parent, box);
      if (part.empty) continue;
      if (part.left < left - 1 || part.right > right + 1) {
        problems.push(
          `text past the column (${Math.round(part.left)}..${Math.round(part.right)} of ${left}..${right}): ${describe(parent)}`,
        );
        break;
      }
    }
  }

  // Scroll views that have more to show.
  const scrollers: Found['scrollers'] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const style = getComputedStyle(el);
    const vertical = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 2;
    const horizontal = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 2;
    if ((!vertical && !horizontal) || !visible(el) || el.closest('[inert]')) continue;
    const box = shown(el, el.getBoundingClientRect());
    if (box.empty) continue;
    const l = Math.max(box.left, left);
    const r = Math.min(box.right, right);
    const t = Math.max(box.top, 0);
    const b = Math.min(box.bottom, bottom);
    if (r - l < 20 || b - t < 20) continue;
    // The hand goes where the view itself is under it (the middle, or the
    // first such point of a grid): a bar drawn over part of it takes no wheel.
    let point: { x: number; y: number } | undefined;
    for (const [i, j] of [
      [5, 5],
      ...Array.from({ length: 81 }, (_, k) => [1 + (k % 9), 1 + Math.floor(k / 9)]),
    ]) {
      const x = Math.round(l + ((r - l) * i!) / 10);
      const y = Math.round(t + ((b - t) * j!) / 10);
      const under = document.elementFromPoint(x, y);
      if (under && el.contains(under)) {
        point = { x, y };
        break;
      }
    }
    if (!point) continue;
    const distance = Math.round(0.6 * (vertical ? b - t : r - l));
    // Where a finger starts its drag so that the whole drag stays on the view.
    const fit = (at: number, low: number, high: number) =>
      Math.max(low + 2, Math.min(at - distance / 2, high - 2 - distance));
    scrollers.push({
      name: describe(el).slice(0, 80),
      ...point,
      vertical,
      distance,
      drag: vertical
        ? { x: point.x, y: fit(point.y, t, b) }
        : { x: fit(point.x, l, r), y: point.y },
    });
  }

  // Controls.
  const CONTROL =
    '[role="button"],[role="link"],[role="checkbox"],[role="switch"],[role="tab"],[role="radio"],[role="slider"],[role="combobox"],a[href],button,input,textarea,select';
  const controls = Array.from(root.querySelectorAll(CONTROL)).filter(
    (el) =>
      visible(el) &&
      !el.closest('[aria-hidden="true"],[inert]') &&
      el.getBoundingClientRect().width > 0,
  );
  const controlSet = new Set(controls);
  const outer = (el: Element) => {
    const found = el.parentElement?.closest(CONTROL);
    return found && controlSet.has(found) ? found : null;
  };

  // (b) Each control brought into the window by its scroll views, then hit at its centre.
  const hits = (el: Element, px: number, py: number) => {
    const found = document.elementFromPoint(px, py);
    return !!found && (el === found || el.contains(found));
  };
  for (const el of controls) {
    const before = el.getBoundingClientRect();
    // A backdrop (a control about as large as the window) lies under its
    // sheet by design: any point of it left uncovered is where it is tapped.
    const backdrop = before.width * before.height >= 0.9 * width * bottom;
    // No scrolling shows whole a control wider than the column.
    if (before.width > width + 1 && !backdrop) {
      problems.push(
        `control wider than the column (${Math.round(before.width)} of ${width}): ${describe(el)}`,
      );
      continue;
    }
    // Most controls show whole where they are, and a tap at their centre reaches them.
    const now = shown(el, before);
    if (
      now.left <= before.left + 1 &&
      now.right >= before.right - 1 &&
      now.top <= before.top + 1 &&
      now.bottom >= before.bottom - 1 &&
      before.left >= left - 1 &&
      before.right <= right + 1 &&
      before.top >= 0 &&
      before.bottom <= bottom &&
      hits(el, before.left + before.width / 2, before.top + before.height / 2)
    )
      continue;
    const scrollable: Element[] = [];
    for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a)) scrollable.push(a);
    const saved = scrollable.map((a) => [a.scrollTop, a.scrollLeft] as const);
    // Innermost first: centre the control in each scroll view that holds it.
    for (const a of scrollable) {
      const box = el.getBoundingClientRect();
      const view = a.getBoundingClientRect();
      a.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
      a.scrollLeft += box.left + box.width / 2 - (view.left + view.width / 2);
    }
    const box = el.getBoundingClientRect();
    const part = shown(el, box);
    const x = (Math.max(part.left, box.left) + Math.min(part.right, box.right)) / 2;
    const y = (Math.max(part.top, box.top) + Math.min(part.bottom, box.bottom)) / 2;
    if (part.empty || x < left || x > right || y < 0 || y > bottom) {
      problems.push(
        `control out of reach (centre ${Math.round(box.left + box.width / 2)},${Math.round(box.top + box.height / 2)}): ${describe(el)}`,
      );
    } else {
      const uncovered = () => {
        for (let i = 1; i < 10; i++) {
          for (let j = 1; j < 10; j++) {
            if (
              hits(
                el,
                part.left + ((part.right - part.left) * i) / 10,
                part.top + ((part.bottom - part.top) * j) / 10,
              )
            )
              return true;
          }
        }
        return false;
      };
      const hit = document.elementFromPoint(x, y);
      if (!hits(el, x, y) && !(backdrop && uncovered())) {
        problems.push(
          `a tap at the centre of ${describe(el)} hits ${hit ? describe(hit).slice(0, 80) : 'nothing'}`,
        );
      }
    }
    scrollable.forEach((a, i) => {
      a.scrollTop = saved[i]![0];
      a.scrollLeft = saved[i]![1];
    });
  }

  // (c) Controls over each other (a control inside another is not an overlap).
  // Only controls that scroll together count: a list's rows passing under a bar
  // that stays are for (b) to judge once a row is scrolled into the window.
  const scrollParent = (el: Element): Element | null => {
    for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a)) return a;
    return null;
  };
  const boxes = controls.map((el) => ({
    el,
    part: shown(el, el.getBoundingClientRect()),
    scroll: scrollParent(el),
    outer: outer(el),
  }));
  for (let i = 0; i < boxes.length; i++) {
    const a = boxes[i]!;
    if (a.part.empty) continue;
    for (let j = i + 1; j < boxes.length; j++) {
      const b = boxes[j]!;
      if (b.part.empty || a.scroll !== b.scroll || a.el.contains(b.el) || b.el.contains(a.el))
        continue;
      if (a.outer === b.el || b.outer === a.el) continue;
      // A control drawn wholly on a larger one (a button on a card that opens
      // when tapped elsewhere) is nested as it is drawn; (b) checks it is on top.
      const within = (p: typeof a.part, q: typeof a.part) =>
        p.left >= q.left - 1 &&
        p.right <= q.right + 1 &&
        p.top >= q.top - 1 &&
        p.bottom <= q.bottom + 1;
      if (within(a.part, b.part) || within(b.part, a.part)) continue;
      const w = Math.min(a.part.right, b.part.right) - Math.max(a.part.left, b.part.left);
      const h = Math.min(a.part.bottom, b.part.bottom) - Math.max(a.part.top, b.part.top);
      if (w > 2 && h > 2) {
        problems.push(
          `controls overlap (${Math.round(w)}x${Math.round(h)}): ${describe(a.el)} and ${describe(b.el)}`,
        );
      }
    }
  }
  return { problems, scrollers };
}

/** The scroll offsets of every scroll view, to see that one has moved. */
const offsets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .map((el) => `${el.scrollTop},${el.scrollLeft}`)
      .join('|'),
  );

/** Whether the page's scroll offsets move away from `before` (polled while the scroll runs). */
const movesFrom = (page: Page, before: string) =>
  expect
    .poll(() => offsets(page), { timeout: 5_000, intervals: [50] })
    .not.toBe(before)
    .then(
      () => true,
      () => false,
    );

/** A finger put down on the page, drawn along in steps and lifted. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number) {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Checks that each scroll view with more to show moves by the wheel, and back
 * again by a touch drag (the other way, so a view the wheel took to its end
 * still has room). Puts every view back where it was after.
 */
async function scrollsByHand(page: Page, cdp: CDPSession, found: Found): Promise<string[]> {
  const problems: string[] = [];
  if (!found.scrollers.length) return problems;
  const saved = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).map((el) => [el.scrollTop, el.scrollLeft]),
  );
  // Each view is tried from where the page was when it was looked at.
  const restore = async () => {
    await page.evaluate((offsets) => {
      Array.from(document.querySelectorAll('*')).forEach((el, i) => {
        const [top, left] = offsets[i] ?? [0, 0];
        if (el.scrollTop !== top) el.scrollTop = top!;
        if (el.scrollLeft !== left) el.scrollLeft = left!;
      });
    }, saved);
    await scrolled(page);
  };
  for (const scroller of found.scrollers) {
    const d = scroller.distance;
    const [dx, dy] = scroller.vertical ? [0, d] : [d, 0];
    const before = await offsets(page);
    // A hand that sees nothing move tries once more before the view counts as stuck.
    let wheeled = false;
    for (let attempt = 0; attempt < 2 && !wheeled; attempt++) {
      await page.mouse.move(scroller.x, scroller.y);
      await page.mouse.wheel(dx, dy);
      wheeled = await movesFrom(page, before);
    }
    if (!wheeled) {
      problems.push(`the wheel does not scroll ${scroller.name}`);
      await restore();
      continue;
    }
    await scrolled(page);
    const middle = await offsets(page);
    // The finger moves the way the content is to go: down (or right) to go back.
    let dragged = false;
    for (let attempt = 0; attempt < 2 && !dragged; attempt++) {
      await drag(cdp, scroller.drag, dx, dy);
      dragged = await movesFrom(page, middle);
    }
    if (!dragged) problems.push(`a touch drag does not scroll ${scroller.name}`);
    await scrolled(page);
    await restore();
  }
  return problems;
}

/** Waits until no scroll view moves over three frames running (a fling or a snap has ended). */
async function scrolled(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (window as unknown as { __sweepScroll?: unknown }).__sweepScroll;
  });
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __sweepScroll?: { sig: string; same: number } };
      const sig = Array.from(document.querySelectorAll('*'))
        .map((el) => `${el.scrollTop},${el.scrollLeft}`)
        .join('|');
      const last = w.__sweepScroll;
      w.__sweepScroll = { sig, same: last?.sig === sig ? last.same + 1 : 0 };
      return w.__sweepScroll.same >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Waits until what is drawn holds still: the shown screen and the open
 * dialogs fully faded in, and no element with a test id or a role moving,
 * over three frames running.
 */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (window as unknown as { __sweepFrame?: unknown }).__sweepFrame;
  });
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __sweepFrame?: { sig: string; same: number } };
      const parts: string[] = [];
      const main = document.querySelector('[role="main"]:not([inert] [role="main"]):not([inert])');
      for (const layer of [main, ...Array.from(document.querySelectorAll('[aria-modal="true"]'))]) {
        for (let n = layer; n; n = n.parentElement) parts.push(getComputedStyle(n).opacity);
      }
      for (const el of Array.from(document.querySelectorAll('[data-testid],[role]'))) {
        const r = el.getBoundingClientRect();
        parts.push(
          `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`,
        );
      }
      const sig = parts.join(';');
      const last = w.__sweepFrame;
      w.__sweepFrame = { sig, same: last?.sig === sig ? last.same + 1 : 0 };
      return w.__sweepFrame.same >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

interface Sweep {
  cdp: CDPSession;
  axe: boolean;
  problems: string[];
}

async function sweep(page: Page, run: Sweep, label: string, scope?: string): Promise<void> {
  await drawn(page);
  const found = await page.evaluate(inspect, { columnWidth: COLUMN, scope });
  const lines = [...found.problems];
  if (run.axe) lines.push(...(await seriousViolations(page)).map((line) => `axe: ${line}`));
  lines.push(...(await scrollsByHand(page, run.cdp, found)));
  run.problems.push(...lines.map((problem) => `${label}: ${problem}`));
}

const firstLine = (error: unknown) => String((error as Error).message ?? error).split('\n')[0];

/** Visits the screens and their sheets, one after another, in one signed-in page. */
async function visit(page: Page, run: Sweep, screens: ScreenVisit[]): Promise<void> {
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      try {
        await toHome(page);
        await screen.open(page);
        await expect(screen.ready(page), `${screen.name}: shown`).toBeVisible();
        await sweep(page, run, screen.name);
      } catch (error) {
        run.problems.push(`${screen.name}: not reached: ${firstLine(error)}`);
        return;
      }
      for (const sheet of screen.sheets ?? []) {
        const name = `${screen.name} › ${sheet.name}`;
        try {
          if (!(await screen.ready(page).isVisible())) {
            await toHome(page);
            await screen.open(page);
            await expect(screen.ready(page), `${screen.name}: shown`).toBeVisible();
          }
          await sheet.open(page);
          await expect(sheet.ready(page), `${name}: shown`).toBeVisible();
          await sweep(page, run, name, sheet.scope);
          await sheet.close(page);
          await expect(sheet.ready(page), `${name}: closed`).toBeHidden();
        } catch (error) {
          run.problems.push(`${name}: not reached or not closed: ${firstLine(error)}`);
          await page.keyboard.press('Escape');
        }
      }
    });
  }
}

/**
 * The visit list cut into groups of one account each, of about the same
 * number of states (a screen or a sheet), one test per group and window.
 */
function groups(states: number): { account: Account; screens: ScreenVisit[] }[] {
  const found: { account: Account; screens: ScreenVisit[]; states: number }[] = [];
  for (const account of ['alex', 'sam'] as const) {
    let group: (typeof found)[number] | undefined;
    for (const screen of SCREENS.filter((s) => (s.account ?? 'alex') === account)) {
      const cost = 1 + (screen.sheets?.length ?? 0);
      if (!group || group.states + cost > states) {
        group = { account, screens: [], states: 0 };
        found.push(group);
      }
      group.screens.push(screen);
      group.states += cost;
    }
  }
  return found;
}

const GROUPS = groups(12);

for (const size of WINDOWS) {
  const axe = size.width === AXE_WINDOW.width && size.height === AXE_WINDOW.height;
  for (const group of GROUPS) {
    const first = group.screens[0]!.name;
    const last = group.screens.at(-1)!.name;
    test(`at ${size.width} by ${size.height}, ${first} to ${last}: every screen and sheet fits, scrolls and can be tapped${axe ? ', and passes axe' : ''}`, async ({
      browser,
      baseURL,
      request,
    }) => {
      // The worker's stand-in starts every test from the seed.
      const context = await browser.newContext({ baseURL, viewport: size, hasTouch: true });
      const run: Sweep = { cdp: undefined as unknown as CDPSession, axe, problems: [] };
      try {
        const page = await context.newPage();
        run.cdp = await context.newCDPSession(page);
        await openSignedIn(page, request, group.account === 'sam' ? DEMO.other : DEMO.email);
        await page.getByTestId('feed-card-0').waitFor();
        await visit(page, run, group.screens);
      } finally {
        await context.close();
      }
      expect(run.problems).toEqual([]);
    });
  }
}
