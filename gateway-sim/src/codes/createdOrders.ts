/*
 * Turns one request into a new work order that the sending engineer already holds. The handler
 * checks the fixed codes first, then the texts and the time, then looks up customer and asset, and
 * last reads attachments and classes; the first failing check answers with its refusal. After that
 * it takes a single timestamp, builds the order, passes it through the shared work-order rules and
 * appends it to `state.workOrders`, the same list the next id is worked out from.
 */
import { openOrder, orderIdOf, type SimWorkOrder } from '../fixtures/workOrders';
import type { SimState } from '../state';
import { complete, recordProcess, takeOnSite } from '../workOrderRules';
import { readAttachments, readClasses, textOf } from './sentFields';
import type { HandlerModule } from './types';

// A work order an engineer handled on the spot, recorded together with its report: it is
// created in the engineer's hand, with the report as its first processing record, and a close
// ("2") completes it at once. Texts are stored exactly as sent.

/** The form the app sends the repair time in: to the minute, no seconds. */
export const repairTimePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Checked from top to bottom, so with several blank fields the engineer sees the message of the
 * first one listed here.
 */
const requiredTexts = [
  ['customerId', '报修客户不能为空'],
  ['linkman', '联系人不能为空'],
  ['phone', '联系电话不能为空'],
  ['address', '维修地址不能为空'],
  ['faultRemark', '故障描述不能为空'],
  ['processesRemark', '处理过程不能为空'],
] as const;

const optionalTexts = ['upCode', 'customerName', 'assetId', 'assetCode', 'signaUrl'] as const;

/**
 * Reads the last four characters of each id as a number and goes one above the highest, so a
 * highest ending of 0032 gives `orderIdOf(33)`. Endings that are not whole numbers are skipped,
 * and the extra 0 makes an empty list start at 1.
 */
function nextOrderId(state: SimState): string {
  const numbers = state.workOrders
    .map((order) => Number(order.orderId.slice(-4)))
    .filter((n) => Number.isInteger(n));
  return orderIdOf(Math.max(0, ...numbers) + 1);
}

export const createdOrderHandlers: HandlerModule = {
  TQRV_ZAPP_GDTB: ({ fields, user, state, helpers }) => {
    const saveType = fields.saveType;
    if (saveType !== '1' && saveType !== '2') return helpers.refuse('提交类型不正确');
    if (fields.fromType !== '6') return helpers.refuse('工单来源不正确');
    if (fields.orderType !== '1') return helpers.refuse('工单类型不正确');
    for (const [field, missing] of requiredTexts) {
      if ((textOf(fields[field]) ?? '').trim() === '') return helpers.refuse(missing);
    }
    const repairsTime = textOf(fields.repairsTime);
    if (repairsTime === null || !repairTimePattern.test(repairsTime)) {
      return helpers.refuse('报修时间格式不正确');
    }
    for (const field of optionalTexts) {
      // An absent field passes; one that is present but that `textOf` cannot read is refused by
      // its field name.
      if (fields[field] !== undefined && textOf(fields[field]) === null) {
        return helpers.refuse(`${field}格式不正确`);
      }
    }
    // The customer must also belong to the engineer's own operation group; one from another group
    // gets the same refusal as an unknown id.
    const customer = state.customers.find(
      (c) => c.customerId === fields.customerId && c.operationGroupId === user.operationGroupId,
    );
    if (!customer) return helpers.refuse('报修客户不存在');
    const assetId = textOf(fields.assetId) ?? '';
    const asset = assetId === '' ? undefined : state.assets.find((a) => a.assetId === assetId);
    if (assetId !== '' && !asset) return helpers.refuse('报修资产不存在');
    if (asset && asset.customerId !== customer.customerId) {
      return helpers.refuse('报修资产不属于该客户');
    }
    const faultFiles = readAttachments(fields.faultFileUrls, helpers);
    if ('refused' in faultFiles) return faultFiles.refused;
    const processFiles = readAttachments(fields.processesUrls, helpers);
    if ('refused' in processFiles) return processFiles.refused;
    // Classes are read only for a close. With `saveType` "1" the order keeps null for range,
    // service and fault, even if the request carried some.
    const classes = saveType === '2' ? readClasses(fields, helpers) : { value: null };
    if ('refused' in classes) return classes.refused;
    const [range, service, fault] = classes.value ?? [null, null, null];

    // Every check came before the order exists, so a refusal leaves nothing behind.
    const at = helpers.now();
    // The cast holds only for names in `requiredTexts`: the loop above has already refused those
    // for which `textOf` gives null.
    const text = (field: string) => textOf(fields[field]) as string;
    const order: SimWorkOrder = openOrder({
      orderId: nextOrderId(state),
      upCode: textOf(fields.upCode) ?? '',
      fromType: '6',
      orderType: '1',
      createDate: at,
      creator: { name: user.name, phone: user.mobile },
      customer,
      asset,
      linkman: text('linkman'),
      phone: text('phone'),
      repairsTime,
      address: text('address'),
      faultRemark: text('faultRemark'),
      faultFileUrls: faultFiles.value,
      classes: { fault, service, range },
    });
    order.customerName = textOf(fields.customerName) ?? customer.customerName;
    if (asset) order.assetCode = textOf(fields.assetCode) ?? asset.code;
    order.signaUrl = textOf(fields.signaUrl) ?? '';
    takeOnSite(order, user, at);
    recordProcess(order, user, text('processesRemark'), processFiles.value, at);
    if (saveType === '2') complete(order, user, at);
    state.workOrders.push(order);
    return helpers.ok('1');
  },
};
