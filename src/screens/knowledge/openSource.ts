import { Linking } from 'react-native';

import { sourceAddress } from './knowledgeRules';

/** Opens an entry's source page in the platform's browser; any other address does nothing. */
export function openSource(fromUrl: string | null | undefined): void {
  const address = sourceAddress(fromUrl);
  if (address === '') return;
  Linking.openURL(address).catch(() => undefined);
}
