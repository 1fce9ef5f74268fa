/*
 * Drives the calendar screen with requests that stay open until a test settles them, so answers
 * can arrive late, out of order or as failures. The mocked request records its calls in `pending`
 * in the order of asking; tests compare the bodies there and then settle entries by index. The tab
 * view is replaced by a plain one that shows the header and both pages together. The starting
 * month is January 2024, with the 31st as today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import '@/components/datePicker/fixtures/appStart';
import { request } from '@/services/api/request';

import { CalendarManagement } from './CalendarManagement';
import type { PermissionEntry } from '@/services/appUtils';
import type { MyCreateCalendarParams } from '@/services/navigation/routes';

import type { CalendarDay } from './calendarTypes';

jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Only request is replaced; the module's other exports, such as silently, stay real because the
// screen uses them too.
jest.mock('@/services/api/request', () => ({
  ...jest.requireActual('@/services/api/request'),
  request: jest.fn(),
}));
// The header and both pages at once: paging is the tab view's own concern.
jest.mock('@/components/collapsibleTabView/CollapsibleTabView', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself and cannot use
  // one imported at the top.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CollapsibleTabView: (props: { headerRender: ReactNode; children: ReactNode }) => (
      <View>
        {props.headerRender}
        {props.children}
      </View>
    ),
  };
});

const mockRequest = request as jest.MockedFunction<typeof request>;

/**
 * One request still waiting for its answer: what was asked, and the means to end it.
 */
interface Pending {
  body: { startDate: string; endDate: string };
  settle: (days: CalendarDay[] | Error) => Promise<void>;
}
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // The reset drops recorded calls and the old implementation, so a new one has to be installed
  // right after it.
  mockRequest.mockReset();
  mockRequest.mockImplementation(
    ((_code: string, body: Pending['body']) =>
      new Promise<unknown>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as request is called,
        // before anything awaits it.
        pending.push({
          body,
          // An Error rejects the request and a list resolves it. The act wrapper lets the screen's
          // state updates finish before the test reads on.
          settle: async (days) => {
            await act(async () => (days instanceof Error ? reject(days) : resolve(days)));
          },
        });
      })) as typeof request,
  );
});

/** A month of the given length whose day `day` has one work order `code`. */
function monthWith(length: number, day: number, code: string): CalendarDay[] {
  // Index i stands for day i + 1: monthWith(31, 30, 'GD-30') puts the order at index 29. The dates
  // read January even when used to answer another month, so tests tell answers apart by order
  // code.
  return Array.from({ length }, (_, i) => ({
    dateStr: `2024-01-${String(i + 1).padStart(2, '0')}`,
    workEvent: i + 1 === day ? [{ orderId: code, orderCode: code, orderState: '4' }] : [],
  }));
}

async function open(
  params: { perms?: PermissionEntry[] } = { perms: [{ perms: 'newWorkCalendar' }] },
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <CalendarManagement
      navigation={navigation as never}
      route={{ key: 'k', name: 'CalendarManagement', params }}
    />,
  );
  await act(async () => undefined);
  return navigation;
}

const nextMonth = () =>
  act(async () => {
    // The calendar hides its arrows from accessibility; a finger still reaches them.
    fireEvent.press(
      screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true }),
    );
  });

test('opens on the month the app started in; another day of it shows at once, asking nothing', async () => {
  await open();
  expect(pending.map((p) => p.body)).toEqual([
    { startDate: '2024-01-01 00:00:00', endDate: '2024-01-31 23:59:59' },
  ]);
  await pending[0].settle(monthWith(31, 30, 'GD-30'));
  // Today (the 31st) is empty.
  expect(screen.getByText('当前无工作信息～')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('calendar-day-2024-01-30'));
  });
  expect(screen.getByText('工单编号：GD-30')).toBeTruthy();
  expect(screen.getByText('已完成')).toBeTruthy();
  // Still the single opening request: the 30th was served from the answer already held.
  expect(pending).toHaveLength(1);
});

test('a late answer for a month no longer shown is dropped; the shown month stays empty till its own comes', async () => {
  await open();
  await pending[0].settle(monthWith(31, 1, 'GD-JAN'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('calendar-day-2024-01-01'));
  });
  expect(screen.getByText('工单编号：GD-JAN')).toBeTruthy();

  await nextMonth();
  await nextMonth();
  // Index 0 is January's request, so February and March are at 1 and 2. 2024 is a leap year, hence
  // the 29th.
  expect(pending.slice(1).map((p) => p.body)).toEqual([
    { startDate: '2024-02-01 00:00:00', endDate: '2024-02-29 23:59:59' },
    { startDate: '2024-03-01 00:00:00', endDate: '2024-03-31 23:59:59' },
  ]);
  // The first of March is selected, with nothing of January on it.
  expect(screen.queryByText('工单编号：GD-JAN')).toBeNull();
  expect(screen.getByText('当前无工作信息～')).toBeTruthy();

  // March is answered first and shown. February's answer then arrives while March is on display
  // and must not replace it.
  await pending[2].settle(monthWith(31, 1, 'GD-MAR'));
  await pending[1].settle(monthWith(29, 1, 'GD-FEB'));
  expect(screen.getByText('工单编号：GD-MAR')).toBeTruthy();
  expect(screen.queryByText('工单编号：GD-FEB')).toBeNull();
});

test('the editor’s callback asks again for the shown month; a refused reload leaves the last answer', async () => {
  const navigation = await open();
  await pending[0].settle(monthWith(31, 31, 'GD-TODAY'));
  fireEvent.press(screen.getByTestId('calendar-add'));
  const [route, params] = navigation.navigate.mock.calls[0] as [string, MyCreateCalendarParams];
  expect(route).toBe('MyCreateCalendar');

  // The promise is kept, not awaited: it can only end once the request below is settled, so
  // awaiting it here would hang the test.
  const reloaded = params.callback();
  await act(async () => undefined);
  expect(pending[1].body).toEqual(pending[0].body);
  const days = monthWith(31, 31, 'GD-NEW');
  await pending[1].settle(days);
  // toBe checks identity: the caller gets the very array the request delivered.
  await expect(reloaded).resolves.toBe(days);
  expect(screen.getByText('工单编号：GD-NEW')).toBeTruthy();

  const refused = params.callback();
  await act(async () => undefined);
  await pending[2].settle(new Error('refused'));
  // A refusal reaches the editor as null, not as a rejection, and the orders shown before it stay.
  await expect(refused).resolves.toBeNull();
  expect(screen.getByText('工单编号：GD-NEW')).toBeTruthy();
});

// The decision follows the perms code; a missing list counts as not permitted.
test.each([
  ['with the permission', [{ name: '新增日程', perms: 'newWorkCalendar' }], true],
  ['without it', [{ name: '资产盘点', perms: 'inventory' }], false],
  ['with no permissions at all', undefined, false],
])('the add icon %s', async (_case, perms, shown) => {
  await open({ perms: perms as PermissionEntry[] | undefined });
  expect(screen.queryByTestId('calendar-add') !== null).toBe(shown);
});
