import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { appInfo } from './appInfo';

// The native hosts start the component under this name (see plugins/withMainComponentName).
AppRegistry.registerComponent(appInfo.name, () => App);
