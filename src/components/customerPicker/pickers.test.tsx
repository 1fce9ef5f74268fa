/*
 * Drives `CustomerPicker` and `AssetPicker` through small host forms against canned gateway lists
 * that filter as they are asked to. Each test renders a form, opens the sheet and lets the fake
 * clock run, then checks the requests sent, the row texts and the arguments handed to
 * `callbackData`. The forms feed every outcome back into their own state, so the tests also cover
 * what the picker shows and requests after its caller has reacted. The fixture arrays are shared
 * by the tests and must be left as they were found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Store, setCommentState } from '@/services/store';
import { gatewayTable, type Body } from '@/testing/gatewayTable';

import { AssetPicker } from './AssetPicker';
import { CustomerPicker } from './CustomerPicker';
import type { AssetRow, CustomerRecord, PickerOutcome } from './pickerTypes';

const gateway = gatewayTable();

/**
 * Both names contain "上海" and only the second contains "康宁", so those two search texts give two
 * rows and one row.
 */
const customers: CustomerRecord[] = [
  { customerId: 'KH1001', customerName: '上海张江芯联微电子有限公司' },
  { customerId: 'KH1003', customerName: '上海浦东康宁医院' },
];
/**
 * The third asset has no model and belongs to another customer: it covers the shortened row text
 * and shows whether the customer filter is on.
 */
const assets: AssetRow[] = [
  {
    assetId: 'ZC100101',
    brandName: '瀚川',
    modelName: 'HC-R4900 G5',
    code: 'ZJXL-SRV-0001',
    customerId: 'KH1001',
  },
  {
    assetId: 'ZC100103',
    brandName: '正衡',
    modelName: 'ZH-UPS 60K',
    code: 'ZJXL-UPS-0003',
    customerId: 'KH1001',
  },
  { assetId: 'ZC100303', brandName: '正衡', code: 'KNYY-UPS-0003', customerId: 'KH1003' },
];

const listCodes = ['TQRV_ZAPP_BMLB', 'TQRV_ZAPP_ZCKHLB', 'TQRV_ZAPP_ZCLB'] as const;

// The gateway's lists, filtered the way it filters them.
function serveLists() {
  // A missing or empty `customerId` lets every asset through. `code` has no fallback here, so each
  // fixture needs one, or the text "undefined" would become searchable.
  gateway.answer('TQRV_ZAPP_ZCLB', (body: Body) => {
    const text = String(body.text ?? '');
    return {
      rows: assets.filter(
        (a) =>
          (!body.customerId || a.customerId === body.customerId) &&
          `${a.brandName ?? ''}${a.modelName ?? ''}${a.code}`.includes(text),
      ),
    };
  });
  // A row without a name counts as an empty text: an empty search finds it, any other search drops
  // it.
  const customersNamed = (body: Body) => {
    const name = String(body.customerName ?? '');
    return { rows: customers.filter((c) => (c.customerName ?? '').includes(name)) };
  };
  gateway.answer('TQRV_ZAPP_BMLB', customersNamed);
  gateway.answer('TQRV_ZAPP_ZCKHLB', customersNamed);
}

/**
 * Replaces the answers that `beforeEach` set up, so call it before the sheet opens; the next test
 * gets the full lists back.
 */
function answerEmpty() {
  for (const code of listCodes) gateway.answer(code, { rows: [] });
}

function sent(): [string, Body][] {
  return gateway.sent.map(({ code, body }) => [code, body]);
}

/**
 * The async `act` lets promised answers reach the state as well as firing the timers due within
 * the second, so assertions belong after it.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * `findByType` throws unless a row holds exactly one `Text`, so a second text in the row would
 * break this helper. `TextType` is declared further down, which works because the function runs
 * only inside tests.
 */
function rowTexts(): string[] {
  return screen
    .queryAllByTestId('picker-row')
    .map((row) => row.findByType(TextType).props.children);
}
const { Text: TextType } = jest.requireActual<typeof import('react-native')>('react-native');

beforeEach(() => {
  jest.useFakeTimers();
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  serveLists();
});
afterEach(() => jest.useRealTimers());

