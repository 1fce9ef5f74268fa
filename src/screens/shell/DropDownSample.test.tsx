/*
 * Presses through the sample's two drop-downs and checks the field text, the summary and which
 * menu is drawn. An open menu carries its field's testID plus `-menu`, so failing to find that id
 * shows it has closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDownSample } from './DropDownSample';

test('a pick shows in its field and the summary and closes the menu', () => {
  render(<DropDownSample />);
  // Matched exactly because, with no team chosen, the summary must carry no trailing separator.
  expect(screen.getByTestId('dropdown-summary')).toHaveTextContent('Normal', { exact: true });

  fireEvent.press(screen.getByTestId('dropdown-priority'));
  fireEvent.press(screen.getByText('Urgent'));
  expect(screen.queryByTestId('dropdown-priority-menu')).toBeNull();
  expect(screen.getByTestId('dropdown-priority')).toHaveTextContent('Urgent');

  fireEvent.press(screen.getByTestId('dropdown-team'));
  fireEvent.press(screen.getByText('East service team'));
  expect(screen.getByTestId('dropdown-summary')).toHaveTextContent('Urgent · East service team');
});

test('one menu is open at a time and a second press closes it', () => {
  render(<DropDownSample />);
  fireEvent.press(screen.getByTestId('dropdown-priority'));
  expect(screen.getByTestId('dropdown-priority-menu')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('dropdown-team'));
  expect(screen.queryByTestId('dropdown-priority-menu')).toBeNull();
  expect(screen.getByTestId('dropdown-team-menu')).toBeOnTheScreen();

  // Lands on the field that is already open; no team was picked, so the placeholder must still be
  // there.
  fireEvent.press(screen.getByTestId('dropdown-team'));
  expect(screen.queryByTestId('dropdown-team-menu')).toBeNull();
  expect(screen.getByText('Choose a team')).toBeOnTheScreen();
});
