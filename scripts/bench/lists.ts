/*
 * Measures how smoothly three long lists append pages and scroll. Each case pairs made-up gateway
 * answers with the steps that open its list, and a script injected into the page notes when a page
 * was answered and when its first row was drawn. The same moments are marked in the browser trace,
 * which gives the longest task between them. The append phase runs inside the trace and the scroll
 * back up after it, so tracing does not weigh on the frame times. Each list gets its own signed-in
 * session.
 */
import type { Browser, Page } from 'playwright-core';

import type { HandlerModule } from '../../gateway-sim/src/codes/types';
import { traced } from './mainThread';
import { median, loadNow, percentile, type Figure } from './results';
import { gatewayTime, openSignedIn, tapTestId, tapText, waitForScreen } from './session';

// The long lists at normal CPU, 300 rows each, every page asked for as the list's end comes
// near: the work-order section and the notices in pages of 15, the asset list in pages of 50.
// For each appended page, the longest main-thread task between its answer and its first row
// drawn; then a flick back up through all 300 rows, a wheel notch every frame.

const total = 300;

/**
 * Rows are numbered from 1 across all pages. Page 2 of 15 starts at (2 - 1) * 15 + 1 = 16 and
 * gives rows 16 to 30; page 21 would start at 301, where the count falls to 0 and the answer is
 * empty.
 */
function pageOf(fields: Record<string, unknown>, make: (n: number) => unknown) {
  const first = (Number(fields.page) - 1) * Number(fields.pageSize) + 1;
  const count = Math.max(0, Math.min(Number(fields.pageSize), total - first + 1));
  return Array.from({ length: count }, (_, i) => make(first + i));
}

const bigCustomer = 'KH1007';

// Assets of one customer in runs of ten of a kind, so that the list draws its group headings.
const benchAssets: HandlerModule = {
  // Brand and model change whenever n passes a multiple of ten: n = 25 gives step 2, hence the
  // third brand and S5900. Every row carries bigCustomer, the customer whose card the asset case
  // taps.
  TQRV_ZAPP_ZCLB: ({ fields, helpers }) =>
    helpers.ok({
      rows: pageOf(fields, (n) => ({
        assetId: `BA${n}`,
        code: `第${n}号资产`,
        assetName: '核心交换机',
        typeName: '网络设备',
        brandName: ['华为', '新华三', '锐捷'][Math.floor(n / 10) % 3],
        modelName: `S${5700 + (Math.floor(n / 10) % 4) * 100}`,
        customerId: bigCustomer,
        checkTime: n % 3 === 0 ? gatewayTime(-24 * n) : '',
      })),
    }),
};

/** A made-up in-progress work order with live countdowns; its remark names its number. */
export function benchOrder(n: number) {
  // Padded to four digits, so row 1 is B0001, the row the heap bench looks for. The remainders
  // below vary the states: n = 7 is transferred, not overtime, and has flowState 3.
  const id = `B${String(n).padStart(4, '0')}`;
  return {
    orderId: id,
    code: id,
    transferState: n % 7 === 0 ? '1' : '0',
    overtimeState: n % 5 === 0 ? '1' : '0',
    customerName: '上海陆家嘴汇通金融服务有限公司',
    serverPriorityName: '一级响应',
    serverSlaName: '金牌服务',
    faultRemark: `第${n}号工单：核心交换机一块业务板卡告警，部分楼层网络间歇性中断。`,
    address: '浦东新区陆家嘴环路1288号汇通大厦12层网络间',
    flowState: ['1', '2', '3', '8', '9'][n % 5],
    arriveLevelDate: gatewayTime(1 + (n % 9)),
    serverSlaDate: gatewayTime(4 + (n % 30)),
    longitude: '121.5069',
    latitude: '31.2397',
  };
}

/**
 * Also used by the heap bench, so a change to these rows alters both measurements.
 */
export const benchOrderList: HandlerModule = {
  TQRV_ZAPP_GDJXLB: ({ fields, helpers }) => helpers.ok({ rows: pageOf(fields, benchOrder) }),
};

const benchNotices: HandlerModule = {
  TQRV_ZAPP_XXLB: ({ fields, helpers }) =>
    helpers.ok({
      rows: pageOf(fields, (n) => ({
        msgId: `N${n}`,
        creatDate: gatewayTime(-n),
        title: `第${n}条通知：您有一条新的服务工单待处理`,
        remark:
          '客户上海陆家嘴汇通金融服务有限公司报修：核心交换机一块业务板卡告警，请尽快联系客户。',
      })),
      total,
    }),
};

