import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitForStill } from '../support';

import { openSignedIn } from '../support/flows';
import {
  addPhoto,
  failedTile,
  grantsAsked,
  openTask,
  uploadsAnswered,
} from '../support/attachments';

// Storage credentials the storage service no longer takes are not used again: the next
// upload asks the gateway for new ones.

test('after expired credentials the next upload asks for new ones and is stored', async () => {
  const { page, sim } = await openSignedIn();
  await openTask(page, '影像归档服务器月度巡检');
  await sim.flags({ ossGrantSeconds: -1 });
  await addPhoto(page);
  await failedTile(page).waitFor();

  await sim.flags({ ossGrantSeconds: null });
  await addPhoto(page);
  await uploadsAnswered(sim, 2);
  await waitForStill(page);
  // The new photo is stored: only the first tile is marked.
  assert.equal(await failedTile(page).count(), 1);
  assert.deepEqual(
    (await grantsAsked(sim)).map((body) => body.accessToken),
    [true, true],
  );
});
