import { startTransition, useCallback, useState } from 'react';

const asTyped = (text: string): string => text;

/**
 * The text of a search field, kept by the field's own component: a key press
 * draws only that component, and the text goes on to `onText` in a transition,
 * which React draws after the frame that shows the letter. `initial` is the
 * text shown when the field is created (the list's current search text);
 * `clean` turns the typed text into the one kept.
 */
export function useTypedText(
  initial: string,
  onText: (text: string) => void,
  clean: (text: string) => string = asTyped,
): [string, (text: string) => void] {
  const [typed, setTyped] = useState(initial);
  const onChangeText = useCallback(
    (text: string): void => {
      const kept = clean(text);
      setTyped(kept);
      startTransition(() => onText(kept));
    },
    [onText, clean],
  );
  return [typed, onChangeText];
}
