import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { gatewayTable, noConnection } from '@/testing/gatewayTable';

import { RegionPicker, type RegionSelection } from './RegionPicker';
import { districtAddress } from './regionRules';

// The other settings stay real; only the host and key are replaced. The key `k&y=1` must appear as
// `k%26y%3D1` in each address, as `KEY` spells out.
jest.mock('@/config/settings', () => ({
  settings: {
    ...jest.requireActual('@/config/settings').settings,
    districtHost: 'https://district.test',
    // A key that would break the query if it were pasted in as it is.
    districtKey: 'k&y=1',
  },
}));
const gateway = gatewayTable();

/**
 * Ends with the question mark, so cutting `BASE.length` characters off an address leaves just the
 * query for `URLSearchParams`.
 */
const BASE = 'https://district.test/ws/district/v1/getchildren?';
const KEY = 'key=k%26y%3D1';

const provinces = [
  { id: '110000', name: '北京', fullname: '北京市' },
  { id: '310000', name: '上海', fullname: '上海市' },
  { id: '330000', name: '浙江', fullname: '浙江省' },
];
/**
 * Keyed by province code; a code that is not listed here gets an empty list from `serveDistricts`.
 */
const children: Record<string, { id: string; fullname: string }[]> = {
  '110000': [
    { id: '110101', fullname: '东城区' },
    { id: '110102', fullname: '西城区' },
  ],
  '310000': [
    { id: '310104', fullname: '徐汇区' },
    { id: '310115', fullname: '浦东新区' },
  ],
  '330000': [{ id: '330100', fullname: '杭州市' }],
};

/** The district service: a list for each address, or a promise the test settles itself. */
function serveDistricts() {
  // The list is wrapped in a second array because the picker reads only the first element of
  // `result`. No `id` in the query means the provinces are wanted.
  gateway.answerGet((address: string) => {
    const query = new URLSearchParams(address.slice(BASE.length));
    const id = query.get('id');
    return { status: 0, result: [id ? (children[id] ?? []) : provinces] };
  });
}

function addresses(): string[] {
  return gateway.gets;
}

/** The asset form's way of holding the region: names in the record, the last report beside. */
function AssetForm(props: { province?: string; city?: string; reports: RegionSelection[] }) {
  // The props only seed the state; afterwards the record changes through reports alone. The object
  // given as `defaultData` is new on each redraw of the form, which makes the picker take over the
  // held values again.
  const [asset, setAsset] = useState({ province: props.province, city: props.city });
  const [region, setRegion] = useState<RegionSelection>({});
  return (
    <RegionPicker
      defaultData={{ id: region.id, province: asset.province, city: asset.city }}
      callbackData={(value) => {
        props.reports.push(value);
        // A report without a city clears the stored city, which is how a change of province
        // empties the city box.
        setAsset({ province: value.province, city: value.city });
        setRegion(value);
      }}
    />
  );
}

async function settle() {
  // The async `act` lets promise callbacks and the state changes they cause finish, while the
  // timers move on by one second.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function rows(): { text: string; checked: boolean }[] {
  // The anchored pattern keeps other `region-` test ids out, and the query form returns an empty
  // array instead of throwing when the sheet has no rows.
  return screen.queryAllByTestId(/^region-row-\d+$/).map((row) => ({
    text: row.findByProps({ numberOfLines: 1 }).props.children,
    checked: row.props.accessibilityState?.selected === true,
  }));
}

/**
 * Returns the live array the form pushes into, so later reports show up in it without another
 * call.
 */
async function show(province?: string, city?: string) {
  const reports: RegionSelection[] = [];
  render(<AssetForm province={province} city={city} reports={reports} />);
  await settle();
  return reports;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Sets the normal answers anew before each test, because several tests put their own answer in
  // place.
  serveDistricts();
});
afterEach(() => jest.useRealTimers());

test('the addresses put `id` first and encode every value', () => {
  expect(districtAddress()).toBe(`${BASE}${KEY}`);
  // An id containing `&` and `=` must stay one value: `31&key=x` becomes `31%26key%3Dx` and cannot
  // add a second `key` field.
  expect(districtAddress('31&key=x')).toBe(`${BASE}id=31%26key%3Dx&${KEY}`);
});

test('a new asset shows the default region, reports nothing, and lists the districts of 北京市', async () => {
  const reports = await show();
  expect(addresses()).toEqual([`${BASE}${KEY}`]);
  expect(screen.getByTestId('region-province')).toHaveTextContent('北京市');
  expect(screen.getByTestId('region-city')).toHaveTextContent('东城区');
  // All held fields are undefined, so the arriving list is neither marked nor reported, although
  // the boxes show default names.
  expect(reports).toEqual([]);

  fireEvent.press(screen.getByTestId('region-city'));
  await settle();
  expect(addresses()[1]).toBe(`${BASE}id=110000&${KEY}`);
  // 东城区 is unchecked even though its box shows it: marks follow the names the form holds, not the
  // defaults.
  expect(rows()).toEqual([
    { text: '东城区', checked: false },
    { text: '西城区', checked: false },
  ]);
});

