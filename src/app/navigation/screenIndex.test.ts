import { existsSync } from 'node:fs';
import path from 'node:path';

import { routeNames } from '@/services/navigation/routes';

import { screenIndex } from './screenIndex';

// Native views without a native side in tests; only the table is read here.
jest.mock('react-native-pdf', () => () => null);
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

// Every route of the stack opens the screen built for it; nothing stands in for one.
test.each(routeNames)('%s opens a screen of its own', (route) => {
  const screen = screenIndex[route];
  expect(typeof screen).toBe('function');
  expect(screen.name).not.toMatch(/placeholder/i);
});

test('no placeholder screen is left in the app', () => {
  expect(existsSync(path.join(__dirname, 'PlaceholderScreen.tsx'))).toBe(false);
});
