import { Linking } from 'react-native';

// In-house releases are handed out as store links and install links as well as
// https addresses, so any non-empty address goes to the system's handler.
export function openDownUrl(downUrl: string): void {
  if (downUrl === '') return;
  Linking.openURL(downUrl).catch(() => undefined);
}
