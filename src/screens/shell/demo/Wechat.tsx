/*
 * Triggers three WeChat calls by hand: the installation check, the login request and the
 * registration. The buttons are independent of each other, so their order is up to the tester.
 */
import { settings } from '@/config/settings';
import { wechatPlatform } from '@/platform/wechat';

import { DemoButton } from './DemoButton';
import { DemoPage, DemoResult } from './DemoPage';

/**
 * Ends a rejected call quietly; without it the rejection would go unhandled.
 */
const ignore = () => undefined;

export function Wechat() {
  return (
    <DemoPage intro="微信开放平台：安装检查、授权登录与注册。" testID="demo-wechat">
      <DemoButton
        label="是否安装了微信"
        onPress={() => void wechatPlatform.isWXAppInstalled().catch(ignore)}
      />
      <DemoButton
        label="微信登录"
        onPress={() => void wechatPlatform.sendAuthRequest('snsapi_userinfo').catch(ignore)}
      />
      {/* The demo registers under its own application id, not the app's. */}
      <DemoButton
        label="注册"
        onPress={() => void wechatPlatform.registerApp(settings.demoWechatAppId).catch(ignore)}
      />
      <DemoResult value="" />
    </DemoPage>
  );
}
