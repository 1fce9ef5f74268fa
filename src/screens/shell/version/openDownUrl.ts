import { Linking } from 'react-native';

import { openableDownUrl } from './downUrlRule';

/** Opens the download address when the rule allows it; the dialog stays open either way. */
export function openDownUrl(downUrl: string): void {
  const address = openableDownUrl(downUrl);
  if (address === null) return;
  Linking.openURL(address).catch(() => undefined);
}
