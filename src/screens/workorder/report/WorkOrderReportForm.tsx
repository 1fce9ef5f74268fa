/*
 * Draws the report page as a controlled form: the values shown come from `form` or the loaded
 * order, and each edit goes up through `updateForm`. Simple fields are merged in by two small
 * helpers, while customer, asset and signature go through functions from the report rules that
 * work on the current record. The parts row and the history row lead elsewhere, one to the other
 * tab and one to a new screen. Keyboard changes are reported to the parent, which hides its submit
 * bar.
 */
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { AssetPicker } from '@/components/customerPicker/AssetPicker';
import { CustomerPicker } from '@/components/customerPicker/CustomerPicker';
import { GapBar } from '@/components/gapBar/GapBar';
import { Icon } from '@/services/icon/Icon';
import { KeyboardAwareScroll } from '@/components/keyboardAware/KeyboardAwareScroll';
import { AnnexUploader } from '@/components/media/AnnexUploader';
import { RequiredMark } from '@/components/requiredMark/RequiredMark';
import { processesUrls } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import {
  assetChoice,
  assetPickerCustomer,
  clearedSignature,
  customerChoice,
  signedRecord,
  type Choice,
} from './reportRules';
import type { ReportNavigation, ReportOrder } from './reportTypes';
import { FormRow, formStyles } from './FormRow';
import { SignatureField } from './SignatureField';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * The page props are partial because the parent sets only `tabLabel` and `scrollType`; the rest,
 * such as `otherEvents`, is left to the tab view that hosts the page.
 */
export interface WorkOrderReportFormProps extends Partial<CollapsiblePageProps> {
  navigation: ReportNavigation;
  /** The route's order, until the detail has come. */
  orderId: string;
  /**
   * An empty object until the detail arrives, so any field may be missing and each use below needs
   * a fallback.
   */
  workOrderDesc: ReportOrder;
  /** The report and the picker texts, changed together through `updateForm`. */
  form: Choice;
  /**
   * Takes a function of the current form instead of a finished one. An upload or a picker may call
   * back long after the render that created its handler; computing from the current form keeps it
   * from undoing edits made in between.
   */
  updateForm: (change: (form: Choice) => Choice) => void;
  /** Shows the parts tab. */
  gotoPage: () => void;
  /** The keyboard came up (true) or went down. */
  keyboardEvents: (shown: boolean) => void;
}

