/*
 * Checks what the app loads around sign-in: menus, feature switches, dictionaries, version check
 * and profile, together with the position report. Most tests call the gateway as a seeded engineer
 * and compare the unwrapped reply; a few look straight into `gateway.sim.state`, to see what was
 * stored or to compare seeded records with each other. The gateway is started once and reset
 * before each test, which the position tests depend on when they expect an exact list of reports.
 */
import { UNKNOWN_STATE_ASSET_ID } from '../fixtures/customers';
import { dictTitles, type DictEntry } from '../fixtures/dictionaries';
import type { MenuRecord } from '../fixtures/menus';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
beforeEach(() => gateway.control.reset());

/** The app's test: a permission is granted when a child record carries it as `perms` or `name`. */
function granted(menu: MenuRecord | undefined, key: string): boolean {
  // A missing menu counts as one without children, so nothing is granted.
  return (menu?.children ?? []).some((child) => child.perms === key || child.name === key);
}

describe('menus and permissions', () => {
  test.each<{ userName: string; menus: string[]; perms: Record<string, string[]> }>([
    {
      userName: 'engineer01',
      menus: ['WorkOrder', 'KnowledgeBase', 'WorkCalendar', 'AssetManagement'],
      perms: { AssetManagement: ['inventory', 'newAsset'], WorkCalendar: ['newWorkCalendar'] },
    },
    { userName: 'engineer02', menus: ['WorkOrder', 'KnowledgeBase'], perms: {} },
  ])('$userName gets $menus', async ({ userName, menus, perms }) => {
    const call = await gateway.as(userName);
    const reply = resultOf<MenuRecord[]>(await call('TQRV_APP_DLCD'));
    expect(reply.map((menu) => menu.name)).toEqual(menus);

    // Each screen tests the perms of its own menu, so a permission on the wrong menu is lost.
    const keys = ['inventory', 'newAsset', 'newWorkCalendar'];
    // Tries every key against every menu, so the comparison fails both for a missing permission
    // and for one that turns up under another menu.
    const grantedByMenu = Object.fromEntries(
      reply.map((menu) => [menu.name, keys.filter((key) => granted(menu, key))]),
    );
    // Menus not named in `perms` are expected to grant nothing; for engineer02 that means an empty
    // list under both menus.
    expect(grantedByMenu).toEqual(
      Object.fromEntries(menus.map((name) => [name, perms[name] ?? []])),
    );
  });
});

describe('feature switches', () => {
  test.each([
    ['engineer01', '365', '1'],
    ['engineer02', '365', '0'],
  ])('%s: texts that parse as JSON with a state', async (userName, period, selfBuild) => {
    const call = await gateway.as(userName);
    const texts = resultOf<unknown[]>(await call('TQRV_APP_GNXX'));
    expect(texts.every((text) => typeof text === 'string')).toBe(true);
    // Finds the text by name before parsing it. A missing switch throws with its name, which reads
    // better in a failed run than a parse error on undefined.
    const stateOf = (name: string) => {
      const text = (texts as string[]).find((t) => t.includes(name));
      if (text === undefined) throw new Error(`no switch text names ${name}`);
      return (JSON.parse(text) as { state: unknown }).state;
    };
    expect(stateOf('propertyAssessment')).toBe(period);
    expect(stateOf('selfBuildOrder')).toBe(selfBuild);
  });
});

