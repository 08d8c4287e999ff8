import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { push } from '@/platform/push';
// Read the address that started the page before the navigation rewrites it.
import '@/platform/appLinks';
import { App, AppManifest } from '@/App';
import { handleNotification } from '@/notifications';

// The entry: start the push service with its defaults, then register the root
// component under the app's name (and under Expo's own entry name). A message
// that wakes the app in the background arrives before any component is shown,
// so its handler is set here, ahead of the registration; App sets the same one.
push.initialize();
push.setBackgroundMessageHandler(handleNotification);
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
