import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Waits, inside act, for the coming frame to be painted and a task after it. */
export async function nextPaint(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/**
 * Types `text` into a search field and waits until the field has handed it on
 * to its list, which it does once the frame showing the letter is painted.
 */
export async function typeSearch(field: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(field, text);
  await nextPaint();
}
