/*
 * Collects a new work order together with its report in one form state and sends both in a single
 * request. A press on the bottom bar checks the entries, then the attachments; a plain report goes
 * out at once, while a close first opens the classification dialog and is sent when that is
 * committed. Both paths end in `submitAReport`, whose busy flag keeps a second order from going
 * out while one is on its way. On success the screen goes back; on a refusal or a lost reply it
 * stays with its entries.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AssetPicker } from '@/components/customerPicker/AssetPicker';
import { CustomerPicker } from '@/components/customerPicker/CustomerPicker';
import { DateTimePickerField } from '@/components/datePicker/DateTimePickerField';
import { GapBar } from '@/components/gapBar/GapBar';
import { KeyboardAwareScroll } from '@/components/keyboardAware/KeyboardAwareScroll';
import { AnnexUploader } from '@/components/media/AnnexUploader';
import { RequiredMark } from '@/components/requiredMark/RequiredMark';
import { faultFileUrls, HEAD_BAR_HEIGHT, processesUrls } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { useBusyFlag } from '@/services/api/submitGuard';
import { navigationService } from '@/services/navigation/navigationService';
import type { RootStackParamList } from '@/services/navigation/routes';
import { getWorkOrderInfo } from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import { classificationCheck } from '../report/classifyRules';
import { FormRow, formStyles } from '../report/FormRow';
import { ImproveReportDlg } from '../report/ImproveReportDlg';
import { clearedSignature, signedRecord } from '../report/reportRules';
import type { SaveType } from '../report/reportTypes';
import { ReportSubmitBar } from '../report/ReportSubmitBar';
import { SignatureField } from '../report/SignatureField';
import { useKeyboardShown } from '../report/useKeyboardShown';

import {
  buildCreateBody,
  createAssetChoice,
  createCheck,
  createCustomerChoice,
  createAttachmentHold,
  type CreateForm,
} from './createOrderRules';
import type { WorkOrderCreateRecord } from './createOrderTypes';

type Props = StackScreenProps<RootStackParamList, 'MyCreateWorkOrder'>;

/**
 * Shared starting value. The updates below build new objects by spreading and leave this one
 * unchanged, so each opening of the screen starts empty.
 */
const EMPTY_FORM: CreateForm = {
  record: {},
  texts: { searchDeptName: '', searchAssetName: '', searchAssetCode: '' },
};

/**
 * An absent value becomes '' so the input stays controlled from the first render on. `value` and
 * `style` come after the spread, so a `style` passed by the caller has no effect.
 */
function FormInput(props: TextInputProps & { value?: string }) {
  return (
    <TextInput
      placeholderTextColor={StyleConfig.cc0c4cc}
      underlineColorAndroid="transparent"
      {...props}
      value={props.value ?? ''}
      style={[formStyles.input, props.multiline && styles.multiline]}
    />
  );
}

/**
 * "创建工单": a work order handled on the spot, entered with its report and submitted alone or
 * with closing it (after its classification), in one step.
 */
