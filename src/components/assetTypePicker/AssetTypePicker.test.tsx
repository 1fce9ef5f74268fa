/*
 * Exercises the picker inside a small form that stores the reported names and hands them back as
 * the held value, with a stubbed gateway answering the category tree. A test shows the form, opens
 * the sheet, presses rows by level and index, and then confirms or leaves. It checks two things:
 * the names reported to the form, and the three columns with their marked rows. The form must
 * settle before the sheet opens, so that the tree has been answered by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Store, setCommentState } from '@/services/store';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { AssetTypePicker, type AssetTypeNames, type HeldAssetType } from './AssetTypePicker';

const gateway = gatewayTable();

/**
 * Three levels: category, brand, model. The brand 瀚川 occurs under two categories with different
 * models, so a brand name means something only within its category.
 */
const tree = [
  {
    name: '服务器',
    children: [
      { name: '瀚川', children: [{ name: 'HC-R4900 G5' }, { name: 'HC-R2700 G6' }] },
      { name: '启衡', children: [{ name: 'QH-SR650 V3' }] },
    ],
  },
  { name: 'UPS电源', children: [{ name: '正衡', children: [{ name: 'ZH-UPS 60K' }] }] },
  { name: '网络设备', children: [{ name: '瀚川', children: [{ name: 'HC-S5130' }] }] },
];

async function settle() {
  // The async act lets the gateway's promise resolve as well as moving the fake clock, so both the
  // answer and the sheet's animation are applied.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** The asset form: it stores the three names the picker returns and shows them again. */
function AssetForm({ held, reports }: { held?: HeldAssetType; reports: AssetTypeNames[] }) {
  // The held names only seed the state; after a confirmation the form shows what was reported.
  const [asset, setAsset] = useState<HeldAssetType>(held ?? {});
  return (
    <AssetTypePicker
      defaultData={asset}
      callbackData={(names) => {
        reports.push(names);
        // The whole object is replaced, so an absent brand or model overwrites the one held
        // before.
        setAsset({ typeName: names[0], brandName: names[1], modelName: names[2] });
      }}
    />
  );
}

async function show(held?: HeldAssetType) {
  // The form pushes into this same array, so a test sees reports that arrive after show has
  // returned.
  const reports: AssetTypeNames[] = [];
  render(<AssetForm held={held} reports={reports} />);
  await settle();
  return reports;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('asset-type-field'));
  await settle();
}

// The pages beside the shown one are hidden from assistive technology, and so from queries.
const hidden = { includeHiddenElements: true };

/**
 * Reads one level as a list of names, with the selected row in brackets, such as '[服务器]'. A level
 * with no rows gives an empty list.
 */
function column(level: number): string[] {
  const rows = screen.queryAllByTestId(new RegExp(`^asset-type-row-${level}-\\d+$`), hidden);
  return rows.map((row) => {
    // The name is the one element in the row limited to a single line; findByProps throws if it
    // finds none or several.
    const name = row.findByProps({ numberOfLines: 1 }).props.children as string;
    return row.props.accessibilityState?.selected ? `[${name}]` : name;
  });
}

/**
 * Indexes count from 0 within the level as listed now: press(0, 2) chooses 网络设备. Rows on pages not
 * shown can be pressed too.
 */
function press(level: number, index: number) {
  fireEvent.press(screen.getByTestId(`asset-type-row-${level}-${index}`, hidden));
}

