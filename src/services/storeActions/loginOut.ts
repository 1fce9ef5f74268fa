import { CommonActions } from '@react-navigation/native';

import { navigationService } from '@/services/navigation/navigationService';
import { storage } from '@/services/storage';
import { Store, setCommentState } from '@/services/store';

// Clears the sign-in on this device and starts over at the start-up screen. The
// stored dictionaries stay (the start-up screen copies them back), and so does the
// store's user record, so that the callback can still tell the gateway with the
// old token.
export function LoginOut(callback?: () => void): void {
  for (const key of [
    'userInfo',
    'myCommonInfo',
    'workOrderCommonInfo',
    'deviceId',
    'propertyAssessment',
    'selfBuildOrder',
  ]) {
    void storage.save(key, null).catch(() => undefined);
  }
  Store.dispatch(setCommentState('myCommonInfo', null));
  Store.dispatch(setCommentState('workOrderCommonInfo', null));
  Store.dispatch(setCommentState('deviceId', null));
  Store.dispatch(setCommentState('dictInfo', null));
  Store.dispatch(setCommentState('propertyAssessment', null));
  Store.dispatch(setCommentState('selfBuildOrder', null));
  navigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Loading' }] }));
  callback?.();
}
