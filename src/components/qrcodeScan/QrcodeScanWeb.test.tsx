import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraProbe, openScanner as open, scan } from '@/testing/cameraProbe';

import { QrcodeScan as WebQrcodeScan } from './QrcodeScan.web';

jest.mock('expo-camera', () => jest.requireActual('@/testing/cameraProbe').expoCameraStandIn);

describe('browser scanner', () => {
  test('a typed code goes the way of a read; blanks around it are dropped, blanks alone ignored', async () => {
    cameraProbe.available = false;
    const timeline = open(WebQrcodeScan);
    await act(async () => undefined);
    expect(screen.getByText('未检测到可用的摄像头')).toBeOnTheScreen();
    expect(cameraProbe.props).toBeNull();

    fireEvent.press(screen.getByTestId('scan-manual-submit'));
    fireEvent.changeText(screen.getByTestId('scan-manual-input'), '   ');
    fireEvent(screen.getByTestId('scan-manual-input'), 'submitEditing');
    expect(timeline).toEqual([]);

    fireEvent.changeText(screen.getByTestId('scan-manual-input'), ' WGQ-PDA-0002\n');
    fireEvent(screen.getByTestId('scan-manual-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('scan-manual-submit'));
    expect(timeline).toEqual(['callback:WGQ-PDA-0002', 'goBack']);
  });

  test.each([
    ['without a barcode detector the camera only shows its picture', undefined],
    ['with the browser’s own detector it reads as on a phone', class {}],
  ])('%s', async (_, detector) => {
    const holder = globalThis as { BarcodeDetector?: unknown };
    holder.BarcodeDetector = detector;
    try {
      const timeline = open(WebQrcodeScan);
      await act(async () => undefined);
      expect(cameraProbe.props).not.toBeNull();
      expect(typeof cameraProbe.props?.onBarcodeScanned).toBe(detector ? 'function' : 'undefined');
      if (detector) {
        scan('SJGY-NVR-0002');
        expect(timeline).toEqual(['callback:SJGY-NVR-0002', 'goBack']);
      }
    } finally {
      delete holder.BarcodeDetector;
    }
  });
});
