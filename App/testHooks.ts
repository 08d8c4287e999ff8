import { Platform } from 'react-native';

// Browser tests reach into the page through a few handles (the navigation, the
// notification context). They are lent only to a page that the stand-in server
// marked (its test controls on), never to the app served anywhere else.
export function testHooksOn(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    typeof document !== 'undefined' &&
    document.querySelector('meta[name="pondra-test-hooks"][content="on"]') !== null
  );
}

/** Puts `value` on the page's window under `name` when the test hooks are on. */
export function lendToBrowserTests(name: string, value: unknown): void {
  if (!testHooksOn()) return;
  Reflect.set(window, name, value);
}
