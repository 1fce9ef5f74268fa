/*
 * Pins down the rules behind the asset detail as plain function calls: when a check is due and
 * offered, what the rows show for missing or odd values, how photos are decoded and what a check
 * sends. Clocks are passed in as values, so no case depends on the day it runs. The body tests go
 * through the real envelope builder and compare the final text.
 */
import dayjs from 'dayjs';

import { buildRequestEnvelope } from '@/services/api/envelope';
import { setCommentState, Store } from '@/services/store';

import type { AssetRecord } from '../assetRecords';
import {
  addAssetParams,
  checkPhotos,
  dateOrDash,
  inventoryBody,
  inventoryDue,
  offersInventory,
  regionText,
  repairsCount,
  stateText,
  termText,
  withStateLabel,
} from './assetDetailRules';

/**
 * Later than most gateway clocks below, so a rule that used the device time by mistake would call
 * the first case due and fail.
 */
const deviceNow = () => dayjs('2025-06-01T12:00:00');

describe('the inventory-due rule', () => {
  const checked = '2024-01-01 10:00:00';
  // The period is counted in days: 2024-01-01 10:00:00 plus 365 days is 2024-12-31 10:00:00, and
  // only a later moment is due. A period of 0 is due even at the very moment of the check, so it
  // counts as no period and not as one that ends at once. A missing check time or period makes the
  // asset due, but an unreadable check time or clock does not.
  test.each([
    [
      'a period of 365 ending exactly at the gateway clock (2024 has 366 days)',
      checked,
      365,
      '2024-12-31 10:00:00',
      false,
    ],
    ['one second later', checked, 365, '2024-12-31 10:00:01', true],
    ['never checked, whatever the period', undefined, 365, '2024-01-02 00:00:00', true],
    ['an empty check time', '', 365, '2024-01-02 00:00:00', true],
    ['the period not fetched yet', checked, '', '2024-01-02 00:00:00', true],
    ['the period gone after a sign-out', checked, null, '2024-01-02 00:00:00', true],
    ['a period of 0', checked, 0, '2024-01-01 10:00:00', true],
    ['the period as the switch text', checked, '30', '2024-01-31 10:00:01', true],
    ['within a period given as text', checked, '30', '2024-01-31 10:00:00', false],
    ['a check time given as a date', '2024-01-01', 1, '2024-01-02 00:00:01', true],
    ['a check time that is no date', 'gestern', 365, '2026-01-01 00:00:00', false],
    ['a check time out of range', '2024-13-45 10:00:00', 365, '2026-01-01 00:00:00', false],
    ['a null gateway clock', checked, 365, null, false],
    ['an empty gateway clock', checked, 365, '', false],
    ['an unreadable gateway clock', checked, 365, 'now', false],
  ])('%s', (_, checkTime, period, nowDate, due) => {
    const record: AssetRecord = { assetId: 'A1', nowDate };
    // Left off for undefined, so that the record truly lacks the field, as one that was never
    // checked would.
    if (checkTime !== undefined) record.checkTime = checkTime;
    expect(inventoryDue(record, period, deviceNow)).toBe(due);
  });

  // No leap day lies between these dates, so 365 days after 2024-06-01 11:59:59 is one second
  // before the device's noon, while 12:00:00 falls exactly on it. Only an absent clock is replaced
  // this way; a null one, as above, makes nothing due.
  test.each([
    ['2024-06-01 11:59:59', true],
    ['2024-06-01 12:00:00', false],
  ])('without a gateway clock the device time stands in (checked %s)', (checkTime, due) => {
    expect(inventoryDue({ checkTime }, 365, deviceNow)).toBe(due);
  });

  const perms = [{ perms: 'inventory' }];
  // The first three records have no check time and so count as due; the id and the permission
  // decide between them. The last one was checked a month before the device time.
  test.each([
    ['a due asset with the right', { assetId: 'A1' }, perms, true],
    ['an empty record, which would count as due', {}, perms, false],
    ['a due asset opened from a work order (no permissions)', { assetId: 'A1' }, undefined, false],
    [
      'an asset checked this period',
      { assetId: 'A1', checkTime: '2025-05-01 00:00:00' },
      perms,
      false,
    ],
  ])('"资产盘点" for %s: %s', (_, record, given, offered) => {
    expect(offersInventory(record, 365, given, deviceNow)).toBe(offered);
  });
});

