import '@expo/metro-runtime';
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { appInfo } from './appInfo';

// In the browser nobody starts the registered component for us: run it into the
// page's root element under the same name the native hosts use.
AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
