import { Alert, Linking } from 'react-native';

/** Whether the platform can open a link (the phone's dialler for "tel:"). */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** A notice with one "确定" button. */
export function showNoticeAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: '确定' }]);
}