describe('dictionaries', () => {
  test('one entry per title, each item with a value, a name and a label', async () => {
    const call = await gateway.as('engineer01');
    const entries = resultOf<DictEntry[]>(await call('TQRV_APP_ZDLB'));
    expect(entries.map((entry) => entry.title)).toEqual([...dictTitles]);
    for (const entry of entries) {
      expect(entry.children.length).toBeGreaterThan(1);
      for (const item of entry.children) {
        expect(Object.keys(item)).toEqual(['value', 'name', 'label']);
        expect([item.value, item.name, item.label].every((v) => v !== '')).toBe(true);
      }
      const values = entry.children.map((item) => item.value);
      // A value used twice within a title would leave its label ambiguous.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  // Compares the seeded records with the seeded dictionaries directly, without a call. Gaps are
  // collected rather than asserted one by one, so a failed run lists them all, each as owner,
  // title and value.
  test('every code the seeded records carry has its item', () => {
    const { workOrders, taskOrders, assets, dictionaries } = gateway.sim.state;
    const missing: string[] = [];
    const check = (title: string, value: string, owner: string) => {
      const entry = dictionaries.find((e) => e.title === title);
      // A title with no dictionary entry at all is reported too: the optional chaining gives
      // undefined, which counts as not found.
      if (!entry?.children.some((item) => item.value === value)) {
        missing.push(`${owner}: ${title} ${value}`);
      }
    };
    for (const order of workOrders) {
      check('ORDER_FROM_TYPE', order.fromType, order.orderId);
      check('ORDER_TYPE', order.orderType, order.orderId);
      check('ORDER_STATE', order.orderState, order.orderId);
      for (const part of order.partsData) {
        // "0" is a use not recorded yet, which has no label by design.
        if (part.state !== '0') check('ACCESSORIES_STATE', part.state, part.orderPartsId);
        // Stands outside the condition above, so the return state needs a label even for a part
        // whose use is not recorded yet.
        check('PART_RETURN_STATE', part.remarkState, part.orderPartsId);
      }
    }
    for (const task of taskOrders) {
      check('TASK_PRIORITY', task.taskLevel, task.taskOrderId);
      check('TASK_TYPE', task.taskType, task.taskOrderId);
      check('TASKORDER_STATE', task.taskOrderState, task.taskOrderId);
    }
    for (const asset of assets) {
      // One asset shows how the detail draws a state without a label.
      if (asset.assetId !== UNKNOWN_STATE_ASSET_ID) {
        check('ASSET_STATE', asset.assetState, asset.assetId);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('version check', () => {
  // The rows cover no flag, the built-in release, a forced update that offers that release without
  // `newVersion`, and a version text passed on as given. In the last row the empty
  // `versionDownUrl` must stay empty and not fall back to the default address.
  test.each([
    [{}, { version: '', isCompel: '0' }],
    [{ newVersion: true }, { version: '0.1.18', isCompel: '0', downUrl: expect.any(String) }],
    [{ compulsoryUpdate: true }, { version: '0.1.18', isCompel: '1' }],
    [
      { newVersion: '0.2.0', versionDownUrl: '' },
      { version: '0.2.0', downUrl: '' },
    ],
  ])('flags %j answer %j, without a token', async (flags, expected) => {
    await gateway.control.flags(flags);
    const reply = await gateway.call('TQRV_APP_BBJC', { osType: 'android', version: 117 });
    const info = resultOf<Record<string, unknown>>(reply);
    // `toMatchObject` below ignores extra and unlisted fields, so the full key set is pinned here;
    // it is the same when there is no update.
    expect(Object.keys(info).sort()).toEqual(['downUrl', 'isCompel', 'remark', 'version']);
    expect(info).toMatchObject(expected);
  });
});

describe('profile', () => {
  test('the fields the home page reads, for the session user', async () => {
    const call = await gateway.as('engineer02');
    const profile = resultOf<Record<string, unknown>>(
      await call('TQRV_ZAPP_YHXX', { userId: 'U1002' }),
    );
    // An exact comparison: a further user field leaking into the reply would fail it.
    expect(profile).toEqual({
      name: '李娜',
      headUrl: '',
      overallScore: 88,
      roleNames: '现场工程师',
      signState: '2',
      mobile: '13900139000',
    });
  });

  test("a userId that is not the session's is refused", async () => {
    const call = await gateway.as('engineer01');
    expect(await call('TQRV_ZAPP_YHXX', { userId: 'U1002' })).toMatchObject({
      isSuccessful: false,
      errorMsg: expect.any(String),
    });
  });
});

describe('position report', () => {
  test('a position is recorded for the user', async () => {
    const call = await gateway.as('engineer01');
    // Longitude goes out as a number and latitude as text; both must be stored as numbers, under
    // the id of the session user.
    const reply = await call('TQRV_APP_WZSB', { longitude: 121.5943, latitude: '31.2065' });
    expect(reply).toMatchObject({ isSuccessful: true, resultData: '1' });
    expect(gateway.sim.state.positionReports).toEqual([
      { userId: 'U1001', longitude: 121.5943, latitude: 31.2065, reportTime: expect.any(String) },
    ]);
  });

  // Blank texts need their own case because `Number('')` is 0, which would pass as a valid
  // coordinate. "abc" becomes NaN, and 91 is just beyond the latitude limit of 90.
  test.each([
    [{}],
    [{ longitude: '', latitude: '' }],
    [{ longitude: 'abc', latitude: 31.2 }],
    [{ longitude: 121.5, latitude: 91 }],
  ])('%j is refused', async (body) => {
    const call = await gateway.as('engineer01');
    expect(await call('TQRV_APP_WZSB', body)).toMatchObject({ isSuccessful: false });
    // A refused report must not leave an entry behind, not even with the one coordinate that was
    // valid.
    expect(gateway.sim.state.positionReports).toEqual([]);
  });
});
