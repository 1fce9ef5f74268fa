/*
 * Shows one form for creating and for editing an asset and sends it to the gateway. The inputs are
 * read once and turned into a single state object, which the pickers and text boxes display and
 * update through their callbacks. Saving checks that object, builds the request body from it and
 * sends it under a busy flag. On success the screens that opened the form are refreshed before it
 * closes; otherwise it stays open with what was entered. The rules for the starting state, the
 * checks and the body live in `assetFormRules`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetTypePicker } from '@/components/assetTypePicker/AssetTypePicker';
import { CustomerPicker } from '@/components/customerPicker/CustomerPicker';
import { DatePickerField } from '@/components/datePicker/DatePickerField';
import { GapBar } from '@/components/gapBar/GapBar';
import { KeyboardAwareScroll } from '@/components/keyboardAware/KeyboardAwareScroll';
import {
  OptionPickerField,
  type ArriveOption,
  type OriginalSelectedData,
  type PriorityOption,
  type SlaOption,
} from '@/components/optionPicker/OptionPickerField';
import { RegionPicker } from '@/components/regionPicker/RegionPicker';
import { DICT_INFO } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { useBusyFlag } from '@/services/api/submitGuard';
import { getPosition, type WheelDateValue } from '@/services/appUtils';
import { navigateAction } from '@/services/navigation/navigationService';
import type { RootStackParamList } from '@/services/navigation/routes';
import { selectProfile, selectUserInfo, Store } from '@/services/store';
import type { DictItem } from '@/services/storeActions/types';
import { toastService } from '@/services/toast/toastService';
import { reverseGeocode } from '@/screens/shell/home/reverseGeocode';

import { PillButton } from '../common/DetailRows';
import {
  CODE_TAKEN,
  customerPicked,
  formTitle,
  initialFormState,
  refreshAfterSave,
  saveBody,
  saveCheck,
  typePicked,
  type AssetFormInputs,
  type AssetFormState,
  type DateField,
} from './assetFormRules';
import { FormField, TextBox } from './FormField';

type Props = StackScreenProps<RootStackParamList, 'MyCreateAssets'>;

/** Creates an asset, or edits the one its inputs name. */
export function MyCreateAssets({ navigation, route }: Props) {
  // Kept from the first render, so later changes to the route's params neither retitle the form
  // nor change what is saved. Missing params count as an empty set of inputs, which opens a new
  // asset.
  const [inputs] = useState(() => (route.params ?? {}) as AssetFormInputs);
  // The initializer runs once and reads the store without subscribing. A profile that changes
  // while the form is open therefore does not overwrite what the user has entered.
  const [form, setForm] = useState<AssetFormState>(() => {
    const state = Store.getState();
    return initialFormState(inputs, selectUserInfo(state), selectProfile(state));
  });
  // Allows one save at a time: a press made while a request is unanswered sends nothing, so a
  // double tap cannot create the asset twice.
  const guard = useBusyFlag();

  // A layout effect sets the title before the screen is painted, so no default header title
  // flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: formTitle(inputs) });
  }, [navigation, inputs]);

  // Merges the top level only. Passing `asset` or `dates` here would replace the whole nested
  // object and lose its other fields, which is why those two have their own setters. All of them
  // build on the latest state rather than the rendered one, because a scan or an address lookup
  // may answer after further typing.
  const change = (next: Partial<AssetFormState>) => setForm((now) => ({ ...now, ...next }));
  const changeAsset = (field: string, value: unknown) =>
    setForm((now) => ({ ...now, asset: { ...now.asset, [field]: value } }));
  // Takes the field first and returns the picker's callback. The value is stored in the wheel's
  // form, such as ['2026年', '1月', '5日'], and becomes 2026-01-05 only when the body is built.
  const changeDate = (field: DateField) => (value: WheelDateValue) =>
    setForm((now) => ({ ...now, dates: { ...now.dates, [field]: value } }));
  // The scanner gets its callback through the route params. The scanned text replaces the field's
  // whole content and is not appended to it.
  const scanInto = (field: 'serial' | 'code') => () =>
    navigation.dispatch(
      navigateAction('QrcodeScan', { qrCodeCallback: (text: string) => changeAsset(field, text) }),
    );

  // Nothing is said when the position or the address cannot be had.
  const locate = () =>
    getPosition((position) => {
      silently(
        reverseGeocode(position).then((address) => {
          // An empty address is dropped, so a lookup that finds nothing does not erase an address
          // typed by hand. One that is found replaces the typed text.
          if (address) changeAsset('installSite', address);
        }),
      );
    });

  // The check runs before the busy flag is taken, so a form that fails it can be corrected and
  // pressed again at once.
  const save = () => {
    const message = saveCheck(form);
    if (message) {
      toastService.showShortTop(message);
      return;
    }
    // Built from the form as it stood at the press; edits made while the request is under way are
    // not part of this save.
    const body = saveBody(inputs, form);
    silently(
      guard.run(async () => {
        const answer = await request('TQRV_ZAPP_ZCBJC', body);
        // Compared as text, so the number 1 and the string "1" both count as success. An answer
        // other than 1 or 2 leaves the form open without a message from here.
        if (String(answer) === '1') {
          // The callbacks run while this screen is still mounted, so the screens behind it are
          // already reloading when the user returns to them.
          refreshAfterSave(inputs);
          navigation.goBack();
        } else if (String(answer) === '2') {
          // The form is kept as it is, so the user only has to change the code and press save
          // again.
          toastService.showShortTop(CODE_TAKEN);
        }
      }),
    );
  };

  const { asset } = form;
  // The test id carries the field's name, for example `asset-form-installTime`, so each of the
  // five dates can be found on its own.
  const dateField = (field: DateField, label: string, noBorder?: boolean) => (
    <DatePickerField
      noBorder={noBorder}
      testID={`asset-form-${field}`}
      pickerDataValue={{ defaultValue: form.dates[field], label, result: changeDate(field) }}
    />
  );
  const optionField = (label: string, data: OriginalSelectedData, required?: boolean) => (
    <FormField label={label} required={required}>
      <OptionPickerField originalSelectedData={data} />
    </FormField>
  );
  // Both ends are drawn without their own border because the row around them draws one frame for
  // the pair. The order of the two dates is not checked here.
  const period = (start: DateField, end: DateField) => (
    <View style={styles.period}>
      <View style={styles.periodEnd}>{dateField(start, '开始时间', true)}</View>
      <Text style={[ComponentStyles.textCommonStyle, styles.to]}>至</Text>
      <View style={styles.periodEnd}>{dateField(end, '结束时间', true)}</View>
    </View>
  );

  // Some callbacks must change several parts in one update. Picking a region stores the selection,
  // whose id the picker needs to show it again, and also copies province and city into the asset.
  // Customer and type picks go through `customerPicked` and `typePicked`, which work out the new
  // values from the latest state, so a cancelled customer pick can keep the previous one.
  return (
    <View style={ComponentStyles.container} testID="asset-form">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <View style={styles.group}>
          <FormField label="资产类别">
            <AssetTypePicker
              defaultData={{
                typeName: asset.typeName,
                brandName: asset.brandName,
                modelName: asset.modelName,
              }}
              callbackData={(names) =>
                setForm((now) => ({ ...now, asset: typePicked(now.asset, names) }))
              }
            />
          </FormField>
          <FormField label="序列号">
            <TextBox
              value={asset.serial}
              onChangeText={(text) => changeAsset('serial', text)}
              placeholder="输入资产序列号"
              icon={{
                id: 'iconxiaochengxu-saoyisao',
                label: '扫描序列号',
                onPress: scanInto('serial'),
                testID: 'asset-form-scan-serial',
              }}
            />
          </FormField>
          <FormField label="资产编码" required>
            <TextBox
              value={asset.code}
              onChangeText={(text) => changeAsset('code', text)}
              placeholder="输入资产编码"
              icon={{
                id: 'iconxiaochengxu-saoyisao',
                label: '扫描资产编码',
                onPress: scanInto('code'),
                testID: 'asset-form-scan-code',
              }}
            />
          </FormField>
          <FormField label="所属客户">
            <CustomerPicker
              fromAsset
              searchPlaceHolderText="选择所属客户"
              searchDeptName={form.customerText}
              resetSearchDeptName={(text) => change({ customerText: text })}
              callbackData={(outcome) =>
                setForm((now) => ({ ...now, ...customerPicked(now, outcome) }))
              }
              defaultData={form.customer?.customerId}
              defaultName={form.customer?.customerName}
            />
          </FormField>
          <FormField label="资产管理员">
            <TextBox
              value={asset.assetAdmin}
              onChangeText={(text) => changeAsset('assetAdmin', text)}
              placeholder="输入资产管理员"
            />
          </FormField>
          <FormField label="联系电话">
            <TextBox
              value={asset.assetAdminPhone}
              onChangeText={(text) => changeAsset('assetAdminPhone', text)}
              placeholder="输入联系电话"
              keyboardType="phone-pad"
            />
          </FormField>
          <FormField label="所在地区">
            <RegionPicker
              defaultData={{ id: form.region?.id, province: asset.province, city: asset.city }}
              callbackData={(selection) =>
                setForm((now) => ({
                  ...now,
                  region: selection,
                  asset: { ...now.asset, province: selection.province, city: selection.city },
                }))
              }
            />
          </FormField>
          <FormField label="装机日期">{dateField('installTime', '装机日期')}</FormField>
          <FormField label="装机地址">
            <TextBox
              value={asset.installSite}
              onChangeText={(text) => changeAsset('installSite', text)}
              placeholder="手动输入地址"
              icon={{
                id: 'icondizhi',
                label: '定位',
                onPress: locate,
                testID: 'asset-form-locate',
              }}
            />
          </FormField>
          {optionField(
            '服务状态',
            {
              type: 'fromDict',
              title: DICT_INFO.ASSET_STATE,
              lebel: form.state?.label,
              lebelName: '请选择服务状态',
              selectedCallback: (item) => {
                // The picker has one callback type for all its kinds, so the cast is right only as
                // long as it matches the `type` given above. The same holds for the three pickers
                // below.
                const picked = item as DictItem;
                // Only the value and the label are kept: the value is what is checked and sent as
                // `assetState`, the label is what the field shows.
                change({ state: { value: picked.value, label: picked.label } });
              },
            },
            true,
          )}
        </View>
        <GapBar curHeight={styles.gap} />
        <View style={styles.group}>
          {optionField('响应级别', {
            type: 'priority',
            lebel: form.priority?.priorityName,
            lebelName: '请选择响应级别',
            // The whole option is stored, since its name is shown here while its id is needed for
            // the body.
            selectedCallback: (item) => change({ priority: item as PriorityOption }),
          })}
          {optionField('服务级别', {
            type: 'sla',
            lebel: form.sla?.slaName,
            lebelName: '请选择服务级别',
            selectedCallback: (item) => change({ sla: item as SlaOption }),
          })}
          {optionField('到达级别', {
            type: 'arrive',
            lebel: form.arrive?.arriveLevelName,
            lebelName: '请选择到达级别',
            selectedCallback: (item) => change({ arrive: item as ArriveOption }),
          })}
          <FormField label="保修期限">{period('repairStartTime', 'repairEndTime')}</FormField>
          <FormField label="服务期限">{period('serviceStartTime', 'serviceEndTime')}</FormField>
        </View>
        <View style={styles.save}>
          <PillButton text="确认保存" onPress={save} testID="asset-form-save" />
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The frame around a period uses the same border width, colour and radius as the text boxes, so a
 * change to one should be made to the other.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: StyleConfig.w40 },
  group: { paddingHorizontal: StyleConfig.w16, paddingBottom: StyleConfig.w16 },
  gap: { height: StyleConfig.w10 },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w4,
  },
  periodEnd: { flex: 1 },
  to: { fontSize: StyleConfig.fs14, color: StyleConfig.c909399, paddingHorizontal: StyleConfig.w4 },
  save: { marginTop: StyleConfig.w24 },
});
