// The push platform as the app uses it: a message listener, binding the device id
// as the account, and the platform's own device id. No vendor push SDK can be
// built into this app here, so the layer keeps what it was asked (for the demo
// page and tests) and never delivers a message.

export type PushMessage = Record<string, unknown>;
export type PushListener = (message: PushMessage) => void;

export interface PushResult {
  code: string;
  account?: string;
}

const listeners = new Set<PushListener>();
let boundAccount: string | null = null;
let platformDeviceId: string | null = null;

function localDeviceId(): string {
  if (!platformDeviceId) {
    platformDeviceId = `push-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  }
  return platformDeviceId;
}

export const pushPlatform = {
  addMessageListener(listener: PushListener): void {
    listeners.add(listener);
  },
  removeMessageListener(listener: PushListener): void {
    listeners.delete(listener);
  },
  bindAccount(account: string): Promise<PushResult> {
    boundAccount = account;
    return Promise.resolve({ code: 'success', account });
  },
  unbindAccount(): Promise<PushResult> {
    boundAccount = null;
    return Promise.resolve({ code: 'success' });
  },
  getDeviceId(): Promise<string> {
    return Promise.resolve(localDeviceId());
  },
  // What a test or the demo page can see of the layer's state.
  boundAccount(): string | null {
    return boundAccount;
  },
  listenerCount(): number {
    return listeners.size;
  },
};
