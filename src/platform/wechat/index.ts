// The WeChat open platform as the login page and the demo page use it. No WeChat
// SDK can be built into this app here: registration is remembered, WeChat is
// never installed, and an authorisation request fails as it would without it.

export interface WechatAuthResult {
  code: string;
  state?: string;
}

export class WechatNotInstalledError extends Error {
  override name = 'WechatNotInstalledError';
  constructor() {
    super('WeChat is not installed');
  }
}

let registeredAppId: string | null = null;

export const wechatPlatform = {
  registerApp(appId: string): Promise<boolean> {
    registeredAppId = appId;
    return Promise.resolve(appId !== '');
  },
  isWXAppInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  },
  sendAuthRequest(scope: string, state?: string): Promise<WechatAuthResult> {
    void scope;
    void state;
    return Promise.reject(new WechatNotInstalledError());
  },
  registeredAppId(): string | null {
    return registeredAppId;
  },
};
