import type { InventoryCheck, SimAsset } from '../fixtures/customers';
import {
  arriveLevels,
  priorityLevels,
  slaLevels,
  type ServiceLevel,
} from '../fixtures/serviceLevels';
import type { SimState, SimUser } from '../state';
import { assetRecordFields, customerDetailFields, pick } from './replyFields';
import type { Fields, HandlerHelpers, HandlerModule, HandlerResult } from './types';

// Asset and customer details, the inventory check and the asset save. The repair count, the last
// inventory time and the server's clock are worked out when asked, so that they follow completed
// orders and new inventory checks.

/** Whether the user's menus grant `perms` (the rights the gateway itself checks). */
function grants(state: SimState, user: SimUser, perms: string): boolean {
  return (state.menus[user.userId] ?? []).some((menu) =>
    menu.children.some((child) => child.perms === perms),
  );
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const dateOrEmpty = /^(\d{4}-\d{2}-\d{2})?$/;
const dateFields = [
  'installTime',
  'repairStartTime',
  'repairEndTime',
  'serviceStartTime',
  'serviceEndTime',
] as const;
const textFields = [
  'code',
  'assetState',
  'customerId',
  'customerName',
  'serial',
  'recipient',
  'installSite',
  'country',
  'province',
  'city',
  'assetAdminId',
  'assetAdmin',
  'assetAdminPhone',
  ...dateFields,
] as const;

function level(table: Record<string, ServiceLevel>, id: unknown): ServiceLevel | null | undefined {
  if (id === undefined) return undefined;
  return typeof id === 'string' ? (table[id] ?? null) : null;
}

interface SaveLevels {
  code: string;
  priority: ServiceLevel | undefined;
  sla: ServiceLevel | undefined;
  arrive: ServiceLevel | undefined;
}

/** What a save body holds, checked the way the gateway checks it; a refusal otherwise. */
function readSave(
  fields: Fields,
  state: SimState,
  helpers: HandlerHelpers,
): SaveLevels | HandlerResult {
  for (const field of textFields) {
    if (fields[field] !== undefined && typeof fields[field] !== 'string') {
      return helpers.refuse(`${field} 格式错误`);
    }
  }
  const code = text(fields.code) ?? '';
  if (code.trim() === '') return helpers.refuse('资产编码不能为空');
  if ((text(fields.assetState) ?? '').trim() === '') return helpers.refuse('资产状态不能为空');
  for (const field of dateFields) {
    if (!dateOrEmpty.test(text(fields[field]) ?? ''))
      return helpers.refuse(`${field} 日期格式错误`);
  }
  if (!Array.isArray(fields.userInfos)) return helpers.refuse('userInfos 须为列表');
  const priority = level(priorityLevels, fields.serverPriorityId);
  const sla = level(slaLevels, fields.serverSlaId);
  const arrive = level(arriveLevels, fields.arriveLevelId);
  if (priority === null || sla === null || arrive === null) return helpers.refuse('服务级别不存在');
  const customerId = text(fields.customerId);
  if (customerId && !state.customers.some((c) => c.customerId === customerId)) {
    return helpers.refuse('客户不存在');
  }
  return { code, priority, sla, arrive };
}

function applySave(asset: SimAsset, fields: Fields, levels: SaveLevels) {
  for (const field of textFields) {
    const value = text(fields[field]);
    if (value !== undefined) asset[field] = value;
  }
  // Category, brand and model are one choice: a level left without a choice is cleared.
  if (['typeName', 'brandName', 'modelName'].some((f) => fields[f] !== undefined)) {
    asset.typeName = text(fields.typeName) ?? '';
    asset.brandName = text(fields.brandName) ?? '';
    asset.modelName = text(fields.modelName) ?? '';
  }
  if (levels.priority) {
    asset.serverPriorityId = levels.priority.id;
    asset.serverPriorityName = levels.priority.name;
  }
  if (levels.sla) {
    asset.serverSlaId = levels.sla.id;
    asset.serverSlaName = levels.sla.name;
  }
  if (levels.arrive) {
    asset.arriveLevelId = levels.arrive.id;
    asset.arriveLevelName = levels.arrive.name;
  }
}

function newAsset(state: SimState, helpers: HandlerHelpers, customerId: string): SimAsset {
  const customer = state.customers.find((c) => c.customerId === customerId);
  const blank = Object.fromEntries(Object.keys(assetRecordFields).map((f) => [f, ''])) as Record<
    keyof typeof assetRecordFields,
    string
  >;
  return {
    ...blank,
    assetId: helpers.newId('ZC'),
    remarks: [],
    checkData: [],
    longitude: customer?.longitude ?? 0,
    latitude: customer?.latitude ?? 0,
  };
}

export const assetHandlers: HandlerModule = {
  // The customer list looks an asset up by its code, the other screens by its id.
  TQRV_ZAPP_ZCXQ: ({ fields, state, helpers }) => {
    const byId = typeof fields.assetId === 'string' && fields.assetId !== '';
    const asset = state.assets.find((a) =>
      byId ? a.assetId === fields.assetId : a.code === fields.assetCode,
    );
    if (!asset) return helpers.refuse('资产不存在');
    const repairsNum = state.workOrders.filter(
      (o) => o.assetId === asset.assetId && o.orderState === '4',
    ).length;
    const lastCheck = asset.checkData[0];
    return helpers.ok({
      ...pick(asset, assetRecordFields),
      repairsNum,
      // Left out, not empty, for an asset that was never checked: the app then counts it due.
      ...(lastCheck ? { checkTime: lastCheck.createDate } : {}),
      nowDate: helpers.now(),
    });
  },

  TQRV_ZAPP_KHXQ: ({ fields, state, helpers }) => {
    const customer = state.customers.find((c) => c.customerId === fields.customerId);
    if (!customer) return helpers.refuse('客户不存在');
    const repairsNum = state.workOrders.filter(
      (o) => o.customerId === customer.customerId && o.orderState === '4',
    ).length;
    return helpers.ok({ ...pick(customer, customerDetailFields), repairsNum });
  },

  // The new check goes first, so it is the asset's `checkTime` from now on. The photos are kept
  // as the JSON text the app sent.
  TQRV_ZAPP_ZCPD: ({ fields, user, state, helpers }) => {
    if (!grants(state, user, 'inventory')) return helpers.refuse('无资产盘点权限');
    const assetId = text(fields.assetId) ?? '';
    if (assetId === '') return helpers.refuse('请选择盘点资产');
    const asset = state.assets.find((a) => a.assetId === assetId);
    if (!asset) return helpers.refuse('资产不存在');
    const fileUrls = fields.fileUrls;
    if (fileUrls !== undefined) {
      let list: unknown;
      try {
        list = typeof fileUrls === 'string' ? JSON.parse(fileUrls) : null;
      } catch {
        list = null;
      }
      if (!Array.isArray(list)) return helpers.refuse('fileUrls 须为列表的 JSON 文本');
    }
    const check: InventoryCheck = {
      createDate: helpers.now(),
      remark: text(fields.remark) ?? '',
      fileUrls: text(fileUrls) ?? '',
    };
    asset.checkData.unshift(check);
    return helpers.ok('1');
  },

  // With `assetId` an update of that asset, without one a new asset. "2": another asset already
  // holds the code (compared without the blanks around it).
  TQRV_ZAPP_ZCBJC: ({ fields, user, state, helpers }) => {
    if (!grants(state, user, 'newAsset')) return helpers.refuse('无资产编辑权限');
    const saved = readSave(fields, state, helpers);
    if ('kind' in saved) return saved;
    const assetId = text(fields.assetId);
    const existing =
      assetId === undefined ? undefined : state.assets.find((a) => a.assetId === assetId);
    if (assetId !== undefined && !existing) return helpers.refuse('资产不存在');
    const taken = state.assets.some((a) => a !== existing && a.code.trim() === saved.code.trim());
    if (taken) return helpers.ok('2');
    const asset = existing ?? newAsset(state, helpers, text(fields.customerId) ?? '');
    applySave(asset, fields, saved);
    if (!existing) state.assets.push(asset);
    return helpers.ok('1');
  },
};
