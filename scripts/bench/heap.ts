import type { Browser, CDPSession, Page } from 'playwright-core';

import { SimControl, envelope } from '../../gateway-sim/src/control';
import { benchOrderList } from './lists';
import { loadNow, type Figure } from './results';
import { openSignedIn, tapTestId, waitForScreen } from './session';

// A leak check: the work-order detail opened and left 20 times, and the 300 rows of the
// in-progress section scrolled through, leave the JS heap (after a forced collection) within
// 10 % of where it stood after the first time. The figure leaves out the engine's compiled
// code, which grows as the repeated steps warm functions up and is no leak of the app's; the
// whole heap is given beside it.

const visits = 20;
const seededOrder = 'GD202612280001';

interface HeapSize {
  /** All of the JS heap in use, as the engine counts it. */
  used: number;
  /** The same without the engine's compiled code, which grows as functions warm up. */
  objects: number;
}

async function collect(cdp: CDPSession): Promise<void> {
  // Twice: objects freed by the first pass's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await collect(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The heap in use, and what of it a heap snapshot counts as anything but compiled code. */
async function heapSize(cdp: CDPSession): Promise<HeapSize> {
  const used = await usedHeap(cdp);
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const heap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const code = heap.snapshot.meta.node_types[0].indexOf('code');
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let at = 0; at < heap.nodes.length; at += fields.length) {
    if (heap.nodes[at + typeAt] !== code) objects += heap.nodes[at + sizeAt];
  }
  return { used, objects };
}

async function visitDetail(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '未接工单' }).filter({ visible: true }).tap();
  const row = page.getByTestId(`order-row-${seededOrder}`).filter({ visible: true }).first();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForScreen(page, 'work-order-desc');
  await page.waitForTimeout(300);
  await tapTestId(page, 'work-order-desc-back');
  await waitForScreen(page, 'work-order-list');
}

async function scrollSection(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的工单' }).filter({ visible: true }).tap();
  await page.waitForTimeout(400);
  // The tab comes back with its sections folded once it has reloaded.
  const firstRow = page.getByTestId('order-row-B0001').filter({ visible: true });
  if (!(await firstRow.isVisible())) await tapTestId(page, 'section-服务工单进行中');
  await firstRow.waitFor();
  const list = page.getByTestId('my-orders-list').filter({ visible: true });
  await list.hover();
  // Down to the end, page by page as the list asks for them, then back up.
  for (let flick = 0; flick < 30; flick += 1) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(250);
  }
  for (let notch = 0; notch < 120; notch += 1) {
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(16);
  }
}

export async function heapFigures(browser: Browser): Promise<Figure[]> {
  const session = await openSignedIn(browser, { handlers: benchOrderList });
  const { page } = session;
  try {
    const cdp = await session.context.newCDPSession(page);
    await page.getByText('工单系统', { exact: true }).filter({ visible: true }).tap();
    await waitForScreen(page, 'work-order-list');
    await page.getByTestId('section-服务工单').filter({ visible: true }).first().tap();
    await page.getByTestId(`order-row-${seededOrder}`).filter({ visible: true }).first().waitFor();

    await visitDetail(page);
    await scrollSection(page);
    const asked = await new SimControl(session.sim.url).requests('TQRV_ZAPP_GDJXLB');
    const pages = Math.max(...asked.map((entry) => Number(envelope(entry.text).body.page)));
    const first = await heapSize(cdp);
    const samples = [first.used];
    for (let visit = 2; visit <= visits; visit += 1) {
      await visitDetail(page);
      if (visit % 5 === 0) samples.push(await usedHeap(cdp));
      process.stdout.write(`\rdetail visits: ${visit}/${visits}`);
    }
    process.stdout.write('\n');
    await scrollSection(page);
    const last = await heapSize(cdp);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    const growth = (from: number, to: number) => ((to - from) / from) * 100;
    return [
      {
        id: 'heap.growth',
        label: `JS heap after ${visits} detail visits and scrolls`,
        unit: 'percent',
        ours: growth(first.objects, last.objects),
        goal: { of: 'value', below: 10, text: 'within 10 % of the first time' },
        detail:
          `objects (compiled code left out) ${mib(first.objects)} after the first visit and ` +
          `scroll (${pages} pages of rows), ${mib(last.objects)} after the last; the whole heap ` +
          `${mib(first.used)}, after visits 5-20 ${samples.slice(1).map(mib).join(', ')}, ` +
          `${mib(last.used)} at the end (${growth(first.used, last.used).toFixed(1)} %)`,
        load: loadNow(),
      },
    ];
  } finally {
    await session.close();
  }
}