describe('CustomerPicker', () => {
  /** A form as the report and work-order screens hold it: a held customer and the field text. */
  function Form(props: { fromAsset?: boolean; held?: string; outcomes: unknown[] }) {
    // One state serves as field text and search text, so whatever the form stores is also what the
    // picker gets back as its filter.
    const [text, setText] = useState(props.held ?? '');
    return (
      <CustomerPicker
        searchPlaceHolderText="选择报修客户"
        searchDeptName={text}
        resetSearchDeptName={setText}
        fromAsset={props.fromAsset}
        callbackData={(...args: [PickerOutcome<CustomerRecord>?]) => {
          // The whole argument list is kept: `[]` (called with nothing) and `[undefined]` differ
          // in length, and `toEqual` tells them apart.
          props.outcomes.push(args);
          const [outcome] = args;
          // A clear arrives as `undefined` and takes the second branch, where the missing name
          // turns into an empty text.
          if (outcome === 'original') setText(props.held ?? '');
          else setText(outcome?.customerName ?? '');
        }}
      />
    );
  }

  // The returned array is the live one: outcomes handed over after opening appear in it too.
  async function open(props: { fromAsset?: boolean; held?: string } = {}) {
    const outcomes: unknown[] = [];
    render(<Form {...props} outcomes={outcomes} />);
    fireEvent.press(screen.getByTestId('customer-picker-field'));
    await settle();
    return outcomes;
  }

  test.each([
    ['work-order customers', false, 'TQRV_ZAPP_BMLB'],
    ['asset customers', true, 'TQRV_ZAPP_ZCKHLB'],
  ])(
    '%s: opening lists page 1 filtered by the held text, one request per keystroke',
    async (_, fromAsset, code) => {
      await open({ fromAsset, held: '上海' });
      // Comparing the full list also proves that opening sends one request and no more.
      expect(sent()).toEqual([[code, { page: 1, pageSize: 15, customerName: '上海' }]]);
      expect(screen.getByTestId('picker-search-input').props.value).toBe('上海');
      expect(rowTexts()).toEqual(['上海张江芯联微电子有限公司', '上海浦东康宁医院']);

      fireEvent.changeText(screen.getByTestId('picker-search-input'), '康宁');
      await settle();
      // `slice(1)` leaves out the opening request; what remains must be a single one, again for
      // page 1.
      expect(sent().slice(1)).toEqual([[code, { page: 1, pageSize: 15, customerName: '康宁' }]]);
      expect(rowTexts()).toEqual(['上海浦东康宁医院']);
    },
  );

  test('a nameless customer row shows an empty text, not a dash', async () => {
    // The row goes into the shared array, so `finally` takes it out even when an assertion fails;
    // later tests count on two customers.
    customers.push({ customerId: 'KH9999' });
    try {
      await open();
      expect(rowTexts()).toEqual(['上海张江芯联微电子有限公司', '上海浦东康宁医院', '']);
    } finally {
      customers.pop();
    }
  });

  test('a pick closes the sheet and hands the row; the field then shows its name', async () => {
    const outcomes = await open();
    fireEvent.press(screen.getAllByTestId('picker-row')[1]);
    await settle();
    expect(outcomes).toEqual([[customers[1]]]);
    // `toEqual` would accept a copy; this line requires the very row object that the list answered
    // with.
    expect((outcomes[0] as unknown[])[0]).toBe(customers[1]);
    expect(screen.queryByTestId('customer-picker-sheet')).toBeNull();
    expect(screen.getByTestId('customer-picker-field')).toHaveTextContent('上海浦东康宁医院');
    // The names the caller stored after the pick reload nothing behind the closing sheet.
    expect(sent()).toHaveLength(1);
  });

  test('the clear icon hands nothing, keeps the sheet open and lists by the emptied text', async () => {
    const outcomes = await open({ held: '康宁' });
    fireEvent.press(screen.getByTestId('picker-clear'));
    await settle();
    // One call with no argument at all.
    expect(outcomes).toEqual([[]]);
    expect(screen.getByTestId('customer-picker-sheet')).toBeOnTheScreen();
    // The second request carries the empty text because the form emptied its state on the clear.
    expect(sent().map(([, body]) => body.customerName)).toEqual(['康宁', '']);
    expect(rowTexts()).toHaveLength(2);
  });

  test.each([
    ['"取消"', 'picker-cancel'],
    ['the backdrop', 'bottom-sheet-backdrop'],
  ])('%s closes the sheet and hands "original"', async (_, testID) => {
    const outcomes = await open({ held: '上海张江芯联微电子有限公司' });
    // Typing first makes the search text differ from the held name, so the last check covers a
    // name that had to be put back.
    fireEvent.changeText(screen.getByTestId('picker-search-input'), '康');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(outcomes).toEqual([['original']]);
    expect(screen.queryByTestId('customer-picker-sheet')).toBeNull();
    expect(screen.getByTestId('customer-picker-field')).toHaveTextContent(
      '上海张江芯联微电子有限公司',
    );
  });

  test('an empty text is sent as such; an empty answer shows the empty view with its tip', async () => {
    answerEmpty();
    render(<Form outcomes={[]} />);
    expect(screen.getByTestId('customer-picker-field')).toHaveTextContent('选择报修客户');
    fireEvent.press(screen.getByTestId('customer-picker-field'));
    await settle();
    expect(sent()).toEqual([['TQRV_ZAPP_BMLB', { page: 1, pageSize: 15, customerName: '' }]]);
    expect(screen.getByText('当前无客户信息～')).toBeOnTheScreen();
  });
});

