import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { registerServiceWorker } from './platform/serviceWorker';

// The native projects start the component by the app's own name; Expo Go and the web build start "main".
AppRegistry.registerComponent('VantrelPellum', () => App);
registerRootComponent(App);
registerServiceWorker();
