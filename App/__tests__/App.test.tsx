/*
 * Draws the whole App with the push layer's two registering functions replaced by ones that keep
 * the handlers, so that a test can deliver messages by calling them. What App does with a message
 * is read in two places: the context, through a probe drawn as a screen, and the calls to the
 * notification library's scheduling mock. The second test dispatches a login to the real store and
 * reads the console mock.
 */
import React, { useContext } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';
import { push } from '@/platform/push';
import type { PushHandler } from '@/platform/push';

// Capture the handlers App installs through the push layer.
let foreground: PushHandler[] = [];
let background: PushHandler | undefined;

/**
 * Joins both context values into one text, so a single assertion covers flag and message: "false|"
 * before a message, "true|Second" after the second one.
 */
function Probe(): React.JSX.Element {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NotificationContex } = require('../App') as typeof import('../App');
  const context = useContext(NotificationContex);
  return <Text testID="probe">{`${context.isNewNotification}|${context.message}`}</Text>;
}

describe('App', () => {
  beforeEach(() => {
    // Emptied so that `toHaveLength(1)` counts the handlers of one test alone; the schedule mock
    // is cleared below for the same reason.
    foreground = [];
    jest.spyOn(push, 'onForegroundMessage').mockImplementation((handler) => {
      foreground.push(handler);
      // App calls the returned function when it unmounts, so the replacement has to return one.
      return () => {};
    });
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation((handler) => {
      background = handler;
    });
    (Notifications.scheduleNotificationAsync as jest.Mock).mockClear();
  });

  it('subscribes the product topic, and a foreground message sets the context and posts once', async () => {
    const subscribe = jest.spyOn(push, 'subscribeToTopic');
    const { App } = await import('../App');
    const { stackScreens } = await import('@/navigation/screens');
    // Must come before `render`: the probe has to stand inside App's provider, otherwise it would
    // read the context's default value.
    stackScreens[0].component = Probe;
    render(<App />);
    expect(await screen.findByTestId('probe')).toHaveTextContent('false|');
    expect(subscribe).toHaveBeenCalledWith('pondra');
    expect(foreground).toHaveLength(1);

    act(() => foreground[0]({ notification: { title: 'Hi', body: 'First' }, data: { a: '1' } }));
    act(() => foreground[0]({ notification: { title: 'Hi', body: 'Second' } }));
    expect(screen.getByTestId('probe')).toHaveTextContent('true|Second');
    // A redraw installs no second handler.
    expect(foreground).toHaveLength(1);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({ title: 'Hi', body: 'First', sound: 'default' }),
      }),
    );

    // A message without a notification part changes nothing.
    act(() => foreground[0]({ data: { a: '2' } }));
    expect(screen.getByTestId('probe')).toHaveTextContent('true|Second');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);

    // In the background the notification is posted and the context is left alone.
    act(() => background?.({ notification: { title: 'Bg', body: 'Later' } }));
    // Two foreground posts and this one make three; the message without a notification part added
    // none.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('probe')).toHaveTextContent('true|Second');
  });

  it('writes store changes to the console without the token', async () => {
    const { App } = await import('../App');
    const { loadScreenSet } = await import('@/navigation/screens');
    render(<App />);
    // The store comes with the screens' script.
    const { store } = await act(() => loadScreenSet());
    act(() => {
      store.dispatch({ type: 'USER_LOGIN', payload: { statusCode: 200, token: 'tok-HIDDEN' } });
    });
    const lines = () => (console.log as jest.Mock).mock.calls.map((c) => c.join(' '));
    // Waiting for a state line first gives the next check its meaning: an empty console would not
    // contain the token either.
    await waitFor(() => expect(lines().some((l) => l.startsWith('Store state:'))).toBe(true));
    expect(lines().join('\n')).not.toContain('tok-HIDDEN');
  });
});
