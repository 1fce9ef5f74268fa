/*
 * Adds photos to a task order and checks both the tile on screen and the object that reached
 * storage. The first test sets its fault before the photo is added, since the upload starts at
 * once, and lifts it before the retry. The second reads the stored bytes back over HTTP to measure
 * the picture.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoText, expectText, screenshot, tapText, waitForStill } from '../support';
import { openSignedIn } from '../support/flows';
import { pngPicture } from '../support/assets';
import {
  addPhoto,
  failedTile,
  openTask,
  savedFiles,
  uploadsAnswered,
} from '../support/attachments';

// Photos added to a task order go up to object storage at once; the save sends the stored
// ones by their object key.

test('a refused upload is marked and holds the save; tried again, it is stored and saved by its key', async () => {
  const { page, sim } = await openSignedIn();
  await openTask(page, '影像归档服务器月度巡检');
  // Refuses every upload until clearFaults, so the tile cannot recover before the test taps it.
  await sim.fault({ target: 'ossPut', kind: 'refuse', errorCode: 'AccessDenied', times: 'always' });

  await addPhoto(page);
  await failedTile(page).waitFor();
  await expectText(page, '点击重试');
  await waitForStill(page);
  await screenshot(page, 'task-attachment-failed');

  // Saving now would report the photo as saved: nothing goes out, and the tile stays marked.
  await tapText(page, '保存进度');
  await expectText(page, '附件上传失败，请重试或删除');
  await expectNoText(page, '操作成功');
  assert.equal((await sim.requests('TQRV_ZAPP_RWGDBC')).length, 0);
  await failedTile(page).waitFor();

  await sim.clearFaults();
  await failedTile(page).tap();
  await failedTile(page).waitFor({ state: 'hidden' });
  await page.getByTestId('media-photo').filter({ visible: true }).waitFor();
  await waitForStill(page);
  await tapText(page, '保存进度');
  await expectText(page, '操作成功');
  // The rest pattern catches a second entry, which would mean the retry had added the photo again.
  const [saved, ...more] = await savedFiles(sim);
  assert.equal(more.length, 0);
  assert.deepEqual(Object.keys(saved), ['name', 'sourceUrl']);
  assert.match(String(saved.sourceUrl), /^taskOrder_APP\/.*MEDIA_IMAGE\/[0-9a-f]+\.png$/);
  const stored = await sim.requests('ossPut');
  // Looks at the last upload, because the log can also hold the refused one.
  assert.ok(stored.at(-1)?.path.endsWith(String(saved.sourceUrl)));
});

test("a camera-sized photo goes up once, scaled into the photo set's 600 x 600", async () => {
  const { page, sim, baseUrl } = await openSignedIn();
  await openTask(page, '影像归档服务器月度巡检');
  await addPhoto(page, undefined, {
    name: 'site-wide.png',
    mimeType: 'image/png',
    buffer: pngPicture([43, 132, 255], 1200, 900),
  });
  await uploadsAnswered(sim, 1);
  await page.getByTestId('media-photo').filter({ visible: true }).waitFor();
  const puts = await sim.requests('ossPut');
  assert.equal(puts.length, 1);
  // The stored object, as the seeded attachment addresses serve it: "/oss/<bucket>/<key>".
  const key = puts[0].path.split('/').slice(3).join('/');
  // For the key, "/oss/bucket/a/b.png" splits into "", "oss", "bucket", "a", "b.png"; dropping
  // three parts leaves "a/b.png".
  const stored = Buffer.from(await (await fetch(`${baseUrl}/sim-media/${key}`)).arrayBuffer());
  assert.equal(stored.subarray(1, 4).toString('latin1'), 'PNG');
  // A PNG header holds width at byte 16 and height at byte 20, both big-endian. The longer side
  // sets the scale: 600 / 1200 = 0.5, so 900 becomes 450.
  assert.deepEqual([stored.readUInt32BE(16), stored.readUInt32BE(20)], [600, 450]);
});
