import { CommonActions } from '@react-navigation/native';

import { signOutStorageKeys, signOutStoreKeys } from '@/config/loginStateKeys';
import { objectStorage } from '@/platform/objectStorage';
import { navigationService } from '@/services/navigation/navigationService';
import { storage } from '@/services/storage';
import { Store, setCommentState, type CommentKey } from '@/services/store';

// Clears the sign-in on this device and starts over at the start-up screen; which keys
// go is the login-state table's to say. The upload credentials go too: the next engineer
// on the device must never store files with this one's.
export function LoginOut(callback?: () => void): void {
  objectStorage.clearCredentials();
  for (const key of signOutStorageKeys) {
    void storage.save(key, null).catch(() => undefined);
  }
  for (const key of signOutStoreKeys) {
    Store.dispatch(setCommentState(key as CommentKey, null));
  }
  navigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Loading' }] }));
  callback?.();
}
