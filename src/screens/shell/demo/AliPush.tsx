/*
 * Reads the push layer's device id into state, displays it and binds that same id as the account.
 * Read the id before binding, because binding sends whatever the state holds.
 */
import { useEffect, useRef, useState } from 'react';

import { pushPlatform } from '@/platform/push';

import { DemoButton } from './DemoButton';
import { DemoPage, DemoResult } from './DemoPage';

/**
 * Swallows a rejection so that it does not surface as unhandled.
 */
const ignore = () => undefined;

export function AliPush() {
  const [deviceId, setDeviceId] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The id arrives asynchronously, so the update is skipped if the page has gone.
  const readDeviceId = () => {
    pushPlatform.getDeviceId().then((id) => {
      if (mounted.current) setDeviceId(id);
    }, ignore);
  };

  return (
    <DemoPage intro="推送平台的设备号，以及把它绑定为推送账号。" testID="demo-push">
      <DemoButton label="获取DeviceId" onPress={readDeviceId} />
      {/* Straight to the platform, not through the app's push service. */}
      <DemoButton
        label="绑定账号"
        onPress={() => void pushPlatform.bindAccount(deviceId).catch(ignore)}
      />
      <DemoResult value={deviceId} testID="demo-push-device-id" />
    </DemoPage>
  );
}