describe('AssetPicker', () => {
  /** The report form's way: the held asset's name and code, and the customer it is limited to. */
  function Form(props: {
    customerId?: string;
    customerName?: string;
    held?: { name: string; code: string };
    outcomes: unknown[];
  }) {
    // Name and code are separate states: the picker can reset the name through `setName`, while
    // the code changes only in `callbackData`.
    const [name, setName] = useState(props.held?.name ?? '');
    const [code, setCode] = useState(props.held?.code ?? '');
    const [customerId, setCustomerId] = useState(props.customerId);
    return (
      <AssetPicker
        customerId={customerId}
        customerName={props.customerName}
        searchAssetName={name}
        searchAssetCode={code}
        resetSearchAssetName={setName}
        callbackData={(...args: [PickerOutcome<AssetRow>?]) => {
          props.outcomes.push(args);
          const [outcome] = args;
          // A clear empties the customer to '' and not to `undefined`, which is why the following
          // request still carries a `customerId`. A picked row is only recorded; this form stores
          // nothing from it.
          if (outcome === undefined) {
            setName('');
            setCode('');
            setCustomerId('');
          } else if (outcome === 'original') {
            setName(props.held?.name ?? '');
            setCode(props.held?.code ?? '');
          }
        }}
      />
    );
  }

  // The name is brand, model and code of the second asset run together, as `assetRowText` builds
  // it.
  const held = { name: '正衡ZH-UPS 60KZJXL-UPS-0003', code: 'ZJXL-UPS-0003' };

  async function openSheet() {
    fireEvent.press(screen.getByTestId('asset-picker-field'));
    await settle();
  }

  test('with an asset held and nothing typed, the held code is the search key; no customer, no field', async () => {
    render(<Form held={held} outcomes={[]} />);
    expect(screen.getByTestId('asset-picker-field')).toHaveTextContent(held.name);
    await openSheet();
    // `toEqual` ignores keys that are `undefined`, so this shows that no customer value is sent,
    // not that the key is absent.
    expect(sent()).toEqual([['TQRV_ZAPP_ZCLB', { page: 1, pageSize: 15, text: 'ZJXL-UPS-0003' }]]);
    // The box shows the full name although the request searched by code alone.
    expect(screen.getByTestId('picker-search-input').props.value).toBe(held.name);
    expect(rowTexts()).toEqual(['正衡ZH-UPS 60KZJXL-UPS-0003']);
  });

  test('typed text filters and survives closing; an emptied box falls back to the held code', async () => {
    render(
      <Form
        held={held}
        customerId="KH1001"
        customerName="上海张江芯联微电子有限公司"
        outcomes={[]}
      />,
    );
    await openSheet();
    expect(screen.getByText('上海张江芯联微电子有限公司')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('picker-search-input'), '瀚川');
    await settle();
    expect(rowTexts()).toEqual(['瀚川HC-R4900 G5ZJXL-SRV-0001']);

    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle();
    await openSheet();
    // The box shows the held name again; the list still follows what was typed.
    expect(screen.getByTestId('picker-search-input').props.value).toBe(held.name);
    expect(sent().at(-1)).toEqual([
      'TQRV_ZAPP_ZCLB',
      { page: 1, pageSize: 15, text: '瀚川', customerId: 'KH1001' },
    ]);

    fireEvent.changeText(screen.getByTestId('picker-search-input'), '');
    await settle();
    // Typing never touched the form's code, so "ZJXL-UPS-0003" is still there to fall back on.
    expect(sent().at(-1)?.[1]).toEqual({
      page: 1,
      pageSize: 15,
      text: 'ZJXL-UPS-0003',
      customerId: 'KH1001',
    });
  });

  test('the clear icon hands nothing and stays open; the emptied customer is then sent as such', async () => {
    const outcomes: unknown[] = [];
    render(<Form held={held} customerId="KH1001" outcomes={outcomes} />);
    await openSheet();
    fireEvent.press(screen.getByTestId('picker-clear'));
    await settle();
    expect(outcomes).toEqual([[]]);
    expect(screen.getByTestId('asset-picker-sheet')).toBeOnTheScreen();
    // The clear emptied the code along with the name, so there is nothing to fall back on and
    // `text` is empty.
    expect(sent().at(-1)?.[1]).toEqual({ page: 1, pageSize: 15, text: '', customerId: '' });
    // With text and customer both empty the filter passes all three assets, including the one of
    // KH1003.
    expect(rowTexts()).toHaveLength(3);
  });

  test('a pick hands the whole row; a row without model shows what it has', async () => {
    const outcomes: unknown[] = [];
    render(<Form outcomes={outcomes} />);
    await openSheet();
    // The last text is brand followed directly by code: the missing model leaves no gap and no
    // dash.
    expect(rowTexts()).toEqual([
      '瀚川HC-R4900 G5ZJXL-SRV-0001',
      '正衡ZH-UPS 60KZJXL-UPS-0003',
      '正衡KNYY-UPS-0003',
    ]);
    fireEvent.press(screen.getAllByTestId('picker-row')[2]);
    await settle();
    expect(outcomes).toEqual([[assets[2]]]);
    expect(screen.queryByTestId('asset-picker-sheet')).toBeNull();
  });

  test('an empty answer shows the empty view with its tip', async () => {
    answerEmpty();
    render(<Form outcomes={[]} />);
    await openSheet();
    expect(screen.getByText('当前无资产信息～')).toBeOnTheScreen();
  });
});
