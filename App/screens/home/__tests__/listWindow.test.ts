// The window of cells a long list draws in the web build (react-native-web's
// copy of the list's windowing, patched in patches/). On the web a cell is
// measured again only when its size changes, so after a card above it shrinks
// the cells below keep frames that start lower than they now are: the kept
// frames leave gaps. A window edge in such a gap must not widen the window to
// the list's start, which drew hundreds of feed cards at once while paging.

interface Frame {
  offset: number;
  length: number;
}
interface Window {
  first: number;
  last: number;
}
interface Windowing {
  computeWindowedRenderLimits: (
    props: { data: unknown[]; getItemCount: (data: unknown[]) => number },
    maxToRenderPerBatch: number,
    windowSize: number,
    prev: Window,
    getFrameMetricsApprox: (index: number) => Frame,
    scrollMetrics: { offset: number; velocity: number; visibleLength: number; zoomScale: number },
  ) => Window;
}

const COPIES = [
  'react-native-web/dist/vendor/react-native/VirtualizeUtils',
  'react-native-web/dist/cjs/vendor/react-native/VirtualizeUtils',
];

// 40 cards of 265 px, as the list measured them: card 9 shrank by 150 px and
// card 19 by 50 px after the cards below them were measured, so the frames
// from 10 on start 150 px below where the cards now are, those from 20 on 200.
const CARD = 265;
const CARDS = 40;
const frame = (index: number): Frame => ({
  offset: index * CARD + (index >= 10 ? 150 : 0) + (index >= 20 ? 50 : 0),
  length: CARD,
});
// The gaps the kept frames leave: (2650, 2800] after card 9, (5450, 5500] after card 19.
const VISIBLE = 1400;
const WINDOW_SIZE = 5;
const BATCH = 4;
// The most cells the window may hold: windowSize viewports of cards, and one at each end.
const MOST = Math.ceil((WINDOW_SIZE * VISIBLE) / CARD) + 2;

const data = Array.from({ length: CARDS }, (_, i) => i);
const props = { data, getItemCount: (d: unknown[]) => d.length };

describe.each(COPIES)('the list window in %s', (copy) => {
  const { computeWindowedRenderLimits } = jest.requireActual<Windowing>(copy);
  const window = (offset: number, prev: Window) =>
    computeWindowedRenderLimits(props, BATCH, WINDOW_SIZE, prev, frame, {
      offset,
      velocity: 2,
      visibleLength: VISIBLE,
      zoomScale: 1,
    });

  // The overscan edge lies two viewports above the visible one.
  it.each([
    ['both edges in gaps', 5480, 10],
    ['the overscan edge in a gap', 5550, 10],
    ['no edge in a gap', 6000, 11],
  ])('%s (scrolled to %i): the window starts near card %i', (_, offset, nearFirst) => {
    const drawn = { first: 17, last: 30 };
    const next = window(offset, drawn);
    expect(next.first).toBeGreaterThanOrEqual(nearFirst);
    expect(next.last).toBeGreaterThan(25);
    expect(next.last - next.first + 1).toBeLessThanOrEqual(MOST);
  });

  it('an offset above the first card or past the last keeps the window in the list', () => {
    expect(window(0, { first: 0, last: 3 })).toEqual({ first: 0, last: 7 });
    expect(window(CARDS * CARD + 5000, { first: 30, last: 39 })).toEqual({
      first: CARDS - 1 - BATCH,
      last: CARDS - 1,
    });
  });
});
