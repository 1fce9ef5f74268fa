import { envelopeGroupOf, type ApiCode } from '@/config/apiCodeName';
import { IS_IOS_OS } from '@/config/actionName';
import { getDeviceId } from '@/services/appUtils';
import { navigationService } from '@/services/navigation/navigationService';
import { storage } from '@/services/storage';
import { Store, selectToken } from '@/services/store';

export interface ApiRequest {
  header: { code: ApiCode };
  body: Record<string, unknown>;
}

// The sign-in fields follow the caller's fields; a field it already has (a stale `token`)
// keeps its place with the new value. They go into a copy: the caller's record (a screen's
// or the store's, perhaps frozen) must not gain a token.
export async function buildRequestEnvelope(code: ApiCode, params?: object): Promise<ApiRequest> {
  const body: Record<string, unknown> = { ...(params ?? {}) };
  const token = selectToken(Store.getState());
  const group = envelopeGroupOf(code);

  if (group === 'login') {
    const deviceId = await storage.load<unknown>('deviceId').catch(() => false);
    if (deviceId) {
      body.deviceId = deviceId;
    } else {
      // This login goes without one; the next finds it stored.
      void getDeviceId((id) => {
        void storage.save('deviceId', id);
      });
    }
    body.language = 'zh';
    body.osType = IS_IOS_OS ? '2' : '1';
  } else if (group === 'token') {
    if (token) body.token = token;
    else navigationService.navigate('Login');
  }

  return { header: { code }, body };
}