// Marks, in the page and in the trace, when each page of `code` answered and when the first
// row of that page reached the screen; records every animation frame while asked to.
function listProbe(code: string, markerTemplate: string, pageSize: number): string {
  // Runs in the page; only the dollar-brace parts are filled in here. The fetch wrapper recognises
  // a list request by its quoted code, stamps the answer and registers the marker before handing
  // the response to the app, so the row cannot be drawn unnoticed. The observer then looks for the
  // marker in added nodes and forgets the page at the first match, so each answer is stamped as
  // drawn once, in the next animation frame. Markers include the characters around the number, so
  // row 16 is not mistaken for row 116.
  return `(() => {
    const probe = { answered: {}, drawn: {}, frames: [], recording: false };
    window.__list = probe;
    const waiting = new Map();
    const first = (page) => (page - 1) * ${pageSize} + 1;
    const marker = (page) => ${markerTemplate};
    const holds = (node, text) => (node.textContent || '').includes(text);
    new MutationObserver((records) => {
      if (waiting.size === 0) return;
      for (const record of records) {
        for (const node of record.addedNodes) {
          for (const [page, text] of waiting) {
            if (!holds(node, text)) continue;
            waiting.delete(page);
            requestAnimationFrame(() => {
              probe.drawn[page] = performance.now();
              console.timeStamp('drawn:' + page);
            });
          }
        }
      }
    }).observe(document, { subtree: true, childList: true });
    const ownFetch = window.fetch.bind(window);
    window.fetch = async (address, init) => {
      const response = await ownFetch(address, init);
      const text = init && typeof init.body === 'string' ? init.body : '';
      if (text.includes('"${code}"')) {
        const page = JSON.parse(text).body.page;
        probe.answered[page] = performance.now();
        console.timeStamp('answered:' + page);
        waiting.set(page, marker(page));
      }
      return response;
    };
    // Frames are stamped only while the scroll is recorded: an animation-frame loop at other
    // times would keep the page drawing every frame and cost the appends their own figure.
    const frame = (now) => {
      if (!probe.recording) return;
      probe.frames.push(now);
      requestAnimationFrame(frame);
    };
    probe.record = () => {
      probe.recording = true;
      requestAnimationFrame(frame);
    };
  })();`;
}

/**
 * Shape of the object the script leaves on window. Answered and drawn are keyed by page number,
 * and all times are milliseconds on the page's own clock.
 */
interface ListProbe {
  answered: Record<number, number>;
  drawn: Record<number, number>;
  frames: number[];
  recording: boolean;
  record(): void;
}

/**
 * Returns a serialised copy, so starting or stopping the recording has to go through page.evaluate
 * on the live object.
 */
const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __list: ListProbe }).__list);

interface ListCase {
  id: string;
  name: string;
  /**
   * Must be the code that the handlers answer, since the probe finds list requests by it.
   */
  code: 'TQRV_ZAPP_GDJXLB' | 'TQRV_ZAPP_XXLB' | 'TQRV_ZAPP_ZCLB';
  /**
   * Has to equal the size the app asks for, because the marker's row number is worked out from it,
   * and has to divide the total evenly.
   */
  pageSize: number;
  handlers: HandlerModule;
  /** In-page expression: a text only the first row of `page`, number `first(page)`, holds. */
  marker: string;
  listTestId: string;
  /**
   * Must leave the list on screen with its first page requested; measureList waits for that page
   * to be drawn.
   */
  open(page: Page): Promise<void>;
}

const listCases: ListCase[] = [
  {
    id: 'workOrders',
    name: 'work-order section',
    code: 'TQRV_ZAPP_GDJXLB',
    pageSize: 15,
    handlers: benchOrderList,
    marker: "'第' + first(page) + '号工单：'",
    listTestId: 'my-orders-list',
    async open(page) {
      await tapText(page, '工单系统');
      await waitForScreen(page, 'work-order-list');
      await page.getByRole('tab', { name: '我的工单' }).filter({ visible: true }).tap();
      await page.waitForTimeout(500);
      await tapTestId(page, 'section-服务工单进行中');
    },
  },
  {
    id: 'notices',
    name: 'notices',
    code: 'TQRV_ZAPP_XXLB',
    pageSize: 15,
    handlers: benchNotices,
    marker: "'第' + first(page) + '条通知：'",
    listTestId: 'notice-list',
    async open(page) {
      await tapTestId(page, 'header-goToMsg');
      await waitForScreen(page, 'notice');
    },
  },
  {
    id: 'assets',
    name: 'asset list',
    code: 'TQRV_ZAPP_ZCLB',
    pageSize: 50,
    handlers: benchAssets,
    marker: "'第' + first(page) + '号资产'",
    listTestId: 'asset-list-rows',
    async open(page) {
      await tapText(page, '资产管理');
      await waitForScreen(page, 'customer-list');
      await tapTestId(page, `customer-card-${bigCustomer}`);
      await waitForScreen(page, 'asset-list');
    },
  },
];

