/*
 * Drives the push layer, and App around it, on fakes of the messaging and notification libraries.
 * The first suite runs once per system: it feeds messages into the messaging fake, then reads the
 * context shown by a probe screen, the calls to `scheduleNotificationAsync` and what the
 * notification fake has drawn. The second suite loads the app's entry in a fresh module registry
 * and records the order of its registrations. The fakes are reset before each test of the first
 * suite, so its counts start from zero.
 */
import React, { useContext } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, Platform, Text } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as Messaging from '@react-native-firebase/messaging';
import type { __device as DeviceControls } from '../../../../test/mocks/expoNotifications';
import type { __fcm as FcmControls } from '../../../../test/mocks/firebaseMessaging';

// The push layer and App on a device, through fakes of the push library and
// the notification library that hand over what the real ones hand over.
const device = (Notifications as unknown as { __device: typeof DeviceControls }).__device;
const fcm = (Messaging as unknown as { __fcm: typeof FcmControls }).__fcm;
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

/**
 * Runs ten rounds of promise callbacks, each inside `act`, because a message passes through
 * several async steps before its notification is posted and one round would not reach the end of
 * the chain.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Imports App only when called, after `beforeEach` has set the system and reset the fakes. The
 * first stack screen has to be swapped before rendering; the probe prints the context as
 * `isNewNotification|message`.
 */
async function renderApp() {
  const { App, NotificationContex } = await import('@/App');
  function Probe(): React.JSX.Element {
    const context = useContext(NotificationContex);
    return <Text testID="probe">{`${context.isNewNotification}|${context.message}`}</Text>;
  }
  const { stackScreens } = await import('@/navigation/screens');
  stackScreens[0].component = Probe;
  render(<App />);
  await screen.findByTestId('probe');
  await settle();
}

/**
 * The nested `detail` is no text, so `toPushMessage` turns it into the JSON text '{"points":10}'
 * that the foreground test expects.
 */
const MESSAGE = {
  notification: { title: 'Shoutout', body: 'Sam gave you 10 karma points' },
  data: { kind: 'karma', detail: { points: 10 } },
};

describe.each(['android', 'ios'] as const)('push on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    fcm.reset();
    device.reset();
    schedule.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Gives `Platform.OS` and `console.log` their real values back.
  afterEach(() => jest.restoreAllMocks());

  it('subscribes and leaves topics through the push service, with their promises', async () => {
    const { push } = await import('@/platform/push');
    await expect(push.subscribeToTopic('u-alex')).resolves.toBeUndefined();
    await push.subscribeToTopic('c-quibrook');
    expect(fcm.topics()).toEqual(['u-alex', 'c-quibrook']);
    await push.unsubscribeFromTopic('u-alex');
    expect(fcm.topics()).toEqual(['c-quibrook']);
    // The service refuses a name at once; the layer turns that into a rejection.
    await expect(push.subscribeToTopic('a/b')).rejects.toThrow('must not include "/"');
  });

  it('a foreground message sets the context once and draws exactly one notification', async () => {
    await renderApp();
    // Rendering the app is enough to subscribe it to this topic.
    expect(fcm.topics()).toEqual(['pondra']);
    act(() => {
      fcm.foreground('pondra', MESSAGE);
    });
    // The notification library may get the same push from the platform.
    await act(() => device.receivePush(MESSAGE.notification, { data: MESSAGE.data }));
    await settle();

    expect(screen.getByTestId('probe')).toHaveTextContent('true|Sam gave you 10 karma points');
    expect(schedule).toHaveBeenCalledTimes(1);
    // Only Android names a channel; without a `channelId`, `post` passes a null trigger.
    expect(schedule).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Shoutout',
        body: 'Sam gave you 10 karma points',
        sound: 'default',
        data: { kind: 'karma', detail: '{"points":10}' },
      }),
      trigger: os === 'android' ? { channelId: 'pondra' } : null,
    });
    // The schedule mock counts what the app posts, while this list holds what ends up on screen,
    // so a second copy shown for the platform's own push would appear only here.
    const drawn = device.drawn();
    expect(drawn).toHaveLength(1);
    expect(drawn[0].request.content).toMatchObject({
      title: 'Shoutout',
      body: 'Sam gave you 10 karma points',
    });

    // A second message: a second notification, still one per message.
    act(() => {
      fcm.foreground('pondra', { notification: { title: 'Hi', body: 'Second' } });
    });
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('true|Second');
    // The first notification is still in the list, so 2 means one new one.
    expect(device.drawn()).toHaveLength(2);
  });

  it('a background message posts its notification and leaves the context alone', async () => {
    await renderApp();
    await act(() => fcm.background('pondra', MESSAGE));
    // Has no notification part and so posts nothing, which leaves one call for the two messages.
    await act(() => fcm.background('pondra', { data: { only: 'data' } }));
    await settle();
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(device.drawn()).toHaveLength(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('false|');
  });
});

describe('the entry', () => {
  it('sets the background handler before the root component is registered', () => {
    const order: string[] = [];
    // A fresh registry makes the entry's top-level code run again, whatever earlier tests have
    // loaded.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.doMock('expo', () => ({ registerRootComponent: () => order.push('expo entry') }));
      const messaging = require('@react-native-firebase/messaging') as typeof Messaging;
      (messaging.setBackgroundMessageHandler as jest.Mock).mockImplementationOnce(() => {
        order.push('background handler');
      });
      const { AppRegistry: registry } = require('react-native') as {
        AppRegistry: typeof AppRegistry;
      };
      jest.spyOn(registry, 'registerComponent').mockImplementation((name) => {
        order.push(`register ${name}`);
        return name;
      });
      // Comes last because loading the entry makes the registrations at once; a fake set up after
      // it would record nothing.
      require('../../../../index');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(order).toEqual(['background handler', 'register Pondra', 'expo entry']);
  });
});
