/*
 * Loads a work order, holds the report being written for it and sends that report, with or without
 * closing the order. The form page, the parts page and the classification dialog keep no report of
 * their own: they receive `form` and `workOrderDesc` and hand changes back. A plain report goes
 * from the submit bar through the checks straight to `submitAReport`; a close stops at the dialog
 * first and continues in `commitToValidData`. A success refreshes the callers and goes to the
 * order list, while a missing reply leads to a query that finds out whether the report was
 * recorded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CollapsibleTabView } from '@/components/collapsibleTabView/CollapsibleTabView';
import type { CollapsibleTabViewHandle } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { attachmentHold } from '@/components/media/attachmentBody';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import type { WorkOrderReportPayload } from '@/services/api/requestFields';
import { useBusyFlag } from '@/services/api/submitGuard';
import { navigationService } from '@/services/navigation/navigationService';
import type { RootStackParamList } from '@/services/navigation/routes';
import { Store, selectDictInfo } from '@/services/store';
import { getWorkOrderDesc, getWorkOrderInfo } from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import { classificationCheck } from './classifyRules';
import { ImproveReportDlg } from './ImproveReportDlg';
import {
  buildReportBody,
  pickerTextsOf,
  recountParts,
  reportCheckMessage,
  reportWentThrough,
  withPartStates,
  type Choice,
} from './reportRules';
import { ReportSubmitBar } from './ReportSubmitBar';
import type { ReportOrder, ReportPart, SaveType, WorkOrderReportRecord } from './reportTypes';
import { WorkOrderPartsTab } from './WorkOrderPartsTab';
import { WorkOrderReportForm } from './WorkOrderReportForm';

type Props = StackScreenProps<RootStackParamList, 'WorkOrderReport'>;

const EMPTY_FORM: Choice = {
  record: {},
  texts: { searchDeptName: '', searchAssetName: '', searchAssetCode: '' },
};

/**
 * The report of a work order in progress: the form and the parts over two tabs, submitted alone
 * or with closing the order (after its classification).
 */
