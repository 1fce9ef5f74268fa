import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { QrcodeScan } from './QrcodeScan';

// The camera view as a probe: the test plays the scanner by calling what the screen handed it.
const mockCamera: { props: Record<string, unknown> | null; available: boolean } = {
  props: null,
  available: true,
};
const mockPermission = { granted: true, status: 'granted', canAskAgain: true };

jest.mock('expo-camera', () => {
  function CameraView(props: Record<string, unknown>) {
    mockCamera.props = props;
    return null;
  }
  CameraView.isAvailableAsync = async () => mockCamera.available;
  return {
    CameraView,
    useCameraPermissions: () => [mockPermission, async () => mockPermission],
  };
});

type Screen = typeof QrcodeScan;

/** Opens a scanner screen; `timeline` records the callback's texts and the going back, in order. */
function open(View: Screen, options: { withCallback?: boolean } = {}) {
  const timeline: string[] = [];
  const params =
    options.withCallback === false
      ? undefined
      : { qrCodeCallback: (text: string) => timeline.push(`callback:${text}`) };
  const props = {
    navigation: { goBack: () => timeline.push('goBack') },
    route: { key: 'QrcodeScan-1', name: 'QrcodeScan', params },
  } as unknown as ComponentProps<Screen>;
  render(<View {...props} />);
  return timeline;
}

function scan(data: string) {
  const onScanned = mockCamera.props?.onBarcodeScanned as (result: { data: string }) => void;
  act(() => onScanned({ data }));
}

beforeEach(() => {
  mockCamera.props = null;
  mockCamera.available = true;
});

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
