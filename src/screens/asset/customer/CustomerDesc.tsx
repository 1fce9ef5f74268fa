/*
 * Loads one customer by the id in the route params and lays the answer out as read-only label and
 * value rows. The record starts as an empty object, so the rows render at once with blanks or
 * dashes and fill in when the reply replaces it. The remark and repair rows lead on to other
 * screens: one takes the remarks already loaded, the other only the customer id.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GapBar } from '@/components/gapBar/GapBar';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { silently } from '@/services/api/request';
import type {
  CustomerDescParams,
  RootStackParamList,
  RouteName,
  RouteParamsArg,
} from '@/services/navigation/routes';
import { getCustomerInfo } from '@/services/storeActions';

import type { CustomerDetail } from '../assetRecords';
import { DetailRow, RemarkRow, RepairsRow, RowGroup, TitleBand } from '../common/DetailRows';
import { orDash } from '../detail/assetDetailRules';
import { customerRegion, customerStateText, maintenanceText } from './customerRules';

type Props = StackScreenProps<RootStackParamList, 'CustomerDesc'>;

/**
 * Keeps 0 and false as text; only undefined and null turn into an empty string.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One customer: contact data and terms, its current remark and its repair orders. */
export function CustomerDesc({ navigation, route }: Props) {
  // Read once by the initialiser, so the screen keeps its first customer even if the route params
  // change later.
  const [{ customerId }] = useState(() => (route.params ?? {}) as CustomerDescParams);
  const [record, setRecord] = useState<CustomerDetail>({});

  useEffect(() => {
    silently(
      getCustomerInfo({ customerId: textOf(customerId) }, (reply) => {
        // A reply that is text, a number or null is dropped and the record on show stays.
        if (typeof reply === 'object' && reply !== null) setRecord(reply as CustomerDetail);
      }),
    );
  }, [customerId]);

  // A push adds a screen even when the same route is already on the stack; the type parameter ties
  // the params to the route name.
  const push = <R extends RouteName>(name: R, ...params: RouteParamsArg<R>) =>
    navigation.dispatch(StackActions.push(name, ...params));

  return (
    <View style={ComponentStyles.containerF7} testID="customer-desc">
      <TitleBand text={textOf(record.customerName)} testID="customer-desc-title" />
      <ScrollView style={ComponentStyles.flex1} contentContainerStyle={styles.content}>
        <RowGroup>
          <DetailRow label="创建时间" value={textOf(record.createDate)} />
          <DetailRow label="联系人" value={textOf(record.linkman)} />
          <DetailRow label="联系电话" value={textOf(record.phone)} />
          <DetailRow label="所在地区" value={customerRegion(record)} />
          <DetailRow label="客户地址" value={textOf(record.address)} />
          <DetailRow
            label="服务状态"
            value={customerStateText(record.state)}
            testID="customer-state"
          />
        </RowGroup>
        <GapBar />
        <RowGroup>
          <DetailRow label="响应级别" value={orDash(record.serverPriorityName)} />
          <DetailRow label="服务级别" value={orDash(record.serverSlaName)} />
          <DetailRow label="维保期限" value={maintenanceText(record)} />
          <RemarkRow
            remarks={record.remarks}
            onPress={() => push('RemarkList', { remarks: record.remarks })}
            testID="customer-remark"
          />
          <RepairsRow
            repairsNum={record.repairsNum}
            onPress={() => push('RepairHistory', { customerId })}
            testID="customer-repairs"
          />
        </RowGroup>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: StyleConfig.w40 },
});
