/*
 * Checks both ways of opening a link against fakes: the device one through a mocked
 * `expo-linking`, the web one through a replaced `window.open`. Each is tried with success and
 * with failure, which must come back as true or false and not as a rejection.
 */
import * as Linking from 'expo-linking';
import { openUrl as nativeOpenUrl } from '../index.native';

// Jest resolves the device files first; the web file is loaded by its own name.
const { openUrl: webOpenUrl } = jest.requireActual<typeof import('../index')>('../index.ts');

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.MockedFunction<typeof Linking.openURL>;

describe('openUrl', () => {
  it('on a device reports whether an app took the link', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(nativeOpenUrl('tel:+91 1')).resolves.toBe(true);
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(nativeOpenUrl('slack://open')).resolves.toBe(false);
  });

  it('on the web opens pages in a new tab and hands other links to the browser', async () => {
    const open = jest.fn();
    const previous = window.open;
    window.open = open;
    try {
      await expect(webOpenUrl('https://example.com/app')).resolves.toBe(true);
      await expect(webOpenUrl('mailto:a@b.co')).resolves.toBe(true);
      expect(open.mock.calls).toEqual([
        ['https://example.com/app', '_blank', 'noopener'],
        ['mailto:a@b.co', '_self'],
      ]);
      // From here on the fake throws, which the web version has to turn into false.
      open.mockImplementation(() => {
        throw new Error('blocked');
      });
      await expect(webOpenUrl('slack://open')).resolves.toBe(false);
    } finally {
      // Put back even when an expectation fails, so that the fake does not outlive this test.
      window.open = previous;
    }
  });
});
