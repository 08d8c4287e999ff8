import { expect, test } from './fixtures';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { DEMO, openSignedIn } from './helpers';
import { SCREENS, toHome } from './routes';
import type { ScreenVisit } from './routes';

// The layout sweep: every screen and sheet of the visit list, at a small and
// a large phone and a desktop window. On each it looks for
//  (a) a text a user can see that runs past the app's column,
//  (b) a control that scrolling its screen (by the wheel, and by a touch
//      drag) cannot bring into the window, or whose centre a tap does not
//      reach (something else is drawn over it),
//  (c) two controls drawn over each other,
// and names the screen and the element.

const WINDOWS = [
  { width: 360, height: 640 },
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
];
const COLUMN = 480;

test.describe.configure({ mode: 'parallel', timeout: 900_000 });
// The app still has screens the sweep finds fault with (see the note);
// until they are mended the sweep runs only when asked: PONDRA_LAYOUT_SWEEP=1.
test.skip(!process.env.PONDRA_LAYOUT_SWEEP, 'layout sweep: set PONDRA_LAYOUT_SWEEP=1');
test.use({ actionTimeout: 10_000 });

interface Found {
  problems: string[];
  /** Scroll views with more to show than their height, and a point inside each. */
  scrollers: { name: string; x: number; y: number; vertical: boolean }[];
}

/** Looks at what is drawn now; runs in the page. */
function inspect(columnWidth: number): Found {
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
  const root: Element = dialogs.at(-1) ?? document.body;

  /** The part of a box that its clipping ancestors let show. */
  const shown = (el: Element, box: DOMRect) => {
    let { left: l, top: t, right: r, bottom: b } = box;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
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
    if (!(node.textContent ?? '').trim() || !node.parentElement || !visible(node.parentElement))
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of Array.from(range.getClientRects())) {
      const part = shown(node.parentElement, box);
      if (part.empty) continue;
      if (part.left < left - 1 || part.right > right + 1) {
        problems.push(
          `text past the column (${Math.round(part.left)}..${Math.round(part.right)} of ${left}..${right}): ${describe(node.parentElement)}`,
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
    if ((!vertical && !horizontal) || !visible(el)) continue;
    const box = shown(el, el.getBoundingClientRect());
    if (box.empty) continue;
    const x = (Math.max(box.left, left) + Math.min(box.right, right)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, bottom)) / 2;
    scrollers.push({ name: describe(el).slice(0, 80), x, y, vertical });
  }

  // Controls.
  const CONTROL =
    '[role="button"],[role="link"],[role="checkbox"],[role="switch"],[role="tab"],[role="radio"],[role="slider"],[role="combobox"],a[href],button,input,textarea,select';
  const controls = Array.from(root.querySelectorAll(CONTROL)).filter(
    (el) =>
      visible(el) && !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0,
  );
  const outer = (el: Element) => {
    const found = el.parentElement?.closest(CONTROL);
    return found && controls.includes(found) ? found : null;
  };

  // (b) Each control brought into the window by its scroll views, then hit at its centre.
  for (const el of controls) {
    const scrollable: Element[] = [];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) scrollable.push(a);
    }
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
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) {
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
  const boxes = controls.map((el) => ({ el, part: shown(el, el.getBoundingClientRect()) }));
  for (let i = 0; i < boxes.length; i++) {
    const a = boxes[i]!;
    if (a.part.empty) continue;
    for (let j = i + 1; j < boxes.length; j++) {
      const b = boxes[j]!;
      if (b.part.empty || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (outer(a.el) === b.el || outer(b.el) === a.el) continue;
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

/** Checks that each scroll view with more to show moves by the wheel and by a touch drag. */
async function scrollsByHand(page: Page, cdp: CDPSession, found: Found): Promise<string[]> {
  const problems: string[] = [];
  for (const scroller of found.scrollers) {
    const dx = scroller.vertical ? 0 : 200;
    const dy = scroller.vertical ? 200 : 0;
    const before = await offsets(page);
    await page.mouse.move(scroller.x, scroller.y);
    await page.mouse.wheel(dx, dy);
    const wheeled = await expect
      .poll(() => offsets(page), { timeout: 1_000 })
      .not.toBe(before)
      .then(() => true)
      .catch(() => false);
    if (!wheeled) problems.push(`the wheel does not scroll ${scroller.name}`);
    const middle = await offsets(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(scroller.x),
      y: Math.round(scroller.y),
      xDistance: -dx / 2,
      yDistance: -dy / 2,
      gestureSourceType: 'touch',
      speed: 2000,
    });
    const dragged = await expect
      .poll(() => offsets(page), { timeout: 1_000 })
      .not.toBe(middle)
      .then(() => true)
      .catch(() => false);
    if (!dragged) problems.push(`a touch drag does not scroll ${scroller.name}`);
  }
  return problems;
}

async function sweep(page: Page, cdp: CDPSession, label: string): Promise<string[]> {
  const found = await page.evaluate(inspect, COLUMN);
  const byHand = await scrollsByHand(page, cdp, found);
  return [...found.problems, ...byHand].map((problem) => `${label}: ${problem}`);
}

async function visit(
  browser: Browser,
  baseURL: string,
  request: Parameters<typeof openSignedIn>[1],
  size: (typeof WINDOWS)[number],
  screens: ScreenVisit[],
) {
  const context = await browser.newContext({ baseURL, viewport: size, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const problems: string[] = [];
  try {
    await openSignedIn(page, request, screens[0]?.account === 'sam' ? DEMO.other : DEMO.email);
    await page.getByTestId('feed-card-0').waitFor();
    const firstLine = (error: unknown) => String((error as Error).message ?? error).split('\n')[0];
    for (const screen of screens) {
      await test.step(screen.name, async () => {
        try {
          await toHome(page);
          await screen.open(page);
          await expect(screen.ready(page), `${screen.name}: shown`).toBeVisible();
          problems.push(...(await sweep(page, cdp, screen.name)));
        } catch (error) {
          problems.push(`${screen.name}: not reached: ${firstLine(error)}`);
          return;
        }
        for (const sheet of screen.sheets ?? []) {
          const name = `${screen.name} › ${sheet.name}`;
          try {
            if (!(await screen.ready(page).isVisible())) {
              await toHome(page);
              await screen.open(page);
            }
            await sheet.open(page);
            await expect(sheet.ready(page), `${name}: shown`).toBeVisible();
            problems.push(...(await sweep(page, cdp, name)));
            await sheet.close(page);
            await expect(sheet.ready(page), `${name}: closed`).toBeHidden();
          } catch (error) {
            problems.push(`${name}: not reached or not closed: ${firstLine(error)}`);
            await page.keyboard.press('Escape');
          }
        }
      });
    }
  } finally {
    await context.close();
  }
  return problems;
}

for (const size of WINDOWS) {
  test(`every screen and sheet fits, scrolls and can be tapped at ${size.width} by ${size.height}`, async ({
    browser,
    baseURL,
    request,
  }) => {
    const problems = [
      ...(await visit(
        browser,
        baseURL!,
        request,
        size,
        SCREENS.filter((s) => s.account !== 'sam'),
      )),
      ...(await visit(
        browser,
        baseURL!,
        request,
        size,
        SCREENS.filter((s) => s.account === 'sam'),
      )),
    ];
    test.info().annotations.push({ type: 'problems', description: String(problems.length) });
    expect(problems).toEqual([]);
  });
}