/**
 * Opens the list, lets page 1 settle, traces the loading of the remaining pages, then records
 * frames on the way back up. The result is two figures, one for appending and one for scrolling.
 */
async function measureList(browser: Browser, list: ListCase): Promise<Figure[]> {
  const session = await openSignedIn(browser, {
    handlers: list.handlers,
    initScripts: [listProbe(list.code, list.marker, list.pageSize)],
  });
  const { page } = session;
  // 300 rows make 20 pages of 15, or 6 pages of 50.
  const pages = total / list.pageSize;
  try {
    await list.open(page);
    const drawnCount = async () => Object.keys((await probeOf(page)).drawn).length;
    // Page 1 is drawn before tracing starts, so its marks are not in the trace and the figures
    // begin at page 2.
    await page.waitForFunction(() => {
      const probe = (window as unknown as { __list: ListProbe }).__list;
      return probe.drawn[1] !== undefined;
    });
    const view = page.getByTestId(list.listTestId).filter({ visible: true });
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
    await view.hover();
    await page.waitForTimeout(500);
    const loads: number[] = [];
    const trace = await traced(browser, page, async () => {
      for (let wanted = 2; wanted <= pages; wanted += 1) {
        // A flick to the end; again if the list was still settling and asked for nothing.
        for (let flick = 0; (await drawnCount()) < wanted; flick += 1) {
          // Gives up after 50 flicks, at least 15 seconds of waiting, rather than looping forever
          // on a list that stopped asking.
          if (flick === 50) throw new Error(`${list.name}: page ${wanted} never came`);
          await page.mouse.wheel(0, 20_000);
          await page.waitForTimeout(300);
        }
        // One load reading per page; their median goes with the append figure, as a single reading
        // could catch a passing spike.
        loads.push(loadNow());
      }
    });
    const shown = await drawnCount();

    // Back up through all of it, a wheel notch a frame.
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(500);
    await page.evaluate(() => (window as unknown as { __list: ListProbe }).__list.record());
    // 360 notches of 240 pixels travel up to 86,400 pixels, over at least 5.8 seconds.
    for (let notch = 0; notch < 360; notch += 1) {
      await page.mouse.wheel(0, -240);
      await page.waitForTimeout(16);
    }
    // The pending frame callback sees the flag and does not schedule another, which ends the loop
    // before the frames are read.
    await page.evaluate(() => {
      (window as unknown as { __list: ListProbe }).__list.recording = false;
    });
    const probe = await probeOf(page);
    const load = loadNow();

    // Page numbers from 2 to the last: 2 to 20 for pages of 15, 2 to 6 for pages of 50.
    const appended = Array.from({ length: pages - 1 }, (_, i) => i + 2);
    // A page without both marks yields NaN, which Math.max passes on, so the figure prints as a
    // dash and its goal counts as missed.
    const longest = appended.map((n) => trace.longestBetween(`answered:${n}`, `drawn:${n}`));
    // The whole wait from answer to drawn row, idle time included, unlike the longest single task
    // above.
    const waits = appended.map((n) => probe.drawn[n] - probe.answered[n]);
    // After slice(1), index i pairs each frame with the one before it: frames at 0, 16 and 50 give
    // gaps of 16 and 34.
    const gaps = probe.frames.slice(1).map((at, i) => at - probe.frames[i]);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const last = longest[longest.length - 1];
    return [
      {
        id: `${list.id}.append`,
        label: `${list.name}: page appended, longest task`,
        unit: 'ms',
        ours: Math.max(...longest),
        goal: { of: 'value', below: 16.7, text: 'one frame (16.7 ms)' },
        detail:
          `worst of pages 2-${pages} of ${list.pageSize} (${shown * list.pageSize} rows); median ${ms(median(longest))}, ` +
          `the page to ${total} rows ${ms(last)}; answer to rows drawn median ${ms(median(waits))}`,
        load: median(loads),
      },
      {
        id: `${list.id}.scroll`,
        label: `${list.name}: scrolling ${total} rows, p95 frame`,
        unit: 'ms',
        ours: percentile(gaps, 0.95),
        goal: { of: 'value', below: 20, text: 'below 20 ms' },
        detail:
          `${gaps.length} frames; median ${ms(median(gaps))}, ` +
          `${gaps.filter((gap) => gap > 50).length} over 50 ms, longest ${ms(Math.max(...gaps))}`,
        load,
      },
    ];
  } finally {
    await session.close();
  }
}

export async function listFigures(browser: Browser): Promise<Figure[]> {
  const figures: Figure[] = [];
  // One list at a time, so the sessions do not compete for the processor.
  for (const list of listCases) figures.push(...(await measureList(browser, list)));
  return figures;
}
