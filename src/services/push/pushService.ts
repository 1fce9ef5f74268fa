import { pushPlatform, type PushMessage } from '@/platform/push';
import { devLog } from '@/services/devLog';

// Messages are only logged: no screen reacts to a push yet. The same function
// object is registered and unregistered, so removing it really detaches it.
function handleAliyunPushMessage(message: PushMessage): void {
  devLog('IOS Message Received. ' + String(message), JSON.stringify(message));
}

function describe(outcome: unknown): string {
  if (outcome instanceof Error)
    return JSON.stringify({ name: outcome.name, message: outcome.message });
  return JSON.stringify(outcome) ?? String(outcome);
}

export const pushService = {
  handleAliyunPushMessage,
  addListener(): void {
    pushPlatform.addMessageListener(handleAliyunPushMessage);
  },
  removeListener(): void {
    pushPlatform.removeMessageListener(handleAliyunPushMessage);
  },
  // Start-up goes on whatever the push platform answers; a failed binding is
  // retried at the next start, not now.
  bindAccount(deviceId: string): void {
    pushPlatform.bindAccount(deviceId).then(
      (answer) => devLog('bindAccount success', deviceId, describe(answer)),
      (failure: unknown) => devLog('bindAccount error', deviceId, describe(failure)),
    );
  },
  unBindAccount(): void {
    pushPlatform.unbindAccount().catch(() => undefined);
  },
};
