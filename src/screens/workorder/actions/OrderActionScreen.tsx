import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { silently } from '@/services/api/request';
import { useBusyFlag } from '@/services/api/submitGuard';
import { navigationService } from '@/services/navigation/navigationService';
import type { RootStackParamList } from '@/services/navigation/routes';
import { getWorkOrderInfo } from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import { ActionFormFrame } from './ActionFormFrame';
import type { TransferEngineer, TransferOrderParams } from './actionTypes';
import {
  actionBody,
  blockingMessage,
  orderActions,
  type OrderActionRoute,
} from './orderActionRules';
import { TransferRow } from './TransferRow';

type Props = StackScreenProps<RootStackParamList, OrderActionRoute>;

/** Suspend, reject, escalate or transfer one work order with a written reason. */
export function OrderActionScreen({ route }: Props) {
  const action = orderActions[route.name];
  // Only the transfer's record carries the group; the others read the same fields.
  const params: TransferOrderParams = route.params;
  const [upgrade, setUpgrade] = useState('');
  const [selectTransfer, setSelectTransfer] = useState<TransferEngineer | null>(null);
  const guard = useBusyFlag();

  // The list tab and the detail behind show what the gateway did; an action that changes
  // who holds the order also changes the counters.
  const reloadBehind = () => {
    params.refreshCallback?.();
    params.isRefreshOrderDesc?.();
    if (action.reloadsCounters) silently(getWorkOrderInfo());
  };

  const submit = () => {
    const message = blockingMessage(action, upgrade, selectTransfer);
    if (message !== null) {
      toastService.showShortTop(message);
      return;
    }
    const body = actionBody(action, params.orderId, upgrade, selectTransfer);
    silently(
      guard.run(
        () =>
          action.send(body, (result) => {
            if (result !== '1') return;
            if (action.successToast) toastService.showOkLinkTop(action.successToast);
            params.refreshCallback?.();
            params.isRefreshOrderDesc?.();
            navigationService.goback();
          }),
        // Without a reply the gateway may have carried the action out: what is behind
        // reloads, and everything typed and picked stays for another press.
        { afterNoReply: reloadBehind },
      ),
    );
  };

  return (
    <ActionFormFrame
      heading={action.title}
      hint={action.hint}
      text={upgrade}
      onChangeText={setUpgrade}
      keyboardAware={action.keyboardAware}
      onSubmit={submit}
    >
      {action.picksEngineer ? (
        <TransferRow params={params} callbackData={setSelectTransfer} />
      ) : null}
    </ActionFormFrame>
  );
}
