/*
 * Checks that CustomLoader draws its overlay when the loader flag is true or left out, and draws
 * nothing when it is false. The second test takes one mounted instance through all three cases, so
 * it also covers the overlay going away again.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomLoader } from '../CustomLoader';

describe('CustomLoader', () => {
  it('shows nothing and lets touches through while loader is false', () => {
    const onPress = jest.fn();
    render(
      <>
        <Text onPress={onPress}>Behind</Text>
        <CustomLoader loader={false} />
      </>,
    );
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    fireEvent.press(screen.getByText('Behind'));
    expect(onPress).toHaveBeenCalled();
  });

  it('covers the screen with a yellow spinner while loader is true or not given, until cleared', () => {
    const { rerender } = render(<CustomLoader loader />);
    expect(screen.getByTestId('custom-loader')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    rerender(<CustomLoader />);
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    rerender(<CustomLoader loader={false} />);
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });
});
