import type { Browser, Page } from 'playwright-core';

import { ossSignature, ossStringToSign } from '../../gateway-sim/src/standins/ossChecker';
import { ossStore } from '../../gateway-sim/src/standins/ossStore';
import { traced } from './mainThread';
import { loadNow, median, type Figure } from './results';
import { openSignedIn, tapTestId, tapText, waitForScreen } from './session';

// Ten photos of about 3 MB each added one after another to a task order's attachments, as an
// engineer picks them, on a phone's uplink (the page's network slowed by the browser). Each
// photo's upload through the app's queue, from its tile appearing to its object stored, is set
// against a plain signed PUT of the same stored bytes to the same stand-in, one after another
// as well. The resize to the photo set's 600 px is timed apart: chosen to tile shown, with the
// longest main-thread task meanwhile (what the engineer's taps wait behind).

const photoCount = 10;
const photoBytes = 3 * 1024 * 1024;
/** A phone's uplink: 40 ms round trip, 5 Mbit/s up, 20 Mbit/s down. */
const uplink = { latency: 40, uploadThroughput: (5e6 / 8) | 0, downloadThroughput: (20e6 / 8) | 0 };
const taskTitle = '影像归档服务器月度巡检';

interface UploadProbe {
  photos: File[];
  chosen: number[];
  added: number[];
  stored: number[];
  progressEvents: number[];
  putStatus: number[];
}

type ProbedWindow = Window & { __uploads: UploadProbe };

/** Marks when each photo was chosen, when its tile appeared and when its PUT finished. */
const uploadProbe = `(() => {
  const probe = { photos: [], chosen: [], added: [], stored: [], progressEvents: [], putStatus: [] };
  window.__uploads = probe;
  let tiles = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll('[data-testid="media-photo"]').length;
    const grew = count > tiles;
    tiles = count;
    // Tiles already there when the screen opened are not ours.
    if (!grew || probe.added.length >= probe.chosen.length) return;
    probe.added.push(performance.now());
    console.timeStamp('added:' + probe.added.length);
  }).observe(document, { subtree: true, childList: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, address, ...rest) {
    if (method === 'PUT' && String(address).includes('/oss/')) {
      const slot = probe.progressEvents.push(0) - 1;
      this.upload.addEventListener('progress', () => (probe.progressEvents[slot] += 1));
      this.addEventListener('loadend', () => {
        probe.stored.push(performance.now());
        probe.putStatus.push(this.status);
        console.timeStamp('stored:' + probe.stored.length);
      });
    }
    return open.call(this, method, address, ...rest);
  };
})();`;

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as ProbedWindow).__uploads);

/** Stands in for the engineer in the system's file dialog: the next prepared photo is chosen. */
function choosePhotos(page: Page): void {
  page.on('filechooser', (chooser) => {
    // Evaluated in the page's own world, where the prepared photos are.
    void page.evaluate((input) => {
      const probe = (window as unknown as ProbedWindow).__uploads;
      const photo = probe.photos[probe.chosen.length];
      if (!photo || !(input instanceof HTMLInputElement)) return;
      const chosen = new DataTransfer();
      chosen.items.add(photo);
      input.files = chosen.files;
      probe.chosen.push(performance.now());
      console.timeStamp(`chosen:${probe.chosen.length}`);
      input.dispatchEvent(new Event('change'));
    }, chooser.element());
  });
}

