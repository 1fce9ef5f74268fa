/*
 * Holds the storage upload back for three seconds and presses save meanwhile, expecting a notice
 * and no save request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addPhoto, openTask } from '../support/attachments';
import { expectText, tapText } from '../support';
import { openSignedIn } from '../support/flows';

test('a save while the photo is still going up sends nothing and says so', async () => {
  const { page, sim } = await openSignedIn();
  await openTask(page, '影像归档服务器月度巡检');
  // Set before the photo is added, so that the upload is still running at the press.
  await sim.fault({ target: 'ossPut', kind: 'delay', delayMs: 3000 });
  await addPhoto(page);
  await tapText(page, '保存进度');
  await expectText(page, '附件上传中，请稍后提交');
  assert.equal((await sim.requests('TQRV_ZAPP_RWGDBC')).length, 0);
});
