/*
 * Opens the dialler for a number where the platform supports it, and otherwise shows a notice with
 * the number to dial by hand.
 */
import { Linking } from 'react-native';

import { canOpenLink, showNoticeAlert } from './dial';

export function dialNumber(number: string): void {
  const url = `tel:${number}`;
  canOpenLink(url)
    .then((supported) => {
      // Returning the promise sends a failed open to the catch below.
      if (supported) return Linking.openURL(url);
      showNoticeAlert('提示', `您的设备不支持该功能，请手动拨打 ${number}`);
      return undefined;
    })
    .catch((error: unknown) => showNoticeAlert('提示', String(error)));
}