/** Ten camera-sized JPEGs (4000 x 3000) of about 3 MB each, made in the page. */
async function preparePhotos(page: Page): Promise<number[]> {
  return page.evaluate(
    async ({ count, target }) => {
      const width = 4000;
      const height = 3000;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      // A grainy tile: a photo's sensor noise is what makes its JPEG big.
      const grain = new OffscreenCanvas(256, 256);
      const grainContext = grain.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const pixels = grainContext.createImageData(256, 256);
      for (let i = 0; i < pixels.data.length; i += 4) {
        const value = Math.random() * 255;
        pixels.data.set([value, value * 0.9, value * 0.8, 255], i);
      }
      grainContext.putImageData(pixels, 0, 0);
      const draw = (n: number, grainAlpha: number) => {
        const sky = context.createLinearGradient(0, 0, width, height);
        sky.addColorStop(0, `hsl(${(n * 37) % 360} 60% 70%)`);
        sky.addColorStop(1, `hsl(${(n * 37 + 120) % 360} 50% 30%)`);
        context.globalAlpha = 1;
        context.fillStyle = sky;
        context.fillRect(0, 0, width, height);
        for (let i = 0; i < 60; i += 1) {
          context.fillStyle = `hsl(${(i * 53 + n * 11) % 360} 45% ${30 + (i % 5) * 10}%)`;
          context.fillRect((i * 977) % width, (i * 613) % height, 300 + (i % 7) * 90, 200);
        }
        context.globalAlpha = grainAlpha;
        context.fillStyle = context.createPattern(grain, 'repeat') as CanvasPattern;
        context.fillRect(0, 0, width, height);
      };
      const encode = () => canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // The grain that gives about the target size, found on the first photo.
      let low = 0.02;
      let high = 0.6;
      for (let step = 0; step < 7; step += 1) {
        const middle = (low + high) / 2;
        draw(0, middle);
        if ((await encode()).size < target) low = middle;
        else high = middle;
      }
      const probe = (window as unknown as { __uploads: { photos: File[] } }).__uploads;
      for (let n = 0; n < count; n += 1) {
        draw(n, (low + high) / 2);
        const blob = await encode();
        probe.photos.push(new File([blob], `IMG_20270102_0900${n}.jpg`, { type: 'image/jpeg' }));
      }
      return probe.photos.map((photo) => photo.size);
    },
    { count: photoCount, target: photoBytes },
  );
}

async function openTaskAttachments(page: Page): Promise<void> {
  await tapText(page, '工单系统');
  await waitForScreen(page, 'work-order-list');
  await page.getByRole('tab', { name: '我的工单' }).filter({ visible: true }).tap();
  await page.waitForTimeout(500);
  await tapText(page, '任务工单进行中');
  await tapText(page, taskTitle);
  await waitForScreen(page, 'task-work-order');
}

async function addPhoto(page: Page, n: number): Promise<void> {
  const add = page.getByTestId('annex-add').filter({ visible: true }).first();
  const sheet = page.getByText('上传图片', { exact: true }).filter({ visible: true });
  for (let tries = 0; !(await sheet.isVisible()); tries += 1) {
    if (tries === 5) {
      await page.screenshot({ path: 'bench-results/upload-stuck.png' });
      throw new Error(`photo ${n}: the adder's sheet never opened`);
    }
    await add.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    // The field around it may pass for a disabled control; the tap reaches the adder all the same.
    await tapTestId(page, 'annex-add', true);
    await sheet
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
  }
  await tapText(page, '上传图片');
  await tapText(page, '选择照片');
  await page
    .waitForFunction(
      (count) => (window as unknown as ProbedWindow).__uploads.stored.length >= count,
      n,
      { timeout: 60_000 },
    )
    .catch(async (error: unknown) => {
      const { photos: _photos, ...marks } = await probeOf(page);
      await page.screenshot({ path: 'bench-results/upload-stuck.png' });
      throw new Error(`photo ${n} was never stored (${JSON.stringify(marks)}): ${error}`);
    });
}

/** Plain signed PUTs of `bodies`, one after another, from the page; their durations. */
async function plainPuts(
  page: Page,
  puts: { url: string; headers: Record<string, string>; body: string }[],
): Promise<number[]> {
  return page.evaluate(async (list) => {
    const times: number[] = [];
    for (const put of list) {
      const bytes = Uint8Array.from(atob(put.body), (c) => c.charCodeAt(0));
      const body = new Blob([bytes], { type: put.headers['content-type'] });
      const started = performance.now();
      const response = await fetch(put.url, { method: 'PUT', headers: put.headers, body });
      const answer = await response.text();
      if (!response.ok) throw new Error(`plain PUT answered ${response.status}: ${answer}`);
      times.push(performance.now() - started);
    }
    return times;
  }, puts);
}

