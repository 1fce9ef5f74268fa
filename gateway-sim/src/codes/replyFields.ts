/*
 * Copies stored records into replies that hold just the fields a table names, in the order the
 * table names them. Each table is typed by the reply it serves, and pick walks the table's keys
 * instead of the record's, so a property that exists only on the live object stays behind. A
 * handler passes the record and its table together, as the task detail does with
 * taskWorkOrderFields. The values in the tables carry no meaning; only the keys are read.
 */
import type { SimAsset, SimCustomer } from '../fixtures/customers';
import type { TaskWorkOrder } from '../fixtures/taskOrders';
import type { WorkOrderDetail } from '../fixtures/workOrders';

// The fields of the detail replies, in reply order. Written as records so that the compiler
// refuses a table that misses a field of its reply type or names one it does not have; the live
// records carry bookkeeping of the simulator that must not reach the app.

export type FieldTable<T> = Record<keyof T, true>;

/**
 * The copy is shallow: an array or object in the reply is the same one the state holds, so a
 * caller must not change it. For example, {a: 1, b: 2, c: 3} with the table {b: true, a: true}
 * gives {b: 2, a: 1}.
 */
export function pick<T extends object>(record: T, fields: FieldTable<T>): T {
  const reply = {} as T;
  // Object.keys is typed as string[], hence the cast; it holds because FieldTable admits no key
  // outside T. String keys come back in the order they were written, which fixes the reply order.
  for (const key of Object.keys(fields) as (keyof T)[]) reply[key] = record[key];
  return reply;
}

/**
 * Record drops the optional marks of a type, so even an optional field of WorkOrderDetail has to
 * be listed here.
 */
export const workOrderDetailFields: FieldTable<WorkOrderDetail> = {
  orderId: true,
  code: true,
  upCode: true,
  orderState: true,
  disposeFlow: true,
  fromType: true,
  orderType: true,
  createDate: true,
  createUserName: true,
  createUserPhone: true,
  customerId: true,
  customerName: true,
  assetId: true,
  assetName: true,
  assetCode: true,
  linkman: true,
  phone: true,
  repairsTime: true,
  address: true,
  longitude: true,
  latitude: true,
  faultRemark: true,
  faultFileUrls: true,
  malfunctionTypeId: true,
  malfunctionTypeName: true,
  pMalfunctionTypeName: true,
  serverTypeId: true,
  serverTypeName: true,
  pServerTypeName: true,
  affectRangeId: true,
  affectRangeName: true,
  pAffectRangeName: true,
  remarks: true,
  partsData: true,
  serverPriorityValue: true,
  serverSlaValue: true,
  serverPriorityDate: true,
  arriveLevelDate: true,
  serverSlaDate: true,
  orderDate: true,
  operationGroupId: true,
};

export const taskWorkOrderFields: FieldTable<TaskWorkOrder> = {
  taskOrderId: true,
  taskOrderState: true,
  taskLevel: true,
  taskType: true,
  taskOrderCode: true,
  taskCode: true,
  taskTitle: true,
  remark: true,
  taskFileUrls: true,
  applyUserName: true,
  contactWay: true,
  customerId: true,
  customerName: true,
  address: true,
  taskOrderInventorys: true,
  taskOrderFileUrls: true,
  endDate: true,
  finishDate: true,
  createDate: true,
  operationGroupId: true,
  serverPriorityValue: true,
  serverSlaValue: true,
};

/** The stored asset fields of the asset detail; the handler adds the computed ones. */
export type StoredAssetFields = Omit<SimAsset, 'longitude' | 'latitude'>;

/**
 * The coordinates are left out of StoredAssetFields, so naming one here does not compile, and pick
 * leaves them out of the copy.
 */
export const assetRecordFields: FieldTable<StoredAssetFields> = {
  assetId: true,
  code: true,
  serial: true,
  assetName: true,
  typeName: true,
  brandName: true,
  modelName: true,
  assetState: true,
  customerId: true,
  customerName: true,
  assetAdminId: true,
  assetAdmin: true,
  assetAdminPhone: true,
  country: true,
  province: true,
  city: true,
  county: true,
  installSite: true,
  installTime: true,
  repairStartTime: true,
  repairEndTime: true,
  serviceStartTime: true,
  serviceEndTime: true,
  serverPriorityId: true,
  serverPriorityName: true,
  serverSlaId: true,
  serverSlaName: true,
  arriveLevelId: true,
  arriveLevelName: true,
  recipient: true,
  remarks: true,
  checkData: true,
};

/**
 * Pick works as an allow list: a field added to SimCustomer stays out until it is named here.
 * StoredAssetFields works the other way round, as a new SimAsset field breaks its table until it
 * is listed.
 */
export type CustomerDetailFields = Pick<
  SimCustomer,
  | 'customerName'
  | 'createDate'
  | 'linkman'
  | 'phone'
  | 'country'
  | 'province'
  | 'city'
  | 'address'
  | 'state'
  | 'serverPriorityName'
  | 'serverSlaName'
  | 'serverStartTime'
  | 'serverEndTime'
  | 'remarks'
>;

export const customerDetailFields: FieldTable<CustomerDetailFields> = {
  customerName: true,
  createDate: true,
  linkman: true,
  phone: true,
  country: true,
  province: true,
  city: true,
  address: true,
  state: true,
  serverPriorityName: true,
  serverSlaName: true,
  serverStartTime: true,
  serverEndTime: true,
  remarks: true,
};
