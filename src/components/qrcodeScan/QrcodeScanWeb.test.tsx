/*
 * Runs the browser version of the scanner with expo-camera replaced by a probe that records the
 * props it was given. One test drives the typed entry with no camera present, the other toggles a
 * global barcode detector and checks whether the camera gets a scan handler. Both compare a
 * timeline, so the order of callback and going back is tested as well as the values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { QrcodeScan as WebQrcodeScan } from './QrcodeScan.web';

// The camera view as a probe: the test plays the scanner by calling what the screen handed it.
const mockCamera: { props: Record<string, unknown> | null; available: boolean } = {
  props: null,
  available: true,
};
const mockPermission = { granted: true, status: 'granted', canAskAgain: true };

// Jest lifts this call above the imports; its factory may refer to outer variables only because
// their names start with "mock".
jest.mock('expo-camera', () => {
  function CameraView(props: Record<string, unknown>) {
    mockCamera.props = props;
    return null;
  }
  CameraView.isAvailableAsync = async () => mockCamera.available;
  return {
    CameraView,
    // The screen takes its verdict from the request's answer, so the second entry must resolve to
    // a granted permission for the live camera to appear.
    useCameraPermissions: () => [mockPermission, async () => mockPermission],
  };
});

type Screen = typeof WebQrcodeScan;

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
  // Read at call time, because a later render can hand the camera a new handler.
  const onScanned = mockCamera.props?.onBarcodeScanned as (result: { data: string }) => void;
  act(() => onScanned({ data }));
}

beforeEach(() => {
  mockCamera.props = null;
  mockCamera.available = true;
});

describe('browser scanner', () => {
  test('a typed code goes the way of a read; blanks around it are dropped, blanks alone ignored', async () => {
    mockCamera.available = false;
    const timeline = open(WebQrcodeScan);
    // Lets the promise chain started on mount finish, so the camera state has left 'checking'
    // before anything is asserted.
    await act(async () => undefined);
    expect(screen.getByText('未检测到可用的摄像头')).toBeOnTheScreen();
    expect(mockCamera.props).toBeNull();

    // The field is still empty, so the button is disabled. Submitting from the keyboard bypasses
    // the button, which leaves the empty-text rule to stop the blanks.
    fireEvent.press(screen.getByTestId('scan-manual-submit'));
    fireEvent.changeText(screen.getByTestId('scan-manual-input'), '   ');
    fireEvent(screen.getByTestId('scan-manual-input'), 'submitEditing');
    expect(timeline).toEqual([]);

    fireEvent.changeText(screen.getByTestId('scan-manual-input'), ' WGQ-PDA-0002\n');
    fireEvent(screen.getByTestId('scan-manual-input'), 'submitEditing');
    // The second submit must add nothing: the first one already closed the latch.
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
      expect(mockCamera.props).not.toBeNull();
      // An empty class is enough for a detector, since the screen only tests that the global is a
      // function.
      expect(typeof mockCamera.props?.onBarcodeScanned).toBe(detector ? 'function' : 'undefined');
      if (detector) {
        scan('SJGY-NVR-0002');
        expect(timeline).toEqual(['callback:SJGY-NVR-0002', 'goBack']);
      }
    } finally {
      // Removed even when an assertion throws, or the fake detector would leak into later tests.
      delete holder.BarcodeDetector;
    }
  });
});
