import { installAfterFirstFrame } from './installGlobals';

import React, { useEffect } from 'react';
import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ComponentStyles } from '@/config/styleCommonConfig';
import { DialogHost } from '@/services/dialog/DialogHost';
import { dialogService } from '@/services/dialog/dialogService';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { GestureRoot } from '@/app/GestureRoot';
import { navigationService } from '@/services/navigation/navigationService';
import { pushService } from '@/services/push/pushService';
import { Store } from '@/services/store';
import { Toast } from '@/services/toast/Toast';
import { toastService, type ToastHandle } from '@/services/toast/toastService';

LogBox.ignoreAllLogs(true);

// Stable, so that a redraw of the root never leaves the toast service without its view while
// a toast moves out of a closing modal window.
const attachToastView = (view: ToastHandle | null) => toastService.setToast(view);

// Each live view is handed to the service that drives it whenever the platform
// attaches it (and none when it detaches). Dialogs and the toast come after the
// navigator so they draw above every screen; the toast stays outside the store.
export function App() {
  useEffect(() => {
    pushService.addListener();
    return () => pushService.removeListener();
  }, []);
  useEffect(() => installAfterFirstFrame(), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={ComponentStyles.container} edges={['bottom']} testID="app-root">
          <StatusBar
            animated
            barStyle="dark-content"
            translucent
            backgroundColor="#fff"
            hidden={false}
          />
          <Provider store={Store}>
            <AppNavigator navigatorRef={navigationService.setTopLevelNavigator} />
            <DialogHost ref={(host) => dialogService.setDialog(host)} />
          </Provider>
          <Toast ref={attachToastView} />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
