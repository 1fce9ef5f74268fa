import { PermissionsAndroid, Platform } from 'react-native';

import { devLog } from '@/services/devLog';

export interface DevicePosition {
  longitude: number;
  latitude: number;
}

/** The current position, or null when none can be had (no permission, no fix). */
export async function currentPosition(): Promise<DevicePosition | null> {
  try {
    // Loaded with the first position asked for, not at start-up.
    const Location = await import('expo-location');
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) {
      devLog('position: permission not granted');
      return null;
    }
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { longitude: coords.longitude, latitude: coords.latitude };
  } catch (error) {
    devLog('position unavailable', error);
    return null;
  }
}

// Calls back once with the current position; when no position can be had (no
// permission, no fix) it does not call back at all, and callers keep waiting.
export function getPosition(callback: (position: DevicePosition) => void): void {
  void currentPosition().then((position) => {
    if (position) callback(position);
  });
}

// Android 13 dropped the external-storage permission (requests are refused
// outright), and an app writing into its own folders needs none there.
export function requestExternalStoragePermission(callback: (granted: boolean) => void): void {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) {
    callback(true);
    return;
  }
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)
    .then((result) => callback(result === PermissionsAndroid.RESULTS.GRANTED))
    .catch(() => callback(false));
}
