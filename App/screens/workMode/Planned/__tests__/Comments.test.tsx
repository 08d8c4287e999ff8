/*
 * Tests the reactions list through what a user sees: rows, face colours, response texts and the
 * empty message. The tests share one mixed list and read rows and tabs by test ID.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { PeerReaction } from '@/network/contract/planned';
import { Comments } from '../Comments';

/**
 * Takes the type as a plain string and casts it, so that tests can build reactions the contract's
 * type would reject. A comment left out becomes null.
 */
const reaction = (
  id: string,
  type: string,
  name: string,
  comment?: string | null,
): PeerReaction => ({
  _id: id,
  react_type: type as PeerReaction['react_type'],
  comment: comment ?? null,
  userInfo: { name, profilePic: `http://127.0.0.1:8088/avatars/${id}.png` },
});

/**
 * The last two entries must appear under no tab, and the third has an empty comment, which must
 * show no response.
 */
const MIXED = [
  reaction('r1', 'HAPPY', 'Sam Lee', 'Enjoy your break'),
  reaction('r2', 'SAD', 'Ravi Kulkarni', 'Release week'),
  reaction('r3', 'HAPPY', 'Priya Nair', ''),
  reaction('r4', 'happy', 'Tom Becker', 'lower case type'),
  reaction('r5', 'LOVE', 'Omar Haddad', 'unknown type'),
];

/**
 * Relies on the name being the first non-empty text in a row; the result keeps the order on
 * screen.
 */
const names = () =>
  screen
    .queryAllByTestId('reaction-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);
const choose = (type: string) => fireEvent.press(screen.getByTestId(`reaction-tab-${type}`));

describe('Comments', () => {
  // The last column says whether "No reactions" is expected; CONFUSE has no match in the list, so
  // it is the true case.
  it.each([
    ['HAPPY', ['Sam Lee', 'Priya Nair'], false],
    ['CONFUSE', [], true],
    ['SAD', ['Ravi Kulkarni'], false],
  ])('under %s shows the matching reactions in order', (type, expected, empty) => {
    render(<Comments emojiData={MIXED} reaction={null} />);
    choose(type);
    expect(names()).toEqual(expected);
    expect(Boolean(screen.queryByText('No reactions'))).toBe(empty);
    expect(screen.queryByText(/lower case type|unknown type/)).toBeNull();
  });

  it('starts on HAPPY, marks the chosen face and underlines it', () => {
    render(<Comments emojiData={MIXED} reaction={null} />);
    expect(screen.getByTestId('reaction-tab-HAPPY')).toHaveStyle({
      borderBottomWidth: 2,
      borderBottomColor: '#f9ca24',
    });
    expect(screen.getByTestId('reaction-tab-SAD')).not.toHaveStyle({ borderBottomWidth: 2 });
    choose('SAD');
    expect(screen.getByTestId('reaction-tab-SAD')).toHaveStyle({ borderBottomWidth: 2 });
    // The colours swap along with the underline: SAD now has the chosen fill, and HAPPY has gone
    // back to the idle one.
    expect(screen.getByTestId('sad-face').props.fill).toBe('#FFDE17');
    expect(screen.getByTestId('happy-face').props.fill).toBe('#9F8C1B');
  });

  it('shows the response only for a written comment', () => {
    render(<Comments emojiData={MIXED} reaction={null} />);
    expect(screen.getByText('response: Enjoy your break')).toBeTruthy();
    // Index 1 is Priya, not Ravi, because the SAD entry between the two HAPPY ones is filtered out
    // on the opening tab.
    const priya = screen.getAllByTestId('reaction-row')[1];
    expect(within(priya).queryByText(/response:/)).toBeNull();
    render(<Comments emojiData={[reaction('r9', 'HAPPY', 'Lina Park', null)]} />);
    expect(screen.queryByText('response: null')).toBeNull();
  });

  it('shows "No reactions" under every tab for an empty list, and only the tabs for none', () => {
    const { unmount } = render(<Comments emojiData={[]} reaction={null} />);
    for (const type of ['HAPPY', 'CONFUSE', 'SAD']) {
      choose(type);
      expect(screen.getByText('No reactions')).toBeTruthy();
    }
    // Removes the tree for the empty list first, so that the checks below concern the null case
    // alone.
    unmount();
    render(<Comments emojiData={null} reaction={null} />);
    expect(screen.getByTestId('reaction-tab-HAPPY')).toBeTruthy();
    expect(screen.queryByText('No reactions')).toBeNull();
    expect(screen.queryAllByTestId('reaction-row')).toHaveLength(0);
  });
});
