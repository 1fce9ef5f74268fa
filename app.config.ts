import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkNativeGatewayHost, nativeBuildTargets } from './plugins/nativeGatewayCheck';
import appInfo from './src/app/appInfo.json';
// Every host, key and id the app talks to is a setting: defaults here, each one
// overridable by an environment variable at build time. Nothing in src/ holds them
// as literals; src/config/settings.ts reads them back from `extra`.
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined ? fallback : value;
}

export const appSettings = {
  // Empty means "the origin the web page was served from" (the simulator in
  // development); native builds must be given a full https origin.
  gatewayHost: env('CORVANE_GATEWAY_HOST', ''),
  geocodeHost: env('CORVANE_GEOCODE_HOST', 'https://restapi.amap.com'),
  geocodeKey: env('CORVANE_GEOCODE_KEY', ''),
  districtHost: env('CORVANE_DISTRICT_HOST', 'https://apis.map.qq.com'),
  districtKey: env('CORVANE_DISTRICT_KEY', ''),
  wechatAppId: env('CORVANE_WECHAT_APPID', ''),
  demoWechatAppId: env('CORVANE_DEMO_WECHAT_APPID', ''),
  ossRegion: env('CORVANE_OSS_REGION', 'oss-cn-hangzhou'),
  ossBucket: env('CORVANE_OSS_BUCKET', 'tavrel'),
  // Empty means the storage service's own endpoint for region and bucket; a path
  // ("/oss") puts it on the page's origin, as the simulator does.
  ossEndpoint: env('CORVANE_OSS_ENDPOINT', ''),
};

export type AppSettings = typeof appSettings;

export default ({ config }: ConfigContext): ExpoConfig => {
  // A native build never sends a login body in the clear.
  checkNativeGatewayHost(appSettings.gatewayHost, nativeBuildTargets(process.argv, process.env));
  return appConfig(config);
};

function appConfig(config: ConfigContext['config']): ExpoConfig {
  return {
    ...config,
    name: 'corvane_app',
    slug: 'corvane-app',
    version: '0.1.17',
    orientation: 'portrait',
    ios: { bundleIdentifier: 'com.corvane.app', buildNumber: '117', supportsTablet: false },
    android: { package: 'com.corvane.app', versionCode: 117 },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'corvane_app',
      lang: 'zh-CN',
      favicon: './src/assets/img/web_login_logo.png',
    },
    plugins: [
      ['./plugins/withMainComponentName', { name: appInfo.name }],
      'expo-secure-store',
      'expo-status-bar',
      'expo-video',
      'expo-audio',
      'expo-localization',
    ],
    extra: { settings: appSettings },
  };
}