test('a stored province learns its code from the list, and the stored city is found again', async () => {
  const reports = await show('上海市', '浦东新区');
  // Only the name 上海市 matches in the province list, so there is one report. It adds the code
  // 310000 and carries the stored city along.
  expect(reports).toEqual([{ id: '310000', province: '上海市', city: '浦东新区' }]);

  fireEvent.press(screen.getByTestId('region-province'));
  await settle();
  expect(rows().filter((r) => r.checked)).toEqual([{ text: '上海市', checked: true }]);
  fireEvent.press(screen.getByTestId('region-sheet-close'));
  await settle();

  fireEvent.press(screen.getByTestId('region-city'));
  await settle();
  expect(addresses()[1]).toBe(`${BASE}id=310000&${KEY}`);
  // The city list brings a second report, with equal content, because 浦东新区 is found in it.
  expect(reports[1]).toEqual({ id: '310000', province: '上海市', city: '浦东新区' });
  expect(rows()).toEqual([
    { text: '徐汇区', checked: false },
    { text: '浦东新区', checked: true },
  ]);
});

test('a city tap before the province has a code shows an empty sheet and refreshes the provinces', async () => {
  const answers: ((reply: unknown) => void)[] = [];
  // The requests stay open: `answers[0]` belongs to the first load and `answers[1]` to the city
  // tap.
  gateway.answerGet(() => new Promise((resolve) => answers.push(resolve)));
  const reports = await show('上海市', '浦东新区');

  fireEvent.press(screen.getByTestId('region-city'));
  await settle();
  // Both addresses lack an `id`, since a stored 上海市 has no code until a province list arrives.
  expect(addresses()).toEqual([`${BASE}${KEY}`, `${BASE}${KEY}`]);
  await act(async () => answers[1]({ result: [provinces] }));
  expect(rows()).toEqual([]);
  expect(reports).toEqual([{ id: '310000', province: '上海市', city: '浦东新区' }]);

  fireEvent.press(screen.getByTestId('region-sheet-close'));
  fireEvent.press(screen.getByTestId('region-province'));
  await settle();
  expect(rows()).toEqual([
    { text: '北京市', checked: false },
    { text: '上海市', checked: true },
    { text: '浙江省', checked: false },
  ]);
});

test('another province reports no city; the same province again keeps the city', async () => {
  const reports = await show('上海市', '徐汇区');
  // Empties the same array the form writes to, dropping the report made when the list arrived.
  reports.length = 0;

  fireEvent.press(screen.getByTestId('region-province'));
  await settle();
  // Row 1 is 上海市, already marked, so the tap closes the sheet without a report.
  fireEvent.press(screen.getByTestId('region-row-1'));
  await settle();
  expect(reports).toEqual([]);
  expect(screen.getByTestId('region-city')).toHaveTextContent('徐汇区');

  fireEvent.press(screen.getByTestId('region-province'));
  await settle();
  fireEvent.press(screen.getByTestId('region-row-2'));
  await settle();
  // 330000 differs from the current 310000, so the old city 徐汇区 is left out of the report.
  expect(reports).toEqual([{ id: '330000', province: '浙江省' }]);
  expect(screen.getByTestId('region-province')).toHaveTextContent('浙江省');
  expect(screen.getByTestId('region-city')).toHaveTextContent('市');

  fireEvent.press(screen.getByTestId('region-city'));
  await settle();
  fireEvent.press(screen.getByTestId('region-row-0'));
  await settle();
  expect(reports[1]).toEqual({ id: '330000', province: '浙江省', city: '杭州市' });
  expect(screen.getByTestId('region-city')).toHaveTextContent('杭州市');
});

test('every city tap asks again; only the answer of the latest tap fills the sheet', async () => {
  await show();
  const answers: ((reply: unknown) => void)[] = [];
  gateway.answerGet(() => new Promise((resolve) => answers.push(resolve)));

  fireEvent.press(screen.getByTestId('region-city'));
  fireEvent.press(screen.getByTestId('region-city'));
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]({ result: [children['110000']] }));
  // The older request answers last; its row 旧的区 must not replace the two rows already shown.
  await act(async () => answers[0]({ result: [[{ id: '110199', fullname: '旧的区' }]] }));
  expect(rows().map((r) => r.text)).toEqual(['东城区', '西城区']);
});

// The two rows take different paths: the first rejects the request, while the second resolves with
// a reply that has no `result` list and is ignored.
test.each([
  ['a failed request', noConnection],
  ['a reply without result', { status: 311, message: 'key格式错误' }],
])('%s changes no list and shows nothing', async (_, answer) => {
  gateway.answerGet(answer);
  const reports = await show('上海市', '浦东新区');
  fireEvent.press(screen.getByTestId('region-province'));
  await settle();
  expect(rows()).toEqual([]);
  expect(reports).toEqual([]);
  expect(screen.getByTestId('region-province')).toHaveTextContent('上海市');
});
