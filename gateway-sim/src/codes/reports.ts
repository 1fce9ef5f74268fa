/*
 * Turns an engineer's report into changes on the stored work order, in two phases. First the
 * order's state and holder are checked and the readers convert the untyped body into typed values,
 * each giving either a value or a ready refusal that is returned at once. Then the helpers write
 * those values into the order in place, and the workflow rules add the processing record and, for
 * a close, the completion.
 */
import {
  classificationTree,
  type FiledClass,
  type PartRecord,
  type SimWorkOrder,
} from '../fixtures/workOrders';
import { complete, flow, newestFlowState, recordProcess } from '../workOrderRules';
import type { Fields, HandlerHelpers, HandlerModule } from './types';
import { readAttachments, readClasses, textOf, type Read } from './sentFields';
import { msgNoOrder } from './workOrders';

// The work-order report and the three classification trees it is filed under. The report
// checks its body as the gateway would and refuses what the app should never send (a list that
// is not a list, an attachment that was never stored or still carries the device's address, a
// close without its classification); a report on an order already closed answers "2".

const reportingFlows: readonly (string | null)[] = [flow.arrived, flow.processed, flow.resumed];

/**
 * Null means the value was not a string, so `?? ''` fills in for a missing text while a sent empty
 * text stays distinguishable.
 */
const text = textOf;

interface SentPart {
  orderPartsId: string;
  remark: string;
  state: string;
  partsSerial: string;
}

/**
 * Every entry must name a part of this order and carry a recorded state. An order without parts
 * still needs an empty list, since a missing field is not an array.
 */
function readParts(order: SimWorkOrder, sent: unknown, helpers: HandlerHelpers): Read<SentPart[]> {
  if (!Array.isArray(sent)) return { refused: helpers.refuse('配件信息格式不正确') };
  const parts: SentPart[] = [];
  for (const entry of sent as unknown[]) {
    // An entry that is null or not an object becomes an empty record, which fails the id check
    // below instead of throwing.
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Fields;
    const id = text(record.orderPartsId);
    if (!id || !order.partsData.some((part) => part.orderPartsId === id)) {
      return { refused: helpers.refuse('配件不属于该工单') };
    }
    // Only strings count: a numeric 1 reads as '' and is refused just like the unrecorded '0'.
    const state = text(record.state) ?? '';
    if (state === '' || state === '0') return { refused: helpers.refuse('配件状态必填') };
    parts.push({
      orderPartsId: id,
      remark: text(record.remark) ?? '',
      state,
      partsSerial: text(record.partsSerial) ?? '',
    });
  }
  if (parts.length !== order.partsData.length) {
    return { refused: helpers.refuse('配件信息不完整') };
  }
  return { value: parts };
}

/**
 * The classes are taken by position, so this depends on `readClasses` returning range, service,
 * fault. All three have the same type, and a changed order would misfile them without a compile
 * error.
 */
function fileUnder(order: SimWorkOrder, [range, service, fault]: FiledClass[]): void {
  order.affectRangeId = range.id;
  order.affectRangeName = range.name;
  order.pAffectRangeName = range.parent;
  order.serverTypeId = service.id;
  order.serverTypeName = service.name;
  order.pServerTypeName = service.parent;
  order.malfunctionTypeId = fault.id;
  order.malfunctionTypeName = fault.name;
  order.pMalfunctionTypeName = fault.parent;
}

/**
 * Walks the order's own parts, so their sequence and the fields a report does not carry are kept.
 */
function applyParts(order: SimWorkOrder, parts: SentPart[]): void {
  order.partsData = order.partsData.map((part): PartRecord => {
    const sent = parts.find((p) => p.orderPartsId === part.orderPartsId);
    return sent
      ? { ...part, remark: sent.remark, state: sent.state, partsSerial: sent.partsSerial }
      : part;
  });
}

/** The customer and asset the report names, when it names them (a clear sends empty texts). */
function applyCustomerAndAsset(order: SimWorkOrder, fields: Fields, assetName: string | null) {
  // Null leaves the stored id and name alone, while an empty text is written and so clears them.
  const customerId = text(fields.customerId);
  if (customerId !== null) {
    order.customerId = customerId;
    order.customerName = text(fields.customerName) ?? '';
  }
  // The asset's code is taken from the report but its name from the seeded asset, so an id that
  // matches none leaves the name empty.
  const assetId = text(fields.assetId);
  if (assetId !== null) {
    order.assetId = assetId;
    order.assetCode = text(fields.assetCode) ?? '';
    order.assetName = assetName ?? '';
  }
}

export const reportHandlers: HandlerModule = {
  TQRV_ZAPP_GDBG: ({ fields, user, state, helpers }) => {
    const order = state.workOrders.find((o) => o.orderId === fields.orderId);
    if (!order) return helpers.refuse(msgNoOrder);
    const saveType = fields.saveType;
    if (saveType !== '1' && saveType !== '2') return helpers.refuse('提交类型不正确');
    // Must come before the state check below, where '4' would be refused as not '2'.
    if (order.orderState === '4') return helpers.ok('2');
    // The order must be in state '2', held by the asking user, and have one of the reporting flows
    // as its newest step. `flow.processed` is among them, so a submitted report does not block a
    // further one.
    if (
      order.orderState !== '2' ||
      order.holderId !== user.userId ||
      !reportingFlows.includes(newestFlowState(order))
    ) {
      return helpers.refuse('工单当前状态不能提交报告');
    }
    const remark = text(fields.processesRemark);
    // Trimming serves only this test; the text is recorded as it was sent.
    if (remark === null || remark.trim() === '') return helpers.refuse('处理过程不能为空');

    const parts = readParts(order, fields.partsData, helpers);
    if ('refused' in parts) return parts.refused;
    const attachments = readAttachments(fields.processesUrls, helpers);
    if ('refused' in attachments) return attachments.refused;
    // A missing signature keeps the stored one, but an empty text is a valid string and overwrites
    // it.
    const signaUrl = fields.signaUrl;
    if (signaUrl !== undefined && typeof signaUrl !== 'string') {
      return helpers.refuse('签字格式不正确');
    }

    // Classes are read only for a close. A plain submit gets a null value, so classes sent with it
    // are ignored and the order keeps its filing.
    const classes = saveType === '2' ? readClasses(fields, helpers) : { value: null };
    if ('refused' in classes) return classes.refused;

    // Every check came before the first change, so a refusal leaves the order as it was.
    if (classes.value) fileUnder(order, classes.value);
    const asset = state.assets.find((a) => a.assetId === fields.assetId);
    applyCustomerAndAsset(order, fields, asset?.assetName ?? null);
    applyParts(order, parts.value);
    if (signaUrl !== undefined) order.signaUrl = signaUrl;
    // One time is taken for both steps, so the processing record and the completion cannot differ.
    const at = helpers.now();
    recordProcess(order, user, remark, attachments.value, at);
    // Completion follows the processing record so that it ends up as the newest flow entry.
    if (saveType === '2') complete(order, user, at);
    return helpers.ok('1');
  },

  TQRV_ZAPP_FWGZL: ({ helpers }) => helpers.ok(classificationTree('fault')),
  TQRV_ZAPP_FWFLL: ({ helpers }) => helpers.ok(classificationTree('service')),
  TQRV_ZAPP_FWYXL: ({ helpers }) => helpers.ok(classificationTree('range')),
};
