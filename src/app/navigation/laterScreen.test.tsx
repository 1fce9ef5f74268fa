import { act, render, screen } from '@testing-library/react-native';

import { laterScreen, loadLaterScreens } from './laterScreen';

// A stand-in table of two screens, each counting how often its module was asked for, whose
// fetch fails twice before it comes (a phone's network dropping while the chunk loads).
const mockReads = { First: 0, Second: 0 };
let mockFailuresLeft = 2;
jest.mock('./laterScreens', () => {
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('chunk failed to load');
  }
  const { Text } = jest.requireActual('react-native');
  const First = ({ label }: { label: string }) => <Text>{`first ${label}`}</Text>;
  const Second = () => <Text>second</Text>;
  return {
    laterScreens: {
      get First() {
        mockReads.First += 1;
        return First;
      },
      get Second() {
        mockReads.Second += 1;
        return Second;
      },
    },
  };
});

type Named = (name: string) => React.ComponentType<{ label?: string }>;
const First = (laterScreen as unknown as Named)('First');
const Second = (laterScreen as unknown as Named)('Second');

// The two tests run in this order on one module state: the table comes during the first.
test('a screen shown before the screens have come draws the background, asks again after failures, then draws; no other screen module runs', async () => {
  jest.useFakeTimers();
  try {
    await expect(loadLaterScreens()).rejects.toThrow('chunk failed to load');
    render(<First label="again" />);
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByText(/^first/)).toBeNull();
    // Its own attempt failed too; the next, a second later, brings the table.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.queryByText(/^first/)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('first again')).toBeOnTheScreen();
    expect(mockReads.First).toBeGreaterThan(0);
    expect(mockReads.Second).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('once the screens have come, a screen draws on its very first render', () => {
  render(<Second />);
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(mockReads.Second).toBe(1);
});
