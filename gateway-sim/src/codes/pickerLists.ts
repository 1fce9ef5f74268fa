import { buildAssetTypeTree, catalogueOnlyTypes, type AssetTypePath } from '../fixtures/assetTypes';
import type { SimAsset, SimCustomer } from '../fixtures/customers';
import { arriveLevels, priorityLevels, slaLevels } from '../fixtures/serviceLevels';
import type { SimState, SimUser } from '../state';
import { assetRecordFields, pick } from './replyFields';
import type { Fields, HandlerModule, HandlerResult, HandlerHelpers } from './types';

// The lists behind the form pickers: customers (for work orders, and with their asset counts for
// asset management), a customer's assets, the service-level options and the asset-type tree.
// Customers and assets are the seeded ones of the asking engineer's operations group.

function whole(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** One page of `rows`; the app always sends `page` (from 1) and `pageSize`, so a bad one is a bug. */
export function paged<Row>(rows: Row[], fields: Fields, helpers: HandlerHelpers): HandlerResult {
  const page = whole(fields.page);
  const pageSize = whole(fields.pageSize);
  if (page === null || pageSize === null) return helpers.refuse('分页参数错误');
  const start = (page - 1) * pageSize;
  return helpers.ok({ rows: rows.slice(start, start + pageSize) });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.toLowerCase());
}

function groupCustomers(state: SimState, user: SimUser): SimCustomer[] {
  return state.customers.filter((c) => c.operationGroupId === user.operationGroupId);
}

function byName(customers: SimCustomer[], fields: Fields): SimCustomer[] {
  const name = text(fields.customerName);
  return name === '' ? customers : customers.filter((c) => contains(c.customerName, name));
}

function engineersOf(state: SimState, operationGroupId: string): string {
  const group = state.operationGroups.find((g) => g.operationGroupId === operationGroupId);
  return JSON.stringify(
    (group?.engineers ?? []).map((e) => ({ userId: e.companyUserId, userName: e.companyUserName })),
  );
}

// What an asset is searched by: the texts the engineer can read off it or its label.
function assetMatches(asset: SimAsset, query: string): boolean {
  return [
    asset.code,
    asset.serial,
    asset.assetName,
    asset.typeName,
    asset.brandName,
    asset.modelName,
    `${asset.brandName}${asset.modelName}${asset.code}`,
  ].some((value) => contains(value, query));
}

export const pickerListHandlers: HandlerModule = {
  TQRV_ZAPP_BMLB: ({ fields, user, state, helpers }) =>
    paged(
      byName(groupCustomers(state, user), fields).map((c) => ({
        customerId: c.customerId,
        customerName: c.customerName,
        linkman: c.linkman,
        phone: c.phone,
        address: c.address,
      })),
      fields,
      helpers,
    ),

  TQRV_ZAPP_ZCKHLB: ({ fields, user, state, helpers }) =>
    paged(
      byName(groupCustomers(state, user), fields).map((c) => ({
        customerId: c.customerId,
        customerName: c.customerName,
        linkman: c.linkman,
        phone: c.phone,
        address: c.address,
        assetNum: state.assets.filter((a) => a.customerId === c.customerId).length,
        operationGroupId: c.operationGroupId,
        operationGroupName: c.operationGroupName,
        engineerNames: engineersOf(state, c.operationGroupId),
      })),
      fields,
      helpers,
    ),

  // An empty `customerId` (the form cleared its customer) filters nothing, like a missing one.
  TQRV_ZAPP_ZCLB: ({ fields, user, state, helpers }) => {
    const ownCustomers = new Set(groupCustomers(state, user).map((c) => c.customerId));
    const customerId = text(fields.customerId);
    const query = text(fields.text);
    const rows = state.assets
      .filter((a) => ownCustomers.has(a.customerId))
      .filter((a) => customerId === '' || a.customerId === customerId)
      .filter((a) => query === '' || assetMatches(a, query))
      .map((a) => ({
        ...pick(a, assetRecordFields),
        checkTime: a.checkData[0]?.createDate ?? '',
      }));
    return paged(rows, fields, helpers);
  },

  TQRV_ZAPP_FWSLAL: ({ helpers }) =>
    helpers.ok(Object.values(slaLevels).map((l) => ({ slaId: l.id, slaName: l.name }))),

  TQRV_ZAPP_FWYXJL: ({ helpers }) =>
    helpers.ok(
      Object.values(priorityLevels).map((l) => ({ priorityId: l.id, priorityName: l.name })),
    ),

  TQRV_ZAPP_DDJBL: ({ helpers }) =>
    helpers.ok(
      Object.values(arriveLevels).map((l) => ({ arriveId: l.id, arriveLevelName: l.name })),
    ),

  // The assets' own types first, so every seeded asset can be found in the tree it was filed by.
  TQRV_ZAPP_ZCPXLB: ({ state, helpers }) => {
    const seeded: AssetTypePath[] = state.assets.map((a) => [a.typeName, a.brandName, a.modelName]);
    return helpers.ok(buildAssetTypeTree([...seeded, ...catalogueOnlyTypes]));
  },
};
