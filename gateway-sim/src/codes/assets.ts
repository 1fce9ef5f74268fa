import { assetRecordFields, customerDetailFields, pick } from './replyFields';
import type { HandlerModule } from './types';

// Asset and customer details. The repair count, the last inventory time and the server's clock
// are worked out when asked, so that they follow completed orders and new inventory checks.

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
};
