import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

// First of the app's modules: a stored login's home starts downloading before the rest start up.
import './src/app/bootAhead';
import { HeadlessCheck } from './src/app/HeadlessCheck';
import { push } from './src/platform/push';
import appJson from './app.json';

// Messages that arrive while the app is in the background: logged without their contents.
push.setBackgroundMessageHandler(async () => {
  console.log('Message handled in the background!');
});

if (Platform.OS === 'web') {
  // The web export mounts the root registered by Expo.
  registerRootComponent(HeadlessCheck);
} else {
  // Registered under the manifest's `name`; the name a person reads is its `displayName`.
  AppRegistry.registerComponent(appJson.name, () => HeadlessCheck);
}
