import type { Browser, CDPSession, Page } from 'playwright-core';

import { SimControl, envelope } from '../../gateway-sim/src/control';
import { benchOrderList } from './lists';
import { loadNow, type Figure } from './results';
import { openSignedIn, tapTestId, waitForScreen } from './session';

// A leak check: the work-order detail opened and left 20 times, and the 300 rows of the
// in-progress section scrolled through, leave the JS heap (after a forced collection) within
// 10 % of where it stood after the first time.

const visits = 20;
const seededOrder = 'GD202612280001';

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first pass's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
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
    const first = await usedHeap(cdp);
    const samples = [first];
    for (let visit = 2; visit <= visits; visit += 1) {
      await visitDetail(page);
      if (visit % 5 === 0) samples.push(await usedHeap(cdp));
      process.stdout.write(`\rdetail visits: ${visit}/${visits}`);
    }
    process.stdout.write('\n');
    await scrollSection(page);
    const last = await usedHeap(cdp);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    return [
      {
        id: 'heap.growth',
        label: `JS heap after ${visits} detail visits and scrolls`,
        unit: 'percent',
        ours: ((last - first) / first) * 100,
        goal: { of: 'value', below: 10, text: 'within 10 % of the first time' },
        detail:
          `after the first visit and scroll (${pages} pages of rows) ${mib(first)}, ` +
          `after visits 5-20 ${samples.slice(1).map(mib).join(', ')}, after the last scroll ${mib(last)}`,
        load: loadNow(),
      },
    ];
  } finally {
    await session.close();
  }
}
