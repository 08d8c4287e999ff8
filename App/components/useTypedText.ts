import { startTransition, useCallback, useRef, useState } from 'react';
import { afterPaint } from './afterPaint';

const asTyped = (text: string): string => text;

/**
 * The text of a search field, kept by the field's own component: a key press
 * draws only that component. Once the frame that shows the letter has been
 * painted, the text goes on to `onText` in a transition, so none of the list's
 * work comes before that frame; a text typed over before it was handed on is
 * not handed on (only the newest is). `initial` is the text shown when the
 * field is created (the list's current search text); `clean` turns the typed
 * text into the one kept.
 */
export function useTypedText(
  initial: string,
  onText: (text: string) => void,
  clean: (text: string) => string = asTyped,
): [string, (text: string) => void] {
  const [typed, setTyped] = useState(initial);
  const handOnPending = useRef<(() => void) | null>(null);
  const onChangeText = useCallback(
    (text: string): void => {
      const kept = clean(text);
      setTyped(kept);
      handOnPending.current?.();
      handOnPending.current = afterPaint(() => {
        handOnPending.current = null;
        startTransition(() => onText(kept));
      });
    },
    [onText, clean],
  );
  return [typed, onChangeText];
}
