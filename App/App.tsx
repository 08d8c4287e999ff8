import { lendToBrowserTests } from './testHooks';
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { loadedScreenSet, loadScreenSet, subscribeToScreenSet } from '@/navigation/screenSetLoader';
import { StartGateView } from '@/screens/start/StartGateView';
import { AppColors } from '@/theme/colors';
import { afterPaint } from '@/components/afterPaint';
import { subscribeLayers } from '@/components/layerStack';
import { accessibility } from '@/platform/accessibility';
import { appWindow } from '@/platform/appWindow';
import { GestureRootView } from '@/platform/gestureRoot';
import { push } from '@/platform/push';
import { localNotifications } from '@/platform/localNotifications';
import { useAppFonts } from '@/platform/fonts';
import { usesAndroidVariant } from '@/platform/variant';
import {
  handleNotification,
  NotificationContex,
  NOTIFICATION_CHANNEL,
  PRODUCT_TOPIC,
} from './notifications';

export const AppManifest = { name: 'Pondra', displayName: 'Pondra' } as const;

export { NotificationContex } from './notifications';
export type { NotificationContextValue } from './notifications';

// Browser tests read the notification context and how often it changed.
let contextChanges = -1;
function exposeContextToBrowserTests(isNewNotification: boolean, message: string): void {
  contextChanges += 1;
  lendToBrowserTests('__pondraNotificationContext', {
    isNewNotification,
    message,
    changes: contextChanges,
  });
}
// On a browser the app is drawn in a phone-wide column of the page.
appWindow.installPageStyles();
const initialSafeArea = appWindow.initialSafeArea();

export function App(): React.JSX.Element | null {
  const [isNewNotification, setIsNewNotification] = useState(false);
  const [message, setMessage] = useState('');
  // The screens' script, with the stack, the store and the loading layer, once
  // it is there. It is fetched once the splash's first frame is on the screen,
  // beside the start gate's checks; the start gate fetches it again if that fails.
  const screenSet = useSyncExternalStore(subscribeToScreenSet, loadedScreenSet);
  useEffect(
    () =>
      afterPaint(() => {
        loadScreenSet().catch((error: unknown) =>
          console.log("Loading the screens' script failed:", String(error)),
        );
      }),
    [],
  );
  const fontsReady = useAppFonts(Boolean(screenSet));

  // 1. Every store change goes to the console, without secrets (the store
  // comes with the screens' script, after the start gate is drawn).
  useEffect(() => {
    if (!screenSet) return;
    const { store, logStoreState } = screenSet;
    return store.subscribe(() => logStoreState(store.getState()));
  }, [screenSet]);

  useEffect(() => {
    // 2. The Android notification channel.
    if (Platform.OS === 'android') {
      localNotifications.createChannel(NOTIFICATION_CHANNEL).then(
        (result) => console.log('Notification channel:', JSON.stringify(result)),
        (error: unknown) => console.log('Notification channel failed:', String(error)),
      );
    }
    // 3. The product-wide topic; a failure is ignored.
    push.subscribeToTopic(PRODUCT_TOPIC).catch(() => undefined);
    // 4. Background messages become local notifications.
    push.setBackgroundMessageHandler(handleNotification);
    // 5. Permission, and delivery that only acknowledges.
    localNotifications.requestPermission().catch(() => undefined);
    localNotifications.configureDelivery();
    // 6. Foreground messages set the context and become local notifications.
    const removeForeground = push.onForegroundMessage((pushMessage) => {
      if (!pushMessage.notification) return;
      setIsNewNotification(true);
      setMessage(pushMessage.notification.body ?? '');
      handleNotification(pushMessage);
    });
    // 7. No developer-warning overlay.
    LogBox.ignoreAllLogs(true);
    return () => {
      removeForeground();
    };
  }, []);

  // What lies under an open modal sheet or dialog is out of reach.
  useEffect(
    () => subscribeLayers((layers) => accessibility.hideUnderModal(layers.some((l) => l.modal))),
    [],
  );

  useEffect(
    () => exposeContextToBrowserTests(isNewNotification, message),
    [isNewNotification, message],
  );

  const context = useMemo(
    () => ({ isNewNotification, setIsNewNotification, message, setMessage }),
    [isNewNotification, message],
  );

  if (!fontsReady) return null;

  return (
    <NotificationContex.Provider value={context}>
      <GestureRootView style={styles.page}>
        <View style={[styles.fill, appWindow.columnStyle]} testID="app-column">
          <SafeAreaProvider initialMetrics={initialSafeArea}>
            <SafeAreaView style={styles.outer} edges={['top', 'left', 'right']}>
              <View style={styles.fill}>
                <StatusBar
                  hidden={false}
                  barStyle="light-content"
                  backgroundColor={Platform.OS === 'ios' ? '#191d2f' : '#000'}
                />
                <RootSiblingParent>
                  <View style={styles.inner}>
                    {/* The splash lies under the stack until the gate is left. */}
                    <StartGateView />
                    {usesAndroidVariant() && screenSet ? <screenSet.AppLoader /> : null}
                    {screenSet ? <screenSet.RootNavigator /> : null}
                  </View>
                </RootSiblingParent>
              </View>
            </SafeAreaView>
          </SafeAreaProvider>
        </View>
      </GestureRootView>
    </NotificationContex.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Around the app's column on a wide browser window.
  page: { flex: 1, backgroundColor: '#000' },
  outer: { flex: 1, backgroundColor: AppColors.tabColor },
  // What shows between the stack's screens while one fades in over another.
  inner: { flex: 1, backgroundColor: AppColors.tabColor },
});

export default App;