describe('what the rows show', () => {
  // Region parts join without separators and give dashes only when all are missing. A state
  // without a label is blank, while an empty state gives dashes. A term needs both ends, and times
  // of day are cut off.
  test.each([
    [
      'region: all four parts',
      regionText({ country: '中国', province: '上海市', city: '浦东新区', county: '张江镇' }),
      '中国上海市浦东新区张江镇',
    ],
    [
      'region: missing parts count as empty',
      regionText({ country: '中国', city: '东城区' }),
      '中国东城区',
    ],
    ['region: nothing at all', regionText({}), '— —'],
    ['state with a label', stateText({ assetState: '1', assetStateLebel: '服务中' }), '服务中'],
    ['state the dictionary does not know', stateText({ assetState: '9' }), ''],
    ['no state', stateText({ assetState: '' }), '— —'],
    [
      'a term with both ends',
      termText('2024-01-01 08:00:00', '2027-01-01'),
      '2024-01-01 - 2027-01-01',
    ],
    ['a term without an end', termText('2024-01-01', undefined), '— —'],
    ['a term without a start', termText('', '2027-01-01'), '— —'],
    ['a date with a time', dateOrDash('2024-03-05 10:00:00'), '2024-03-05'],
    ['no date', dateOrDash(undefined), '— —'],
    ['an unreadable date', dateOrDash('soon'), '— —'],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Text and number forms must agree, and zero gives null just as missing or unreadable counts do.
  test.each([
    [3, 3],
    ['3', 3],
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
    ['many', null],
  ])('repairs %p: %p', (given, count) => {
    expect(repairsCount(given)).toBe(count);
  });

  test('the state label is the last match of exactly the value', () => {
    // Value "1" appears in two lists of the same title, and the later one wins. Value "9" exists
    // only under another title, so it must not be picked up.
    const dictInfo = [
      { title: 'ASSET_STATE', children: [{ value: '1', name: '服务中', label: '服务中' }] },
      { title: 'ASSET_STATE', children: [{ value: '1', name: '在用', label: '在用' }] },
      { title: 'ORDER_STATE', children: [{ value: '9', name: '其它', label: '其它' }] },
    ];
    expect(withStateLabel({ assetState: '1' }, dictInfo).assetStateLebel).toBe('在用');
    // The property has to be absent, not set to an empty text.
    expect(withStateLabel({ assetState: '9' }, dictInfo)).not.toHaveProperty('assetStateLebel');
  });
});

describe('photos of a check', () => {
  const photo = { name: 'a.jpg', url: '/sim-media/a.jpg', sourceUrl: 'a.jpg' };
  // Broken or foreign input gives an empty list instead of throwing, and a list keeps its good
  // entries: of photo, "x" and null only the photo remains.
  test.each([
    ['JSON text', JSON.stringify([photo]), [photo]],
    ['a list', [photo], [photo]],
    ['an empty text', '', []],
    ['undecodable text', '[{"name":', []],
    ['JSON that is no list', '{"name":"a"}', []],
    ['nothing', null, []],
    ['a list with rubbish in it', JSON.stringify([photo, 'x', null]), [photo]],
  ])('%s', (_, fileUrls, photos) => {
    expect(checkPhotos(fileUrls)).toEqual(photos);
  });
});

describe('the inventory check body, as sent', () => {
  beforeEach(() => {
    // The token at the end of each expected body comes from this store entry.
    Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  });
  // Compared as text because that also fixes the order of the keys, which an object comparison
  // would ignore.
  const sent = async (body: object) =>
    JSON.stringify((await buildRequestEnvelope('TQRV_ZAPP_ZCPD', body)).body);

  test('two photos: JSON text without the device files, then the remark, then the token', async () => {
    // Only name and sourceUrl may survive; uri and the mediaType of the second photo must not be
    // sent.
    const photos = [
      { name: 'a.jpg', uri: 'blob:a', sourceUrl: 'invenAssets_APP/MEDIA_IMAGE/a.jpg' },
      {
        name: 'b.jpg',
        uri: 'blob:b',
        sourceUrl: 'invenAssets_APP/MEDIA_IMAGE/b.jpg',
        mediaType: 'MEDIA_IMAGE' as const,
      },
    ];
    const text = await sent(inventoryBody({ assetId: 'ZC1' }, photos, '已盘点🙂<br>'));
    // The photo list is a JSON text inside the JSON body, hence the escaped quotes; the emoji and
    // the markup in the remark pass through unchanged.
    expect(text).toBe(
      '{"assetId":"ZC1","fileUrls":"[{\\"name\\":\\"a.jpg\\",\\"sourceUrl\\":\\"invenAssets_APP/MEDIA_IMAGE/a.jpg\\"},{\\"name\\":\\"b.jpg\\",\\"sourceUrl\\":\\"invenAssets_APP/MEDIA_IMAGE/b.jpg\\"}]","remark":"已盘点🙂<br>","token":"tok-1"}',
    );
  });

  // A photo that failed to upload is filtered out, and the list left empty drops the key instead
  // of sending "[]". The remark is different: it is sent even when empty.
  test.each([
    ['no photos', []],
    ['only a photo whose upload failed', [{ name: 'c.jpg', uri: 'blob:c', uploadFailed: true }]],
  ])('%s: no photo field at all', async (_, photos) => {
    expect(await sent(inventoryBody({ assetId: 'ZC1' }, photos, ''))).toBe(
      '{"assetId":"ZC1","remark":"","token":"tok-1"}',
    );
  });
});

test('"添加资产" hands on the inputs without the asset id, so the form creates', () => {
  const refresh = jest.fn();
  const params = addAssetParams(
    { assetId: 'ZC1', perms: [], refreshAssetList: jest.fn() },
    refresh,
  );
  // Checked as absent rather than undefined, since a key that is merely undefined would still
  // travel with the params.
  expect(params).not.toHaveProperty('assetId');
  expect(params).toMatchObject({ perms: [], refreshAssetsDescData: refresh });
});