export function WorkOrderReport({ navigation, route }: Props) {
  // Keeps the params of the first render. The load effect depends on this object, so a fresh
  // `route.params` would otherwise fetch the order again in the middle of editing.
  const [params] = useState(() => route.params);
  const orderId = String(params.orderId ?? '');
  const [workOrderDesc, setWorkOrderDesc] = useState<ReportOrder>({});
  const [form, setForm] = useState<Choice>(EMPTY_FORM);
  // Remembers which button was pressed, for the dialog's commit in a later render.
  const [saveType, setSaveType] = useState<SaveType | undefined>(undefined);
  const [visibleImproveInfoModal, setVisibleImproveInfoModal] = useState(false);
  const [isShowBtn, setIsShowBtn] = useState(true);
  const isSubmitAReport = useBusyFlag();
  const tabView = useRef<CollapsibleTabViewHandle>(null);

  useEffect(() => {
    silently(
      getWorkOrderDesc({ ...params, orderId }, (reply) => {
        // A reply that is not an object leaves the order as `{}`, and the screen goes on with the
        // route's `orderId`.
        if (typeof reply !== 'object' || reply === null) return;
        setWorkOrderDesc(withPartStates(reply, selectDictInfo(Store.getState())));
        // Replaces the picker texts only. Whatever was entered in `record` before the detail came
        // is kept.
        setForm((current) => ({ ...current, texts: pickerTextsOf(reply) }));
      }),
    );
  }, [params, orderId]);

  const setRecord = (record: WorkOrderReportRecord) => setForm((f) => ({ ...f, record }));

  // The callbacks, toast and navigation wait for a timer tick, so they run after the submit code
  // that called this has returned. Both callbacks are optional in the route.
  const succeeded = (sent: SaveType) => {
    silently(getWorkOrderInfo());
    setTimeout(() => {
      params.refreshCallback?.();
      params.isRefreshOrderDesc?.();
      toastService.showOkLinkTop(sent === '2' ? '关单成功~' : '提交成功~');
      navigationService.navigate('WorkOrderList');
    }, 0);
  };

  // Without a reply the report may have been recorded all the same: the order's state (a close)
  // or its processing history (a report) tells, before the engineer may press again. The form
  // keeps everything either way; nothing loaded here is drawn over it.
  const checkRecorded = async (body: WorkOrderReportPayload) => {
    const closing = body.saveType === '2';
    // Just one of the two queries is sent and the other argument stays null: "2" asks for the
    // order detail, "1" for the history. If neither proves the report, nothing further happens and
    // the form stays as it was.
    const detail = closing ? await request('TQRV_ZAPP_GDXQ', { orderId }) : null;
    const history = closing ? null : await request('TQRV_ZAPP_GDCL', { orderId });
    if (reportWentThrough(body, detail, history)) succeeded(body.saveType);
  };

  // Takes the record as an argument because the dialog commits one that is not yet in state. The
  // attachment check runs here too, so both ways in pass it right before sending.
  const submitAReport = (sent: SaveType, record: WorkOrderReportRecord) => {
    setVisibleImproveInfoModal(false);
    const held = attachmentHold(record.processesUrls);
    if (held) {
      toastService.showShortTop(held);
      return;
    }
    // Built once, before the request: the check after a lost reply must compare against exactly
    // what was sent, not against a form edited since.
    const body = buildReportBody(orderId, sent, record, workOrderDesc);
    void isSubmitAReport.run(
      async () => {
        const answer = await request('TQRV_ZAPP_GDBG', body);
        if (answer === '1') succeeded(sent);
        else if (answer === '2') toastService.showShortTop('此工单已关单~');
      },
      { afterNoReply: () => checkRecorded(body) },
    );
  };

  // `chosen` is passed on directly, since `saveType` still has its old value until the next
  // render. Both checks come before the dialog, so nobody classifies an order whose report cannot
  // be sent yet.
  const submitAReportState = (chosen: SaveType) => {
    setSaveType(chosen);
    const message = reportCheckMessage(form.record, workOrderDesc);
    if (message) {
      toastService.showShortTop(message);
      return;
    }
    const held = attachmentHold(form.record.processesUrls);
    if (held) {
      toastService.showShortTop(held);
      return;
    }
    if (chosen === '1') submitAReport(chosen, form.record);
    else setVisibleImproveInfoModal(true);
  };

  // The checked record is stored even when the check fails, which keeps the ids copied into it.
  // The submit uses `checked.record` itself because `form` does not contain it until the next
  // render.
  const commitToValidData = (record: WorkOrderReportRecord) => {
    const checked = classificationCheck(record, saveType, workOrderDesc);
    setRecord(checked.record);
    if (checked.message) {
      toastService.showShortTop(checked.message);
      return;
    }
    submitAReport(saveType ?? '2', checked.record);
  };

  // The updater form works on the latest order, so the callback needs no dependencies and keeps
  // its identity.
  const resetAccessInfoRefresh = useCallback(
    (parts: ReportPart[]) => setWorkOrderDesc((order) => recountParts(order, parts)),
    [],
  );
  // Pages count from 0 in the order of the children below, so 1 is the parts tab.
  const gotoPage = useCallback(() => tabView.current?.goToPage(1), []);
  const keyboardEvents = useCallback((shown: boolean) => setIsShowBtn(!shown), []);

  // The dialog edits the same `form.record` as the form page, so closing it only hides it and the
  // picks made so far remain.
  return (
    <View style={ComponentStyles.containerF7} testID="work-order-report">
      <CollapsibleTabView
        ref={tabView}
        pullDownHeight={0}
        headerMaxHeight={0}
        activeTextColor={StyleConfig.c303133}
      >
        <WorkOrderReportForm
          tabLabel="工单报告"
          scrollType="ScrollView"
          navigation={navigation}
          orderId={orderId}
          workOrderDesc={workOrderDesc}
          form={form}
          updateForm={setForm}
          gotoPage={gotoPage}
          keyboardEvents={keyboardEvents}
        />
        <WorkOrderPartsTab
          tabLabel="配件信息"
          scrollType="ScrollView"
          navigation={navigation}
          workOrderDesc={workOrderDesc}
          resetAccessInfoRefresh={resetAccessInfoRefresh}
        />
      </CollapsibleTabView>
      <ReportSubmitBar visible={isShowBtn} onSubmit={submitAReportState} />
      <ImproveReportDlg
        visibleImproveInfoModal={visibleImproveInfoModal}
        workOrderData={form.record}
        workOrderDesc={workOrderDesc}
        setImproveInfo={setRecord}
        closeImproveDlg={() => setVisibleImproveInfoModal(false)}
        commitImproveInfo={commitToValidData}
      />
    </View>
  );
}
