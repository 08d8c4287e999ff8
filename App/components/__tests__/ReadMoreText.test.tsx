/*
 * Checks when ReadMoreText clamps its text to three lines and offers a link to expand it. The
 * mocked useLineOverflow picks one of the two real measuring hooks through mockMeasure, and the
 * first group of tests runs once for each. No real layout happens here, so layOut fires the events
 * a platform would send, and the component reacts to those.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ReadMoreText } from '../ReadMoreText';
import type { LineOverflowOptions } from '@/platform/textLayout';

// Devices count the laid-out lines; the web compares the clamped height with the
// full one. ReadMoreText must behave the same on both.
let mockMeasure: 'lines' | 'height' = 'lines';
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('@/platform/textLayout', () => {
  const byLines = jest.requireActual('@/platform/textLayout/lineCountOverflow');
  const byHeight = jest.requireActual('@/platform/textLayout/heightOverflow');
  return {
    // Reads mockMeasure at each render, not once in the factory, so beforeEach can switch it. It
    // must not change while a component is mounted, as that would swap one hook for another.
    useLineOverflow: (options: LineOverflowOptions) =>
      mockMeasure === 'height'
        ? byHeight.useHeightOverflow(options)
        : byLines.useLineCountOverflow(options),
  };
});

/**
 * Height of one line in the fake layouts: ten lines measure 180, the three clamped ones 54.
 */
const LINE = 18;

/** Lays the text out as the platform would: whole first, then again once clamped. */
function layOut(text: ReactTestInstance, lines: number, width = 300): void {
  const report = (shown: number) =>
    mockMeasure === 'height'
      ? fireEvent(text, 'layout', { nativeEvent: { layout: { width, height: shown * LINE } } })
      : fireEvent(text, 'textLayout', { nativeEvent: { lines: Array.from({ length: shown }) } });
  report(lines);
  // Read after the first report, because that event may have changed the clamp. With ten lines and
  // a limit of 3, a second report of 3 follows. With two lines the count stays 2, so it is
  // repeated for line counting and left out for heights.
  const limit = text.props.numberOfLines as number | undefined;
  // A browser reports a layout only when the size changed.
  if (limit && lines > limit) report(limit);
  else if (limit && mockMeasure === 'lines') report(lines);
}

const TEN_LINES = Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n');

describe.each([['lines'], ['height']] as const)('ReadMoreText measured by %s', (measure) => {
  beforeEach(() => {
    mockMeasure = measure;
  });

  it('shows no link for a text of two or three lines', () => {
    // Three is the boundary: the text fills the limit exactly and nothing is hidden.
    for (const lines of [2, 3]) {
      const { unmount } = render(<ReadMoreText text="short text" />);
      const text = screen.getByText('short text');
      layOut(text, lines);
      expect(text.props.numberOfLines).toBe(3);
      expect(screen.queryByText('Read More')).toBeNull();
      unmount();
    }
  });

  it('clamps a ten-line text to three lines with "Read More", expands it and clamps it again', () => {
    render(<ReadMoreText text={TEN_LINES} />);
    const text = screen.getByText(TEN_LINES);
    layOut(text, 10);
    expect(text.props.numberOfLines).toBe(3);
    expect(text.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByText('Read More'));
    // undefined means no limit, so the text is shown in full.
    expect(screen.getByText(TEN_LINES).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Read Less')).toBeTruthy();
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByText(TEN_LINES).props.numberOfLines).toBe(3);
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  it('keeps the link once shown, also after later layouts', () => {
    render(<ReadMoreText text={TEN_LINES} />);
    const text = screen.getByText(TEN_LINES);
    layOut(text, 10);
    // A report of three lines alone would look like a text that fits, yet the link must remain.
    layOut(screen.getByText(TEN_LINES), 3);
    expect(screen.getByText('Read More')).toBeTruthy();
  });
});

describe('ReadMoreText', () => {
  it('draws the link yellow at size 12 unless styled', () => {
    mockMeasure = 'lines';
    render(<ReadMoreText text={TEN_LINES} />);
    layOut(screen.getByText(TEN_LINES), 10);
    expect(screen.getByText('Read More')).toHaveStyle({
      color: '#F9CA24',
      fontSize: 12,
      fontFamily: 'AvenirNext-Regular',
    });
  });

  it('shows nothing without a text', () => {
    // All three forms of a missing text must render nothing at all, not an empty element.
    for (const text of [undefined, null, '']) {
      const { toJSON, unmount } = render(<ReadMoreText text={text} />);
      expect(toJSON()).toBeNull();
      unmount();
    }
  });

  it('on the web measures again when the width changes', () => {
    mockMeasure = 'height';
    render(<ReadMoreText text={TEN_LINES} />);
    const text = screen.getByText(TEN_LINES);
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 100, height: 2 * LINE } } });
    expect(text.props.numberOfLines).toBe(3);
    // A wider second layout is no evidence of clamping: it is measured unclamped again.
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 300, height: LINE } } });
    // The height fell from 36 to 18 while the width grew from 100 to 300, so the two heights
    // cannot be compared and no link may appear.
    expect(screen.queryByText('Read More')).toBeNull();
    expect(screen.getByText(TEN_LINES).props.numberOfLines).toBeUndefined();
    // At an unchanged width of 300 the heights are 180 in full and 54 clamped, which does prove an
    // overflow.
    layOut(screen.getByText(TEN_LINES), 10, 300);
    expect(screen.getByText('Read More')).toBeTruthy();
  });
});
