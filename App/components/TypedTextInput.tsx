import React from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';
import { useTypedText } from './useTypedText';

export interface TypedTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** The text shown when the field is created (the list's current search text). */
  initial: string;
  /** Receives each typed text in a transition, after the frame that shows the letter. */
  onText: (text: string) => void;
  /** Turns the typed text into the one kept. */
  clean?: (text: string) => string;
}

/**
 * A search field that keeps the typed text itself (see `useTypedText`): a key
 * press draws only this field, and the list it filters follows after the frame.
 */
export function TypedTextInput({
  initial,
  onText,
  clean,
  ...input
}: TypedTextInputProps): React.JSX.Element {
  const [typed, onChangeText] = useTypedText(initial, onText, clean);
  return <TextInput {...input} value={typed} onChangeText={onChangeText} />;
}