export async function uploadFigures(browser: Browser): Promise<Figure[]> {
  const session = await openSignedIn(browser, { initScripts: [uploadProbe] });
  const { page, sim } = session;
  try {
    choosePhotos(page);
    const sizes = await preparePhotos(page);
    await openTaskAttachments(page);
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...uplink });

    const loads: number[] = [];
    const trace = await traced(browser, page, async () => {
      for (let n = 1; n <= photoCount; n += 1) {
        await addPhoto(page, n);
        loads.push(loadNow());
        process.stdout.write(`\rphotos: ${n}/${photoCount}`);
      }
    });
    process.stdout.write('\n');
    const probe = await probeOf(page);
    if (probe.putStatus.some((status) => status !== 200)) {
      throw new Error(`an upload through the queue failed: ${probe.putStatus.join(', ')}`);
    }

    // The same bytes again, signed with the app's own grant, straight to the stand-in.
    const store = ossStore(sim.state);
    const objects = [...store.objects.values()].slice(-photoCount);
    const grant = [...store.grants.values()].pop();
    if (objects.length !== photoCount || !grant) throw new Error('the stand-in holds no uploads');
    const puts = objects.map((object, n) => {
      const key = `${object.key.replace(/\.jpg$/, '')}-plain${n}.jpg`;
      // Lower-case names, as the stand-in reads them off the request.
      const headers: Record<string, string> = {
        'content-type': object.contentType,
        'x-oss-date': new Date().toUTCString(),
        'x-oss-security-token': grant.securityToken,
      };
      const text = ossStringToSign({ method: 'PUT', bucket: object.bucket, key, headers });
      headers.authorization = `OSS ${grant.accessKeyId}:${ossSignature(grant.accessKeySecret, text)}`;
      const address = `${sim.url}/oss/${encodeURIComponent(object.bucket)}/${key
        .split('/')
        .map(encodeURIComponent)
        .join('/')}`;
      return { url: address, headers, body: object.body.toString('base64') };
    });
    const plain = await plainPuts(page, puts);
    const load = median([...loads, loadNow()]);

    const queued = probe.stored.map((at, i) => at - probe.added[i]);
    const resizes = probe.added.map((at, i) => at - probe.chosen[i]);
    const resizeTasks = probe.chosen.map((_, i) =>
      trace.longestBetween(`chosen:${i + 1}`, `added:${i + 1}`),
    );
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
    const storedSizes = objects.map((object) => object.body.length);
    const ms = (value: number) => `${Math.round(value)} ms`;
    return [
      {
        id: 'uploads.queue',
        label: `uploads: ${photoCount} photos through the queue`,
        unit: 'ms',
        ours: sum(queued),
        floor: sum(plain),
        goal: { of: 'ratio', below: 1.3, text: 'within 1.3× plain PUTs' },
        detail:
          `"floor" here: plain PUTs of the same bytes; photos ${kib(median(sizes))} each, stored ` +
          `${kib(Math.min(...storedSizes))}-${kib(Math.max(...storedSizes))}; uplink 5 Mbit/s, 40 ms; ` +
          `progress events per file min ${Math.min(...probe.progressEvents)}; over the plain PUT: ` +
          `the first photo ${ms(queued[0] - plain[0])} (it asks for the credentials), the others ` +
          `${ms(median(queued.slice(1).map((time, i) => time - plain[i + 1])))} each (median)`,
        load,
      },
      {
        id: 'uploads.resize',
        label: 'uploads: photo chosen to tile shown',
        unit: 'ms',
        ours: median(resizes),
        detail:
          `median of ${photoCount}, max ${ms(Math.max(...resizes))}; longest main-thread task ` +
          `meanwhile median ${ms(median(resizeTasks))}, max ${ms(Math.max(...resizeTasks))}`,
        load,
      },
    ];
  } finally {
    await session.close();
  }
}
