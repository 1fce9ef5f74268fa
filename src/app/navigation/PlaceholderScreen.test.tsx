/*
 * Renders the placeholder against one shared fake navigation object to check that its own back
 * control needs both a header without one and a screen to return to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';

const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at call time, since the hoisted factory can run before `mockNavigation` is assigned.
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  mockNavigation.goBack.mockClear();
  mockNavigation.canGoBack.mockReturnValue(true);
});

test.each([
  ['CalendarManagement', '工作日历', true],
  ['CustomerSignature', '客户签名', true],
  ['KnowledgeBase', '知识库', false],
] as const)('the %s placeholder has a back control of its own: %s', (route, name, own) => {
  render(<PlaceholderScreen name={name} route={route} />);
  const back = screen.queryByTestId('placeholder-back');
  expect(back !== null).toBe(own);
  if (back) {
    fireEvent.press(back);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  }
});

test('a placeholder at the bottom of the stack offers no way back', () => {
  mockNavigation.canGoBack.mockReturnValue(false);
  // This route shows the control in the table above, so canGoBack alone hides it.
  render(<PlaceholderScreen name="工作日历" route="CalendarManagement" />);
  expect(screen.queryByTestId('placeholder-back')).toBeNull();
});
