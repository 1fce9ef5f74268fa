import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * The refresh control of the app's lists: a pull starts `onRefresh`, and no spinner waits for
 * the answer. Phones have the platform's own.
 */
export function listRefreshControl(onRefresh: () => void): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}
