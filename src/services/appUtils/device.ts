import * as Application from 'expo-application';
import { BackHandler, Platform } from 'react-native';

import { generateUUID } from './ids';

async function platformDeviceId(): Promise<string | null> {
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return Application.getAndroidId();
}

export async function getDeviceId(callback?: (deviceId: string) => void): Promise<string> {
  let deviceId: string | null = null;
  try {
    deviceId = await platformDeviceId();
  } catch {
    deviceId = null;
  }
  // Callers store what they get, so a one-off id still stays the device's id.
  const id = deviceId || generateUUID();
  callback?.(id);
  return id;
}

export function exitApp(): void {
  BackHandler.exitApp();
}
