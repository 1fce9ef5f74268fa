import { generateUUID } from './ids';

// A browser has no device identifier to offer; the first id made for this browser
// is kept in its own local-storage slot, apart from the app's key-value storage,
// so that clearing the login state does not change the push account.
const WEB_DEVICE_ID_KEY = 'corvane-web-device-id';

function readStored(): string | null {
  try {
    return window.localStorage.getItem(WEB_DEVICE_ID_KEY);
  } catch {
    return null;
  }
}

export async function getDeviceId(callback?: (deviceId: string) => void): Promise<string> {
  let id = readStored();
  if (!id) {
    id = `web-${generateUUID()}`;
    try {
      window.localStorage.setItem(WEB_DEVICE_ID_KEY, id);
    } catch {
      // Private mode: the id lives for this page only.
    }
  }
  callback?.(id);
  return id;
}

export function exitApp(): void {
  window.close();
}