/** The report's own page: customer, asset, parts count, process text, attachments, signature. */
export function WorkOrderReportForm(props: WorkOrderReportFormProps) {
  const { navigation, orderId, workOrderDesc: order, form, updateForm, gotoPage } = props;
  const { record, texts } = form;
  useKeyboardShown(props.keyboardEvents);
  // Worked out anew on each render from the record and the order together, so the asset picker
  // follows the customer selection without a copy of it in state.
  const assetCustomer = assetPickerCustomer(record, order);
  // `partsData` is missing before the detail has come and may be an empty list afterwards; in both
  // cases the parts row is left out.
  const hasParts = Array.isArray(order.partsData) && order.partsData.length > 0;
  // Merges shallowly into the record and leaves the texts alone. `change({ processesRemark: 'x'
  // })` replaces that one field and keeps attachments and signature. A list such as
  // `processesUrls` is replaced whole, so callers must pass the full list.
  const change = (next: Partial<Choice['record']>) =>
    updateForm((current) => ({ ...current, record: { ...current.record, ...next } }));
  // The counterpart for the picker search texts. Typing in a search box changes only these; the
  // chosen customer or asset in `record` changes through the pickers' `callbackData`.
  const changeText = (next: Partial<Choice['texts']>) =>
    updateForm((current) => ({ ...current, texts: { ...current.texts, ...next } }));

  // The outer view does the scrolling and gets the tab view's `otherEvents`; the inner one has
  // scrolling switched off so the two do not compete for the gesture.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row or button act at once while the
  // keyboard is up, instead of only dismissing it. The history row prefers the loaded order's id
  // and falls back to the route's, so it works before the detail has come. The signature's time is
  // taken when the signed file arrives, not when the page is drawn.
  return (
    <Animated.ScrollView
      {...props.otherEvents}
      keyboardShouldPersistTaps="handled"
      testID="report-form-tab"
    >
      <KeyboardAwareScroll scrollEnabled={false} frameStyle={styles.fit} style={styles.fit}>
        <View style={formStyles.group}>
          <FormRow label="工单编号">
            <Text style={[ComponentStyles.textCommonStyle, styles.value]}>{order.code ?? ''}</Text>
          </FormRow>
          <FormRow label="报修客户">
            <CustomerPicker
              searchPlaceHolderText="选择报修客户"
              searchDeptName={texts.searchDeptName}
              resetSearchDeptName={(searchDeptName) => changeText({ searchDeptName })}
              callbackData={(outcome) =>
                updateForm((current) => customerChoice(current.record, current.texts, outcome))
              }
              defaultData={record.customerId}
              defaultName={record.customerName}
              assetId={record.assetId}
              assetCode={record.assetCode}
            />
          </FormRow>
          <FormRow label="报修资产">
            <AssetPicker
              customerId={assetCustomer.customerId}
              customerName={assetCustomer.customerName}
              searchAssetName={texts.searchAssetName}
              searchAssetCode={texts.searchAssetCode}
              resetSearchAssetName={(searchAssetName) => changeText({ searchAssetName })}
              callbackData={(outcome) =>
                updateForm((current) => assetChoice(current.record, current.texts, outcome))
              }
              defaultData={record.assetId}
              defaultName={record.assetName}
            />
          </FormRow>
          {hasParts ? (
            <Pressable onPress={gotoPage} testID="report-parts-row">
              <FormRow label="配件信息" required>
                <View style={styles.partsBox}>
                  <Text style={[ComponentStyles.textCommonStyle, styles.partsText]}>
                    {`${order.partsRemainder ?? ''}个配件信息未处理`}
                  </Text>
                  <Icon id="iconfanhui" size="ls" />
                </View>
              </FormRow>
            </Pressable>
          ) : null}
        </View>
        <GapBar curHeight={formStyles.gap} />
        <View style={formStyles.group}>
          <Pressable
            style={styles.processRow}
            onPress={() =>
              navigation.push('HistoricalProcessing', { orderId: order.orderId ?? orderId })
            }
            testID="report-history"
          >
            <Text style={[ComponentStyles.textCommonStyle, formStyles.heading]}>
              处理过程
              <RequiredMark />
            </Text>
            <View style={styles.history}>
              <Text style={[ComponentStyles.textCommonStyle, styles.historyText]}>
                查看历史报告
              </Text>
              <Icon id="iconfanhui" size="ls" fill={StyleConfig.themeColor} />
            </View>
          </Pressable>
          <TextInput
            value={record.processesRemark ?? ''}
            onChangeText={(processesRemark) => change({ processesRemark })}
            placeholder="输入工单处理过程......"
            placeholderTextColor={StyleConfig.cc0c4cc}
            style={formStyles.input}
            testID="report-process-input"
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
              updateForm((current) => ({
                ...current,
                record: signedRecord(current.record, file, new Date()),
              }))
            }
            onClear={() =>
              updateForm((current) => ({ ...current, record: clearedSignature(current.record) }))
            }
          />
        </View>
      </KeyboardAwareScroll>
    </Animated.ScrollView>
  );
}

/**
 * `fit` makes the inner scroll view as tall as its content: it neither grows nor shrinks, so the
 * outer view sees the full height and can scroll through it. In the parts row, `flex: 1` on the
 * text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  fit: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  value: { fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  partsBox: {
    height: StyleConfig.w44,
    paddingHorizontal: StyleConfig.w12,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cf7f7f7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  partsText: { flex: 1, fontSize: StyleConfig.fs14, color: StyleConfig.cff6600 },
  processRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: StyleConfig.w48,
  },
  history: { flexDirection: 'row', alignItems: 'center' },
  historyText: { fontSize: StyleConfig.fs14, color: StyleConfig.themeColor },
});
