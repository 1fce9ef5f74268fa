/*
 * Pins down the shared helpers for picker wheels, dates, permissions, media files, lists and
 * positions, mostly through tables of input and expected result. The helpers are called directly
 * with plain values, and the one test that depends on the current time fixes the clock first.
 * Several cases also check that a list passed in is left unchanged, or that applying a helper
 * twice gives the same result as once.
 */
import {
  arrToString,
  changeHourMinutestr,
  formatDateTime,
  formatImage,
  functionPermiss,
  generateUUID,
  getAudioTime,
  getDatePickerTimeS,
  getDateTimePickerTime,
  getDefaultPickerDate,
  getDistance,
  getMediaType,
  mGetDefaultDay,
  pathToUri,
  removeArrUri,
  removeDuplicateMerge,
} from './index';

describe('wheel values and date texts', () => {
  // Wheel texts carry their unit and no leading zero; the result drops the unit and pads to two
  // digits, so "3月" becomes "03". Three wheels give a date alone, and no wheels give an empty
  // text.
  test.each([
    [['2024年', '3月', '5日', '9时', '5分'], '2024-03-05 09:05'],
    [['2024年', '12月', '31日', '23时', '59分'], '2024-12-31 23:59'],
    [['2024年', '3月', '5日'], '2024-03-05'],
    [[], ''],
  ])('arrToString %j is %j', (wheels, text) => {
    expect(arrToString(wheels)).toBe(text);
  });

  test('a gateway date-time goes to the wheels and back unchanged', () => {
    // Seconds have no wheel, so "09:05:00" comes back as "09:05".
    const wheels = getDateTimePickerTime('2024-03-05 09:05:00');
    expect(wheels).toEqual(['2024年', '3月', '5日', '9时', '5分']);
    expect(arrToString(wheels)).toBe('2024-03-05 09:05');
    expect(getDatePickerTimeS('2024-03-05 09:05:00')).toEqual(['2024年', '3月', '5日']);
    expect(getDatePickerTimeS('2024-11-30')).toEqual(['2024年', '11月', '30日']);
  });

  test('the default wheels match the current minute', () => {
    // The month argument of `Date` counts from zero, so 0 is the "1月" expected below; the 41
    // seconds are dropped, not rounded up.
    jest.useFakeTimers({ now: new Date(2026, 0, 9, 7, 3, 41) });
    expect(getDefaultPickerDate()).toEqual(['2026年', '1月', '9日', '7时', '3分']);
    jest.useRealTimers();
  });

  // Months count from one here. 1900 is divisible by 100 but not by 400, so its February has 28
  // days, while 2000 has 29.
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('the last day of %d-%d is %d', (year, month, day) => {
    expect(mGetDefaultDay(year, month)).toBe(day);
  });

  test.each([
    ['2024-03-05 09:05:00', '2024-03-05'],
    ['2024/3/5 09:05:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['not a date', ''],
  ])('formatDateTime %j is %j', (text, expected) => {
    expect(formatDateTime(text)).toBe(expected);
  });

  // The value is in minutes: 125 is 2 × 60 + 5. A zero part is left out, so 60 shows hours alone.
  test.each([
    [30, '30分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
    ['125', '2小时5分钟'],
    [undefined, ''],
  ])('changeHourMinutestr %j is %j', (value, text) => {
    expect(changeHourMinutestr(value)).toBe(text);
  });
});

describe('functionPermiss', () => {
  // A missing or empty list grants nothing. A grant may be a row matched by `perms`, a row matched
  // by `name`, or a bare text.
  test.each([
    [undefined, 'inventory', false],
    [null, 'inventory', false],
    [[], 'inventory', false],
    [[{ perms: 'newAsset' }], 'inventory', false],
    [[{ perms: 'newAsset' }, { perms: 'inventory' }], 'inventory', true],
    [[{ name: 'newWorkCalendar' }], 'newWorkCalendar', true],
    [['newAsset'], 'newAsset', true],
  ] as const)('perms %j grant %s: %s', (perms, key, granted) => {
    expect(functionPermiss(perms as never, key)).toBe(granted);
  });
});

describe('media kinds and object file names', () => {
  // Case, query and fragment must not affect the kind, a `data:` address goes by its media type,
  // and an empty address counts as an image.
  test.each([
    ['', 'MEDIA_IMAGE'],
    ['file:///data/DCIM/IMG_0001.JPG', 'MEDIA_IMAGE'],
    ['https://cdn.example.com/a/b/photo.heic?x-oss-process=style', 'MEDIA_IMAGE'],
    ['file:///var/mobile/clip.MOV', 'MEDIA_VIDEO'],
    ['https://cdn.example.com/v/record.mp4#t=1', 'MEDIA_VIDEO'],
    ['https://cdn.example.com/manual.pdf', 'MEDIA_DOCUMENT'],
    ['data:image/png;base64,iVBORw0', 'MEDIA_IMAGE'],
    ['data:video/mp4;base64,AAAA', 'MEDIA_VIDEO'],
  ])('%j is %s', (address, kind) => {
    expect(getMediaType(address)).toBe(kind);
  });

  // The extension is lower-cased and stripped to letters and digits, so `j"p g%2F` gives "jpg2f".
  // Without a usable one the kind decides: jpg, mp4 or pdf.
  test.each([
    ['IMG_0001.JPG', 'MEDIA_IMAGE', 'jpg'],
    ['/storage/emulated/0/DCIM/clip.mov', 'MEDIA_VIDEO', 'mov'],
    ['../../etc/passwd', 'MEDIA_IMAGE', 'jpg'],
    ['evil.p/../../x', 'MEDIA_IMAGE', 'jpg'],
    ['photo.j"p g%2F', 'MEDIA_IMAGE', 'jpg2f'],
    ['blob:http://localhost:8090/4f7c', 'MEDIA_VIDEO', 'mp4'],
    [undefined, 'MEDIA_DOCUMENT', 'pdf'],
  ] as const)('formatImage of %j keeps only a clean extension', (name, kind, extension) => {
    const fileName = formatImage(name, kind);
    // The anchors make this strict: 32 hex digits, a dot and the extension, so no part of the
    // original path or name can slip through.
    expect(fileName).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
  });

  test('every upload gets its own name', () => {
    const names = new Set(Array.from({ length: 500 }, () => formatImage('a.png', 'MEDIA_IMAGE')));
    expect(names.size).toBe(500);
    expect(new Set(Array.from({ length: 500 }, generateUUID)).size).toBe(500);
  });

  // An address that already has a scheme stays as it is, which is what makes a second call
  // harmless.
  test.each([
    ['/data/user/0/app/cache/sign.png', 'file:///data/user/0/app/cache/sign.png'],
    ['file:///already/uri.png', 'file:///already/uri.png'],
    ['content://media/external/1', 'content://media/external/1'],
  ])('pathToUri %j, applied twice, is %j', (path, uri) => {
    expect(pathToUri(path)).toBe(uri);
    expect(pathToUri(pathToUri(path))).toBe(uri);
  });

  test('removeArrUri drops uri from a copy and leaves the list alone', () => {
    const items = [
      { name: 'a.jpg', uri: 'file:///a.jpg', url: 'https://x/a.jpg', sourceUrl: 'dir/a.jpg' },
    ];
    expect(removeArrUri(items)).toEqual([
      { name: 'a.jpg', url: 'https://x/a.jpg', sourceUrl: 'dir/a.jpg' },
    ]);
    // The caller's own row must still hold its `uri`, so the helper may not delete the field in
    // place.
    expect(items[0].uri).toBe('file:///a.jpg');
  });

  // The length comes from an "_12s" ending or a `duration` parameter; with neither it is undefined
  // rather than 0.
  test.each([
    ['https://cdn.example.com/voice/note_12s.amr', 12],
    ['https://cdn.example.com/voice/note.amr?duration=7', 7],
    ['https://cdn.example.com/voice/note.amr', undefined],
  ])('getAudioTime %j is %p', (url, seconds) => {
    expect(getAudioTime(url)).toBe(seconds);
  });
});

describe('lists and positions', () => {
  test('removeDuplicateMerge keeps the old row and appends only new keys', () => {
    const shown = [
      { id: 1, v: 'a' },
      { id: 2, v: 'old' },
    ];
    const next = [
      { id: 2, v: 'new' },
      { id: 3, v: 'c' },
    ];
    // Id 2 is in both lists: the row already shown wins, so "new" is discarded and just id 3 is
    // appended.
    const merged = removeDuplicateMerge(shown, next, (row) => row.id);
    expect(merged).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: 'old' },
      { id: 3, v: 'c' },
    ]);
    expect(shown).toHaveLength(2);
  });

  test('getDistance in metres, numbers or numeric texts', () => {
    const tiananmen = { longitude: 116.397428, latitude: 39.90923 };
    expect(getDistance(tiananmen, tiananmen)).toBe(0);
    // 0.01 degree further east on the same latitude: about 0.01 × 111.3 km × cos 39.9° ≈ 854 m,
    // inside the range checked below.
    const nearby = { longitude: '116.407428', latitude: '39.90923' };
    expect(getDistance(tiananmen, nearby)).toBeGreaterThan(850);
    expect(getDistance(tiananmen, nearby)).toBeLessThan(860);
    const shanghai = { longitude: 121.4737, latitude: 31.2304 };
    // A precision of -1 allows a difference of less than 5, here in kilometres.
    expect(getDistance(tiananmen, shanghai) / 1000).toBeCloseTo(1067, -1);
  });
});
