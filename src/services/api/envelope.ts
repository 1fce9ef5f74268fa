import { envelopeGroupOf, type ApiCode } from '@/config/apiCodeName';
import { IS_IOS_OS } from '@/config/actionName';
import { getDeviceId } from '@/services/appUtils';
import { navigationService } from '@/services/navigation/navigationService';
import { storage } from '@/services/storage';
import { Store } from '@/services/store';

export interface ApiRequest {
  header: { code: ApiCode };
  body: Record<string, unknown>;
}

// The sign-in fields are written into the caller's own record, after its fields;
// a field it already has (a stale `token`) keeps its place with the new value.
export async function buildRequestEnvelope(code: ApiCode, params?: object): Promise<ApiRequest> {
  const body = (params ?? {}) as Record<string, unknown>;
  const token = Store.getState().comment.userInfo?.token;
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
