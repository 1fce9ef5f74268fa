// Checked by the type check only (nothing imports or runs it): each `@ts-expect-error` line
// must fail to compile, so a request record that stops catching a wrong field breaks
// `npm run typecheck`.
import { request } from './request';

export async function requestFields(): Promise<void> {
  await request('TQRV_ZAPP_GDJQ', { orderId: 'GD1', planArriveTime: '2026-12-28 10:00:00' });

  // @ts-expect-error the grab needs the expected arrival time
  await request('TQRV_ZAPP_GDJQ', { orderId: 'GD1' });
  // @ts-expect-error a field the code does not take
  await request('TQRV_ZAPP_GDDD', { orderId: 'GD1', remark: '' });
  // @ts-expect-error an order id is a text
  await request('TQRV_ZAPP_GDXQ', { orderId: 1 });
}
