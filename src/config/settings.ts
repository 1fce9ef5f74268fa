import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

const fromConfig = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : '';
}

// A web build may name a host as a path ("/", "/oss"): it then lives on the page's
// own origin, which is how the simulator serves the app, the gateway and its
// stand-ins from one place. An empty gateway host means the page origin too.
function host(value: unknown, emptyIsPage: boolean): string {
  const raw = text(value);
  if (raw.startsWith('/')) return (pageOrigin() + raw).replace(/\/+$/, '');
  if (raw === '') return emptyIsPage ? pageOrigin() : '';
  return raw.replace(/\/+$/, '');
}

export const settings = {
  gatewayHost: host(fromConfig.gatewayHost, true),
  geocodeHost: host(fromConfig.geocodeHost, false),
  geocodeKey: text(fromConfig.geocodeKey),
  districtHost: host(fromConfig.districtHost, false),
  districtKey: text(fromConfig.districtKey),
  wechatAppId: text(fromConfig.wechatAppId),
  demoWechatAppId: text(fromConfig.demoWechatAppId),
  ossRegion: text(fromConfig.ossRegion),
  ossBucket: text(fromConfig.ossBucket),
  // Empty: the storage service's own endpoint for the region and bucket.
  ossEndpoint: host(fromConfig.ossEndpoint, false),
} as const;
