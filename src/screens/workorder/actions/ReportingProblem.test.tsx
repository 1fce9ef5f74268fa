/*
 * Types into the problem report form and presses "提交", checking that the text stays in the input
 * and that no request reaches the gateway.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { gatewayTable } from '@/testing/gatewayTable';

import { ReportingProblem } from './ReportingProblem';

const gateway = gatewayTable();

test('the problem report holds its text, and "提交" sends nothing', () => {
  render(<ReportingProblem />);
  expect(screen.getByText('提报问题')).toBeTruthy();
  const input = screen.getByPlaceholderText('输入提报的问题');
  fireEvent.changeText(input, '现场网络不通');
  fireEvent.press(screen.getByText('提交'));
  expect(screen.getByTestId('action-reason').props.value).toBe('现场网络不通');
  expect(gateway.sent).toEqual([]);
});
