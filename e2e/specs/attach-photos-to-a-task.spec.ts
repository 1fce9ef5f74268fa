import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectText, screenshot, tapText } from '../support';
import { openSignedIn } from '../support/flows';
import { addPhoto, failedTile, openTask, savedFiles } from '../support/attachments';

// Photos added to a task order go up to object storage at once; the save sends the stored
// ones by their object key.

test('a refused upload is marked and never saved; tried again, it is stored and saved by its key', async () => {
  const { page, sim } = await openSignedIn();
  await openTask(page, '影像归档服务器月度巡检');
  await sim.fault({ target: 'ossPut', kind: 'refuse', errorCode: 'AccessDenied', times: 'always' });

  await addPhoto(page);
  await failedTile(page).waitFor();
  await expectText(page, '点击重试');
  await page.waitForTimeout(300);
  await screenshot(page, 'task-attachment-failed');

  await tapText(page, '保存进度');
  await expectText(page, '操作成功');
  assert.deepEqual(await savedFiles(sim), []);
  // After the reload the photo is still there, still marked: nothing claims it was saved.
  await page.waitForTimeout(500);
  await failedTile(page).waitFor();

  await sim.clearFaults();
  await failedTile(page).tap();
  await failedTile(page).waitFor({ state: 'hidden' });
  await page.getByTestId('media-photo').filter({ visible: true }).waitFor();
  await page.waitForTimeout(300);
  await tapText(page, '保存进度');
  await expectText(page, '操作成功');
  const [saved, ...more] = await savedFiles(sim);
  assert.equal(more.length, 0);
  assert.deepEqual(Object.keys(saved), ['name', 'sourceUrl']);
  assert.match(String(saved.sourceUrl), /^taskOrder_APP\/.*MEDIA_IMAGE\/[0-9a-f]+\.png$/);
  const stored = await sim.requests('ossPut');
  assert.ok(stored.at(-1)?.path.endsWith(String(saved.sourceUrl)));
});
