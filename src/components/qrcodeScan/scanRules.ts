import type { BarcodeType } from 'expo-camera';

import type { QrcodeScanParams } from '@/services/navigation/routes';

/** QR and the bar codes found on asset labels and parts. */
export const SCAN_BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'datamatrix',
  'pdf417',
];

/**
 * Hands a read over to the opener: the callback first, so the opener's field already holds the
 * text when it shows again, then back. A read without text, or a screen opened without a
 * callback, changes nothing; the answer says whether the read was handed over.
 */
export function handOverCode(
  text: unknown,
  params: QrcodeScanParams | undefined,
  goBack: () => void,
): boolean {
  const callback = params?.qrCodeCallback;
  if (typeof text !== 'string' || text === '' || typeof callback !== 'function') return false;
  callback(text);
  goBack();
  return true;
}
