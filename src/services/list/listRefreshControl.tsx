import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * The refresh control of the app's lists (`refreshControl` of a list); the lists pass
 * `refreshing` false, so no spinner waits for the answer. Phones have the platform's own.
 */
export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
