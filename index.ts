import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { push } from '@/platform/push';
import { App, AppManifest } from '@/App';

// The entry: start the push service with its defaults, then register the root
// component under the app's name (and under Expo's own entry name).
push.initialize();
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
