import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The camera view as a probe: a test plays the scanner by calling what the screen handed the
// view. Stand it in for expo-camera with
//   jest.mock('expo-camera', () => jest.requireActual('@/testing/cameraProbe').expoCameraStandIn);

export const cameraProbe: { props: Record<string, unknown> | null; available: boolean } = {
  props: null,
  available: true,
};

const permission = { granted: true, status: 'granted', canAskAgain: true };

function CameraView(props: Record<string, unknown>) {
  cameraProbe.props = props;
  return null;
}
CameraView.isAvailableAsync = async () => cameraProbe.available;

export const expoCameraStandIn = {
  CameraView,
  useCameraPermissions: () => [permission, async () => permission],
};

beforeEach(() => {
  cameraProbe.props = null;
  cameraProbe.available = true;
});

/** Opens a scanner screen; the list records the callback's texts and the going back, in order. */
export function openScanner(View: ComponentType<never>, options: { withCallback?: boolean } = {}) {
  const timeline: string[] = [];
  const params =
    options.withCallback === false
      ? undefined
      : { qrCodeCallback: (text: string) => timeline.push(`callback:${text}`) };
  const props = {
    navigation: { goBack: () => timeline.push('goBack') },
    route: { key: 'QrcodeScan-1', name: 'QrcodeScan', params },
  };
  const Screen = View as ComponentType<typeof props>;
  render(<Screen {...props} />);
  return timeline;
}

/** The camera reads a code. */
export function scan(data: string) {
  const onScanned = cameraProbe.props?.onBarcodeScanned as (result: { data: string }) => void;
  act(() => onScanned({ data }));
}
