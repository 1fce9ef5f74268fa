import { openScanner as open, scan } from '@/testing/cameraProbe';

import { QrcodeScan } from './QrcodeScan';

jest.mock('expo-camera', () => jest.requireActual('@/testing/cameraProbe').expoCameraStandIn);

describe('native scanner', () => {
  test('a read hands its text to the callback before going back, and only the first read', () => {
    const timeline = open(QrcodeScan);
    scan('ZJXL-SRV-0001');
    // The camera goes on reporting the code while it stays in view.
    scan('ZJXL-SRV-0001');
    expect(timeline).toEqual(['callback:ZJXL-SRV-0001', 'goBack']);
  });

  test('a read without text changes nothing, and the next read with text is handed over', () => {
    const timeline = open(QrcodeScan);
    scan('');
    expect(timeline).toEqual([]);
    scan('KNYY-UPS-0003');
    expect(timeline).toEqual(['callback:KNYY-UPS-0003', 'goBack']);
  });

  test('a screen opened without a callback stays', () => {
    const timeline = open(QrcodeScan, { withCallback: false });
    scan('KNYY-UPS-0003');
    expect(timeline).toEqual([]);
  });
});
