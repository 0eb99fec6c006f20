import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import App from './App';
import { registerServiceWorker } from './platform/serviceWorker';

// The native projects start the component by the app's own name; Expo Go and the web build start "main".
AppRegistry.registerComponent('VantrelPellum', () => App);
// On the web this takes over the page's prerendered first screen. As a transition, React does it in slices that
// leave the browser free between them, rather than in one long task that holds up the designer's first keystroke.
startTransition(() => registerRootComponent(App));
registerServiceWorker();
