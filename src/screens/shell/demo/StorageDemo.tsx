/*
 * Writes, reads and clears the app's storage at the press of a button.
 */
import { storage } from '@/services/storage';

import { DemoButton } from './DemoButton';
import { DemoPage } from './DemoPage';

/**
 * Swallows a rejection, so a failed storage call does not surface as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;

export function StorageDemo() {
  return (
    <DemoPage intro="写入、读取键 aa；清除所有数据会同时清除登录状态。" testID="demo-storage">
      <DemoButton label="写入" onPress={() => void storage.save('aa', 'asd').catch(ignore)} />
      <DemoButton label="读取" onPress={() => void storage.load('aa').catch(ignore)} />
      <DemoButton label="清除所有数据" onPress={() => void storage._removeAll().catch(ignore)} />
    </DemoPage>
  );
}
