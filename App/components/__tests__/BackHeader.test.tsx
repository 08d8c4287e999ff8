/*
 * Checks that BackHeader offers a working, accessibly named back button and shows a heading only
 * when there is a title.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { exactly } from '../../../test/exactText';
import { BackHeader } from '../BackHeader';

describe('BackHeader', () => {
  it('is a button named Back that goes back, with the title as a second-level heading', () => {
    const onBack = jest.fn();
    render(<BackHeader backTestID="back" onBack={onBack} title="MY PROFILE" />);
    // Looking the button up by role and name fails if either is lost, even when the test ID is
    // still there.
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.props.testID).toBe('back');
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent('MY PROFILE', exactly);
    expect(heading.props['aria-level']).toBe(2);
  });

  // Undefined and '' are separate cases because both must leave out the heading element itself,
  // not just its text.
  it.each([
    ['no title', undefined],
    ['an empty title (a name not loaded yet)', ''],
  ])('with %s there is no heading', (_case, title) => {
    render(<BackHeader backTestID="back" onBack={jest.fn()} title={title} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
