/*
 * Loads one task work order, shows it under a header in a detail tab and an items tab, and lets
 * the user accept it or save progress on it. workOrderDesc is the one record the header and both
 * tabs draw from; each tab reports changes through its own callback, and a changed item also sets
 * the save mode that the button and the body use. Accepting goes through the time dialog, saving
 * through a check of the attachments. After a success the calling list is told and the record is
 * loaded again, while a failed save leaves the record as it stands.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsibleTabView } from '@/components/collapsibleTabView/CollapsibleTabView';
import type { CollapsibleTabViewHandle } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { ExpectedTimeDialog } from '@/components/expectedTime/ExpectedTimeDialog';
import { attachmentHold, withUnsavedPicks } from '@/components/media/attachmentBody';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useBusyFlag } from '@/services/api/submitGuard';
import { Store, selectDictInfo } from '@/services/store';
import {
  getTaskWorkOrderDesc,
  getTaskWorkOrderReceived,
  getWorkOrderInfo,
} from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import { TaskItemsTab } from './TaskItemsTab';
import { TaskWorkOrderDescHeader } from './TaskWorkOrderDescHeader';
import { TaskWorkOrderDescInfo } from './TaskWorkOrderDescInfo';
import { buildSaveBody, countPending, saveModeFor, taskAction, withTaskLabels } from './taskRules';
import type { SaveMode, TaskScreenParams, TaskWorkOrder } from './taskTypes';

type Props = StackScreenProps<RootStackParamList, 'TaskWorkOrderDesc'>;

const EXPECTED_TIME_TEXTS = {
  title: '预计完成时间',
  content: '若计划时间内完成不了，请修改预计完成时间',
};
const TAB_BAR_STYLE = { borderRadius: 50 };

/** One task work order: header card, its fields, its check list, and accept or save. */
export function TaskWorkOrderDesc({ navigation, route }: Props) {
  // Held from the first render: later changes to the route's parameters are ignored, which also
  // keeps load the same function for the screen's life.
  const [routeParams] = useState(route.params);
  const [workOrderDesc, setWorkOrderDesc] = useState<TaskWorkOrder>({});
  // Changes when an item is changed, together with the pending count; a load does not touch it.
  const [finishInventoryState, setFinishInventoryState] = useState<SaveMode>('1');
  const [visibleChoosedModal, setVisibleChoosedModal] = useState(false);
  // Separate flags for saving and accepting; while one is set, a further press for the same action
  // sends nothing.
  const isPending = useBusyFlag();
  const isGetOrder = useBusyFlag();
  const tabView = useRef<CollapsibleTabViewHandle>(null);
  const insets = useSafeAreaInsets();

  // Asks by the route's id, since the record is still empty on the first call.
  const load = useCallback(() => {
    silently(
      getTaskWorkOrderDesc({ taskOrderId: routeParams.taskOrderId }, (reply) => {
        // Works on the record as it is when the reply arrives, so photos picked while the request
        // was under way are merged in and not lost. Ticks come from the reply, which is why a
        // failed save must not call this.
        setWorkOrderDesc((current) =>
          withTaskLabels(
            {
              ...reply,
              taskOrderFileUrls: withUnsavedPicks(
                reply.taskOrderFileUrls,
                current.taskOrderFileUrls,
              ),
            },
            selectDictInfo(Store.getState()),
          ),
        );
      }),
    );
  }, [routeParams.taskOrderId]);

  // Runs on mount and not again, because load stays the same function.
  useEffect(load, [load]);

  // Gives the header and tabs the route's parameters plus a way to ask for a reload.
  const params: TaskScreenParams = { ...routeParams, isRefreshOrderDesc: load };

  // The tab has already changed the items in place. The new object around them is what makes React
  // redraw, and count and mode come from the same list, so the number shown and the button agree.
  const inventoryDataCallback = useCallback((record: TaskWorkOrder) => {
    const count = countPending(record.taskOrderInventorys);
    setFinishInventoryState(saveModeFor(count));
    setWorkOrderDesc({ ...record, curNoFinishEvent: count });
  }, []);

  // The detail tab changes only the attachments. An upload ends long after the pick, so its
  // list goes into the record as it is now (ticks and counts made meanwhile stay).
  const callbackData = useCallback(
    (record: TaskWorkOrder) =>
      setWorkOrderDesc((current) => ({ ...current, taskOrderFileUrls: record.taskOrderFileUrls })),
    [],
  );
  // The handle is null until the tab view is mounted; a call before that does nothing.
  const gotoPage = useCallback(() => tabView.current?.goToPage(1), []);

  const accept = (planFinishTime: string) => {
    // A blank time sends nothing; the dialog closes all the same, as its callback below closes it
    // after calling this.
    if (!planFinishTime.trim()) {
      toastService.showShortTop('请选择预计完成时间');
      return;
    }
    void isGetOrder.run(
      () =>
        getTaskWorkOrderReceived(
          { taskOrderId: routeParams.taskOrderId, planFinishTime: `${planFinishTime}:00` },
          (result) => {
            // String makes the number 1 and the text "1" count alike. A result other than 1 or 2
            // shows no message here.
            if (String(result) === '1') {
              toastService.showOkLinkTop(`接单成功,预计${planFinishTime}完成`);
              routeParams.refreshCallback?.();
              load();
            } else if (String(result) === '2') {
              toastService.showShortTop('任务工单状态不允许接取');
            }
          },
        ),
      // Without a reply the task may have been taken all the same: show what the gateway did.
      {
        afterNoReply: () => {
          routeParams.refreshCallback?.();
          load();
        },
      },
    );
  };

  // The ticks, remarks and photos stay on screen whatever the outcome: after a refusal or a
  // failure the engineer sends them again; nothing reloads over them.
  const save = () => {
    // Comes before the body is built: a file still going up or failed has no stored address to
    // save, and the text returned tells the user which of the two it is.
    const hold = attachmentHold(workOrderDesc.taskOrderFileUrls);
    if (hold) {
      toastService.showShortTop(hold);
      return;
    }
    // Built before the request starts, so ticks made while it runs are not part of this save.
    const body = buildSaveBody(workOrderDesc, finishInventoryState);
    void isPending.run(async () => {
      const result = await request('TQRV_ZAPP_RWGDBC', body);
      // An empty result means the gateway did not take the save. A request that fails reaches
      // neither branch, so neither message is added to the one shown for the failure.
      if (result) {
        silently(getWorkOrderInfo());
        toastService.showOkLinkTop('操作成功');
        routeParams.refreshCallback?.();
        // Safe for the ticks only here, after the gateway has them; the reload then replaces them
        // with the stored state.
        load();
      } else {
        toastService.showShortTop('已完成不允许修改');
      }
    });
  };

  // Empty when the user may neither accept nor save, and then the bottom bar is not drawn.
  // Otherwise kind picks the press handler: the time dialog for accepting, save for the rest.
  const action = taskAction(
    routeParams.isDoingState,
    workOrderDesc.taskOrderState,
    finishInventoryState,
  );

  return (
    <View style={ComponentStyles.containerF7} testID="task-work-order">
      <CollapsibleTabView
        ref={tabView}
        pullDownHeight={StyleConfig.w85}
        headerMaxHeight={StyleConfig.w85}
        defaultTabBarStyle={TAB_BAR_STYLE}
        headerRender={
          <TaskWorkOrderDescHeader
            params={params}
            navigation={navigation}
            workOrderDesc={workOrderDesc}
          />
        }
      >
        <TaskWorkOrderDescInfo
          tabLabel="工单详情"
          scrollType="ScrollView"
          params={params}
          navigation={navigation}
          workOrderDesc={workOrderDesc}
          callbackData={callbackData}
          gotoPage={gotoPage}
        />
        <TaskItemsTab
          tabLabel="任务事项"
          params={params}
          navigation={navigation}
          workOrderDesc={workOrderDesc}
          taskOrderInventorys={workOrderDesc.taskOrderInventorys}
          inventoryDataCallback={inventoryDataCallback}
        />
      </CollapsibleTabView>
      {action ? (
        <View style={[styles.bar, { paddingBottom: StyleConfig.w10 + insets.bottom }]}>
          <Pressable
            testID="task-action"
            accessibilityRole="button"
            onPress={action.kind === 'accept' ? () => setVisibleChoosedModal(true) : save}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        </View>
      ) : null}
      <ExpectedTimeDialog
        visibleChoosedModal={visibleChoosedModal}
        arrivedContentData={EXPECTED_TIME_TEXTS}
        closeArrivedDlg={() => setVisibleChoosedModal(false)}
        arrivedTimeCallback={(time) => {
          // Accept starts the request and returns at once, so the dialog closes without waiting
          // for the reply.
          accept(time);
          setVisibleChoosedModal(false);
        }}
      />
    </View>
  );
}

/**
 * The bar's bottom padding is missing here because it is added in place, where the device's safe
 * area is known.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: StyleConfig.w15p5,
    paddingTop: StyleConfig.w10,
    backgroundColor: StyleConfig.cffffff,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleConfig.ce4e4e6,
  },
  button: {
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    color: StyleConfig.cffffff,
  },
});
