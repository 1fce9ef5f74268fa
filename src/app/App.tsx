import './installGlobals';

import React from 'react';
import { LogBox, StatusBar } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ComponentStyles } from '@/config/styleCommonConfig';
import { Store } from '@/services/store';

LogBox.ignoreAllLogs(true);

// The navigator, the dialog host and the toast view slot in here; each is handed
// to the service that drives it when the platform attaches it.
export function App() {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={ComponentStyles.container} edges={['bottom']} testID="app-root">
        <StatusBar
          animated
          barStyle="dark-content"
          translucent
          backgroundColor="#fff"
          hidden={false}
        />
        <Provider store={Store}>{null}</Provider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