async function confirm() {
  fireEvent.press(screen.getByTestId('asset-type-confirm'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The token stored here is the one expected on the request in the first test.
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  gateway.answer('TQRV_ZAPP_ZCPXLB', tree);
});
afterEach(() => jest.useRealTimers());

test('the tree is asked once, with no fields; held names show marked and come back unchanged', async () => {
  const reports = await show({ typeName: '服务器', brandName: '瀚川', modelName: 'HC-R2700 G6' });
  expect(gateway.sent).toEqual([{ code: 'TQRV_ZAPP_ZCPXLB', body: {}, token: 'tok-1' }]);
  expect(screen.getByTestId('asset-type-field')).toHaveTextContent('服务器瀚川HC-R2700 G6');

  await openSheet();
  expect(column(0)).toEqual(['[服务器]', 'UPS电源', '网络设备']);
  expect(column(1)).toEqual(['[瀚川]', '启衡']);
  expect(column(2)).toEqual(['HC-R4900 G5', '[HC-R2700 G6]']);
  await confirm();
  expect(reports).toEqual([['服务器', '瀚川', 'HC-R2700 G6']]);
  expect(screen.queryByTestId('asset-type-sheet')).toBeNull();
  // Opening and confirming reuse the tree from the first request.
  expect(gateway.sent).toHaveLength(1);
});

test.each([
  ['"取消"', 'asset-type-cancel'],
  ['the backdrop', 'bottom-sheet-backdrop'],
])(
  '%s drops the choices: nothing is reported and the next opening shows the held names',
  async (_, testID) => {
    const reports = await show({ typeName: '服务器', brandName: '启衡', modelName: 'QH-SR650 V3' });
    await openSheet();
    // Changes the choice inside the sheet only; the form still holds 服务器 while the mark moves to
    // UPS电源.
    press(0, 1);
    expect(column(0)).toEqual(['服务器', '[UPS电源]', '网络设备']);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(reports).toEqual([]);

    // The sheet starts again from the held names, so the abandoned mark is gone.
    await openSheet();
    expect(column(0)).toEqual(['[服务器]', 'UPS电源', '网络设备']);
    expect(column(1)).toEqual(['瀚川', '[启衡]']);
  },
);

test('a category alone comes back with two absent names; the form then keeps no brand or model', async () => {
  const reports = await show({ typeName: 'UPS电源', brandName: '正衡', modelName: 'ZH-UPS 60K' });
  await openSheet();
  // A new category clears the brand and model below it. Its only brand, 瀚川, is listed but not
  // chosen automatically.
  press(0, 2);
  expect(column(1)).toEqual(['瀚川']);
  expect(column(2)).toEqual([]);
  await confirm();
  expect(reports).toEqual([['网络设备', undefined, undefined]]);
  expect(screen.getByTestId('asset-type-field')).toHaveTextContent('网络设备');
});

test('the chosen row again changes nothing; a category chosen anew shows its brands unmarked', async () => {
  await show();
  expect(screen.getByTestId('asset-type-field')).toHaveTextContent('请选择资产类别');
  await openSheet();
  press(0, 0);
  press(1, 0);
  press(2, 1);
  // Category 0 is already chosen, so pressing it again keeps the brand and the model marked.
  press(0, 0);
  expect(column(2)).toEqual(['HC-R4900 G5', '[HC-R2700 G6]']);

  // Leaving the category and returning counts as a new choice, so the earlier brand is forgotten
  // and no models are listed until a brand is pressed.
  press(0, 2);
  press(0, 0);
  expect(column(1)).toEqual(['瀚川', '启衡']);
  expect(column(2)).toEqual([]);
  press(1, 0);
  expect(column(1)).toEqual(['[瀚川]', '启衡']);
});

test('a held brand of another category is not found: brands listed, none marked', async () => {
  // 瀚川 exists under 服务器 and 网络设备, but not under UPS电源. The category is still found, and the search
  // for the brand stops there.
  const reports = await show({ typeName: 'UPS电源', brandName: '瀚川', modelName: 'HC-S5130' });
  await openSheet();
  expect(column(0)).toEqual(['服务器', '[UPS电源]', '网络设备']);
  expect(column(1)).toEqual(['正衡']);
  expect(column(2)).toEqual([]);
  await confirm();
  expect(reports).toEqual([['UPS电源', undefined, undefined]]);
});

test.each([
  ['a refused tree', refusal('服务异常')],
  ['an empty answer', undefined],
])('%s: the sheet still opens, empty, and "确定" reports three absent names', async (_, answer) => {
  // Replaces the answer set in beforeEach, before the form mounts and asks.
  gateway.answer('TQRV_ZAPP_ZCPXLB', answer);
  const reports = await show({ typeName: '服务器' });
  await openSheet();
  expect(column(0)).toEqual([]);
  await confirm();
  // Even the held 服务器 comes back absent, because there is no tree to find it in.
  expect(reports).toEqual([[undefined, undefined, undefined]]);
});

test('the tab bar switches pages; choosing does not', async () => {
  await show();
  await openSheet();
  press(0, 0);
  // This query leaves out hidden elements: the brand row exists after the choice, but its page is
  // not the one shown.
  expect(screen.queryByTestId('asset-type-row-1-0')).toBeNull();
  fireEvent.press(screen.getByLabelText('品牌'));
  await settle();
  expect(screen.getByTestId('asset-type-row-1-0')).toBeOnTheScreen();
  expect(screen.getByLabelText('品牌').props.accessibilityState).toMatchObject({ selected: true });
});
