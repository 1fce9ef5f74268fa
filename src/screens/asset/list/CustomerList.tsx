/*
 * Shows a lookup field over a paged list of customers and opens other screens from both. A typed
 * or scanned code goes to the asset detail, a pressed card to that customer's assets, and both
 * carry the inputs this screen was opened with plus a callback that reloads the list. The paged
 * list does its own requests; this component reaches it only through a ref.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CustomerRecord } from '@/components/customerPicker/pickerTypes';
import { Icon } from '@/services/icon/Icon';
import { assetClientEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { PagedRequestList, type PagedRequestListHandle, type PagedRowInfo } from '@/services/list';
import { navigateAction } from '@/services/navigation/navigationService';
import type {
  FeatureParams,
  RootStackParamList,
  RouteName,
  RouteParamsArg,
} from '@/services/navigation/routes';
import { toastService } from '@/services/toast/toastService';

import { emptyInfoOf } from '../common/emptyInfo';
import { customerCardParams, LOOKUP_EMPTY_MESSAGE, lookupParams } from './assetListRules';
import { CustomerCard } from './CustomerCard';

type Props = StackScreenProps<RootStackParamList, 'CustomerList'>;

const emptyInfo = emptyInfoOf(assetClientEmpty, '当前无客户信息～');

const customerKey = (row: CustomerRecord) => String(row.customerId ?? '');

/** Asset management's entry: look an asset up by code, or open a customer's assets. */
export function CustomerList({ navigation, route }: Props) {
  // The initializer runs on the first render only, so later changes to route.params are not seen
  // and the object keeps its identity. Absent params become {}, which the parameter builders can
  // spread.
  const [inputs] = useState(() => (route.params ?? {}) as FeatureParams);
  const [assetCode, setAssetCode] = useState('');
  const list = useRef<PagedRequestListHandle>(null);

  // The type parameter ties the params to the route name, so a call with another route's params
  // does not compile.
  const open = useCallback(
    <R extends RouteName>(name: R, ...params: RouteParamsArg<R>) =>
      navigation.dispatch(navigateAction(name, ...params)),
    [navigation],
  );
  // The ref is read when the callback runs, not when it is made. Another screen can therefore hold
  // it and call it later; with no list mounted it does nothing.
  const refreshCustomList = useCallback(() => list.current?.reload(), []);

  const lookUp = () => {
    // Only a truly empty text is refused. Two blanks are not equal to '', so they open the detail
    // with assetCode '  '.
    if (assetCode === '') {
      toastService.showShortTop(LOOKUP_EMPTY_MESSAGE);
      return;
    }
    open('AssetDesc', lookupParams(inputs, assetCode, refreshCustomList));
  };
  // A scan fills the field, replacing what was typed, and looks nothing up; that still takes a
  // press on the button.
  const scan = () => open('QrcodeScan', { qrCodeCallback: (text: string) => setAssetCode(text) });

  // Typing re-renders this component on every change of assetCode. Because open, refreshCustomList
  // and inputs keep their identity, so do this handler and renderCustomer, and the memoized cards
  // can skip those renders. An unstable dependency here would undo that.
  const openCustomer = useCallback(
    (row: CustomerRecord) => open('AssetList', customerCardParams(row, refreshCustomList, inputs)),
    [open, refreshCustomList, inputs],
  );
  const renderCustomer = useCallback(
    ({ item }: PagedRowInfo<CustomerRecord>) => <CustomerCard row={item} onOpen={openCustomer} />,
    [openCustomer],
  );

  return (
    <View style={ComponentStyles.containerF7} testID="customer-list">
      <View style={styles.band}>
        <View style={styles.inputBox}>
          <TextInput
            value={assetCode}
            onChangeText={setAssetCode}
            placeholder="输入资产序列号/资产编码"
            placeholderTextColor={StyleConfig.cc0c4cc}
            style={[ComponentStyles.textCommonStyle, styles.input]}
          />
          <Pressable
            testID="customer-list-scan"
            accessibilityRole="button"
            accessibilityLabel="扫码"
            onPress={scan}
            hitSlop={StyleConfig.w8}
          >
            <Icon id="iconxiaochengxu-saoyisao" size="ls" fill={StyleConfig.themeColor} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={lookUp} style={styles.lookUp}>
          <Text style={[ComponentStyles.textCommonStyle, styles.lookUpText]}>查询</Text>
        </Pressable>
      </View>
      <PagedRequestList
        ref={list}
        code="TQRV_ZAPP_ZCKHLB"
        renderItem={renderCustomer}
        keyExtractor={customerKey}
        emptyInfo={emptyInfo}
        contentContainerStyle={styles.content}
        testID="customer-list-rows"
      />
    </View>
  );
}

/**
 * inputBox and lookUp share the height w36, which keeps the button's touch area as tall as the
 * field beside it; change them together.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleConfig.w12,
    paddingVertical: StyleConfig.w10,
    backgroundColor: StyleConfig.cf2f3f5,
  },
  inputBox: {
    flex: 1,
    height: StyleConfig.w36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: StyleConfig.w12,
    paddingRight: StyleConfig.w8,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cffffff,
  },
  input: { flex: 1, height: '100%', fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  lookUp: { paddingLeft: StyleConfig.w12, height: StyleConfig.w36, justifyContent: 'center' },
  lookUpText: { fontSize: StyleConfig.fs15, color: StyleConfig.themeColor },
  content: { paddingBottom: StyleConfig.w20 },
});
