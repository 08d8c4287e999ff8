/*
 * Mounts the search field and checks its two outputs: the shown value, updated within the change
 * event, and `onText`, called after the awaited paint.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nextPaint } from '../../../test/typeSearch';
import { TypedTextInput } from '../TypedTextInput';

const trimStart = (text: string) => text.trimStart();

describe('a search field that keeps its typed text', () => {
  it('shows each letter at once and hands only the newest text on after the frame', async () => {
    const onText = jest.fn();
    render(<TypedTextInput testID="field" initial="an" onText={onText} clean={trimStart} />);
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe('an');
    fireEvent.changeText(field, 'ana');
    // Replaces the pending hand-on of 'ana'. The cleaner trims the start only, so '  ana ' is kept
    // as 'ana ' with its last space.
    fireEvent.changeText(field, '  ana ');
    expect(screen.getByTestId('field').props.value).toBe('ana ');
    expect(onText).not.toHaveBeenCalled();
    await nextPaint();
    expect(onText.mock.calls).toEqual([['ana ']]);
  });

  it('still hands the last text on when the field is gone before the frame', async () => {
    const onText = jest.fn();
    render(<TypedTextInput testID="field" initial="" onText={onText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'kim');
    // Unmounting must not cancel the pending hand-on, or 'kim' would be lost.
    screen.unmount();
    await nextPaint();
    expect(onText.mock.calls).toEqual([['kim']]);
  });
});