export function MyCreateWorkOrder({ navigation, route }: Props) {
  // Keeps the parameters of the first render; later changes of `route.params` are not picked up.
  const [params] = useState(() => route.params ?? {});
  const [form, setForm] = useState<CreateForm>(EMPTY_FORM);
  // The button pressed last. The dialog commits in a later render, so the choice has to be
  // remembered until then.
  const [saveType, setSaveType] = useState<SaveType | undefined>(undefined);
  const [visibleImproveInfoModal, setVisibleImproveInfoModal] = useState(false);
  const [isShowBtn, setIsShowBtn] = useState(true);
  const isSubmitAReport = useBusyFlag();
  // The memoised callback keeps one identity over all renders, so the hook is not handed a new
  // function with each keystroke.
  useKeyboardShown(useCallback((shown: boolean) => setIsShowBtn(!shown), []));

  const { record, texts } = form;
  // Merges into the current state, not into the `record` of this render. Two changes in one event
  // therefore both last, and an upload that reports late does not undo what was typed meanwhile.
  const change = (next: Partial<WorkOrderCreateRecord>) =>
    setForm((current) => ({ ...current, record: { ...current.record, ...next } }));
  const changeText = (next: Partial<CreateForm['texts']>) =>
    setForm((current) => ({ ...current, texts: { ...current.texts, ...next } }));

  // Takes the entries as an argument because state set just before the call is not yet visible in
  // this render's `record`.
  const submitAReport = (sent: SaveType, entered: WorkOrderCreateRecord) => {
    setVisibleImproveInfoModal(false);
    // Checked again although the button press did so already: in a close the dialog lies between
    // the two, and an attachment's state may have changed while it was open.
    const hold = createAttachmentHold(entered);
    if (hold) {
      toastService.showShortTop(hold);
      return;
    }
    const body = buildCreateBody(sent, entered);
    void isSubmitAReport.run(
      async () => {
        const answer = await request('TQRV_ZAPP_GDTB', body);
        // Any other answer ends here: no success card, no reload and no way back, so the form can
        // be corrected and sent again.
        if (answer !== '1') return;
        // Not awaited: the success card and the return do not wait for the counters, and their
        // outcome does not touch the order already made.
        silently(getWorkOrderInfo());
        toastService.showOkLinkTop(sent === '2' ? '关单成功~' : '提交成功~');
        params.isRefreshAllData?.();
        navigationService.goback();
      },
      {
        // The gateway may have created the order all the same, and nothing it answers tells
        // this order from another: the lists and counters behind show it, the form keeps
        // every entry.
        afterNoReply: async () => {
          // The lists come first because the counters are awaited and may fail on the same bad
          // connection. There is no `goback` here, so the user can send again.
          params.isRefreshAllData?.();
          await getWorkOrderInfo();
        },
      },
    );
  };

  // Runs for both buttons of the bar. The order of checks decides which message shows: missing
  // entries before attachments, and both before the dialog, so nobody classifies an order that
  // cannot be sent yet.
  const submitAReportState = (chosen: SaveType) => {
    setSaveType(chosen);
    const checked = createCheck(form.record);
    // Stored even when the check fails, so the form holds the same repairs time that was checked.
    // The sending itself uses `checked.record`, since this update shows only in the next render.
    change({ repairsTime: checked.record.repairsTime });
    if (checked.message) {
      toastService.showShortTop(checked.message);
      return;
    }
    const hold = createAttachmentHold(checked.record);
    if (hold) {
      toastService.showShortTop(hold);
      return;
    }
    if (chosen === '1') submitAReport(chosen, checked.record);
    else setVisibleImproveInfoModal(true);
  };

  // There is no order to fall back on: only the picks count.
  const commitImproveInfo = (picked: WorkOrderCreateRecord) => {
    // The check returns a message and the classification fields to store. Those fields are spread
    // last, so they win over the raw picks, and they are kept in the form even when the message
    // stops the close.
    const checked = classificationCheck(picked, saveType);
    const entered = { ...picked, ...checked.record };
    change(checked.record);
    if (checked.message) {
      toastService.showShortTop(checked.message);
      return;
    }
    // The dialog opens after a press has set `saveType`; the '2' covers the type's undefined and
    // means a close, as in the success text above.
    submitAReport(saveType ?? '2', entered);
  };

  // Passed to the scroll view as its footer; it hides while the keyboard is up.
  const bar = <ReportSubmitBar visible={isShowBtn} onSubmit={submitAReportState} />;

  return (
    <View style={ComponentStyles.containerF7} testID="my-create-work-order">
      <KeyboardAwareScroll keyboardOffset={HEAD_BAR_HEIGHT} footer={bar}>
        <View style={formStyles.group}>
          <FormRow label="上游单号">
            <FormInput
              value={record.upCode}
              onChangeText={(upCode) => change({ upCode })}
              placeholder="输入上游工单号"
            />
          </FormRow>
          <FormRow label="报修客户" required>
            <CustomerPicker
              searchPlaceHolderText="选择报修客户"
              searchDeptName={texts.searchDeptName}
              resetSearchDeptName={(searchDeptName) => changeText({ searchDeptName })}
              callbackData={(outcome) =>
                setForm((current) => createCustomerChoice(current, outcome))
              }
              defaultData={record.customerId}
              defaultName={record.customerName}
              assetId={record.assetId}
              assetCode={record.assetCode}
            />
          </FormRow>
          <FormRow label="报修资产">
            <AssetPicker
              customerId={record.customerId}
              customerName={record.customerName}
              searchAssetName={texts.searchAssetName}
              searchAssetCode={texts.searchAssetCode}
              resetSearchAssetName={(searchAssetName) => changeText({ searchAssetName })}
              callbackData={(outcome) => setForm((current) => createAssetChoice(current, outcome))}
              defaultData={record.assetId}
              defaultName={record.assetName}
            />
          </FormRow>
          <FormRow label="报修时间" required>
            <DateTimePickerField
              testID="repairs-time-field"
              pickerDataValue={{
                defaultValue: record.repairsTimeArr,
                label: '选择时间',
                // Stores the picker's own value. `repairsTime`, a separate field, is written from
                // the result of `createCheck` when a button is pressed.
                result: (repairsTimeArr) => change({ repairsTimeArr }),
              }}
            />
          </FormRow>
          <FormRow label="联系人" required>
            <FormInput
              value={record.linkman}
              onChangeText={(linkman) => change({ linkman })}
              placeholder="报修人姓名"
            />
          </FormRow>
          <FormRow label="联系电话" required>
            <FormInput
              value={record.phone}
              onChangeText={(phone) => change({ phone })}
              placeholder="联系方式"
              keyboardType="phone-pad"
            />
          </FormRow>
          <FormRow label="维修地址" required>
            <FormInput
              value={record.address}
              onChangeText={(address) => change({ address })}
              placeholder="维修地址"
            />
          </FormRow>
          <FormRow label="故障描述" required>
            <FormInput
              value={record.faultRemark}
              onChangeText={(faultRemark) => change({ faultRemark })}
              placeholder="故障描述"
              multiline
            />
          </FormRow>
          <View style={formStyles.annex}>
            <AnnexUploader
              mediaDataList={record.faultFileUrls}
              mediaDataCallback={(list) => change({ faultFileUrls: list })}
              uploadAnnexType={faultFileUrls}
            />
          </View>
        </View>
        <GapBar curHeight={formStyles.gap} />
        <View style={formStyles.group}>
          <View style={styles.heading}>
            <Text style={[ComponentStyles.textCommonStyle, formStyles.heading]}>
              处理过程
              <RequiredMark />
            </Text>
          </View>
          <FormInput
            value={record.processesRemark}
            onChangeText={(processesRemark) => change({ processesRemark })}
            placeholder="输入工单处理过程......"
            multiline
          />
          <View style={formStyles.annex}>
            <AnnexUploader
              mediaDataList={record.processesUrls}
              mediaDataCallback={(list) => change({ processesUrls: list })}
              uploadAnnexType={processesUrls}
            />
          </View>
          <SignatureField
            navigation={navigation}
            signaUrlUri={record.signaUrlUri}
            onSigned={(file) =>
              setForm((current) => ({
                ...current,
                record: { ...current.record, ...signedRecord(current.record, file, new Date()) },
              }))
            }
            onClear={() =>
              setForm((current) => ({
                ...current,
                record: { ...current.record, ...clearedSignature(current.record) },
              }))
            }
          />
        </View>
      </KeyboardAwareScroll>
      <ImproveReportDlg
        visibleImproveInfoModal={visibleImproveInfoModal}
        workOrderData={record}
        setImproveInfo={(picks) =>
          setForm((current) => ({ ...current, record: { ...current.record, ...picks } }))
        }
        closeImproveDlg={() => setVisibleImproveInfoModal(false)}
        commitImproveInfo={(picks) => commitImproveInfo({ ...record, ...picks })}
      />
    </View>
  );
}

/**
 * In `multiline`, the undefined height overrides one set by the input style before it in the
 * array, so the box can grow with its text from the minimum height.
 */
const styles = StyleSheet.create({
  multiline: {
    height: undefined,
    minHeight: StyleConfig.w80,
    paddingVertical: StyleConfig.w10,
    textAlignVertical: 'top',
  },
  heading: { height: StyleConfig.w48, justifyContent: 'center' },
});
