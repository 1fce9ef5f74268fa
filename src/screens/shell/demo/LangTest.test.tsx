import { fireEvent, render, screen } from '@testing-library/react-native';

import { LangTest } from './LangTest';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));

// The catalogue comes after the app's first frame; a page opened before it has arrived fills
// its labels once it does; a switch marks the new choice at once (its texts show on the next
// visit, as the page says).
test('the locale page labels its choices once the catalogue is in, and marks the one chosen', async () => {
  render(<LangTest />);
  const english = await screen.findByRole('button', { name: '切换成英文' });
  expect(screen.getByRole('button', { name: '切换成中文' })).toBeSelected();

  fireEvent.press(english);
  expect(english).toBeSelected();
  expect(screen.getByRole('button', { name: '切换成中文' })).not.toBeSelected();
});
