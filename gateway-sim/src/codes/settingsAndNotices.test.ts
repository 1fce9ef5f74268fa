/*
 * Checks the notice list and the gateway sign-out through calls to a running test gateway. One
 * gateway serves the whole file, and its state is reset before each test. A reset also ends the
 * sessions, so the tests sign in anew through gateway.as.
 */
import type { SimNotice } from '../fixtures/notices';
import { formatDateTime } from './types';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
beforeEach(() => gateway.control.reset());

describe('TQRV_ZAPP_XXLB', () => {
  test('two full pages, a short third, then nothing; each notice once, newest first', async () => {
    const call = await gateway.as('engineer01');
    const pages: SimNotice[][] = [];
    for (let page = 1; page <= 4; page += 1) {
      pages.push(
        resultOf<{ rows: SimNotice[] }>(await call('TQRV_ZAPP_XXLB', { page, pageSize: 15 })).rows,
      );
    }
    // The fixture has 38 notices: page 3 cuts from offset 30 and finds 8, page 4 starts at 45 and
    // finds none.
    expect(pages.map((rows) => rows.length)).toEqual([15, 15, 8, 0]);
    const all = pages.flat();
    expect(new Set(all.map((n) => n.msgId)).size).toBe(all.length);
    const dates = all.map((n) => n.creatDate);
    // Timestamps of fixed width sort as text in time order. The spread makes a copy, since sort
    // would reorder dates itself and the comparison would prove nothing.
    expect([...dates].sort().reverse()).toEqual(dates);
    // A time from today would be longer than the bare date it starts with and so compare greater;
    // the newest notice must therefore be from an earlier day.
    expect(dates[0] < formatDateTime(new Date()).slice(0, 10)).toBe(true);
    for (const notice of all) {
      expect(Object.keys(notice)).toEqual(['msgId', 'creatDate', 'title', 'remark']);
      expect(notice.creatDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  test('the emptyNotices flag empties the list', async () => {
    await gateway.control.flags({ emptyNotices: true });
    const call = await gateway.as('engineer01');
    expect(resultOf(await call('TQRV_ZAPP_XXLB', { page: 1, pageSize: 15 }))).toEqual({
      rows: [],
      total: 0,
    });
  });

  // The cases are missing fields, a page below 1, and a page sent as text, which is not converted
  // to a number.
  test.each([[{}], [{ page: 0, pageSize: 15 }], [{ page: '1', pageSize: 15 }]])(
    'paging fields %p are refused',
    async (body) => {
      const call = await gateway.as('engineer01');
      expect(await call('TQRV_ZAPP_XXLB', body)).toMatchObject({
        isSuccessful: false,
        errorMsg: '分页参数不正确',
      });
    },
  );
});

test('TQRV_APP_TCDL ends the session: the same token is refused afterwards, others still work', async () => {
  const signedOut = await gateway.as('engineer01');
  const other = await gateway.as('engineer02');
  expect(await signedOut('TQRV_APP_TCDL')).toMatchObject({ isSuccessful: true });
  expect(await signedOut('TQRV_ZAPP_XXLB', { page: 1, pageSize: 15 })).toMatchObject({
    isSuccessful: false,
    errorCode: 'tokenFailure',
  });
  expect(await other('TQRV_ZAPP_XXLB', { page: 1, pageSize: 15 })).toMatchObject({
    isSuccessful: true,
  });
});
