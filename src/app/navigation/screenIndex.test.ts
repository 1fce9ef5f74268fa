import { existsSync } from 'node:fs';
import path from 'node:path';
import type { ComponentType } from 'react';

import { routeNames } from '@/services/navigation/routes';

import { laterScreens } from './laterScreens';
import { screenIndex } from './screenIndex';

// Native views without a native side in tests; only the table is read here.
jest.mock('react-native-pdf', () => () => null);
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

/** The screen a route draws: a later screen's entry is read through to the module it names. */
function drawnScreen(entry: ComponentType<never>): ComponentType<never> {
  const later = /^Later\((\w+)\)$/.exec(entry.displayName ?? '');
  if (!later) return entry;
  return laterScreens[later[1] as keyof typeof laterScreens] as ComponentType<never>;
}

// Every route of the stack opens the screen built for it; nothing stands in for one.
test.each(routeNames)('%s opens a screen of its own', (route) => {
  const screen = drawnScreen(screenIndex[route] as ComponentType<never>);
  expect(typeof screen).toBe('function');
  expect(screen.name).not.toMatch(/placeholder|^LaterScreen$/i);
});

test('no placeholder screen is left in the app', () => {
  expect(existsSync(path.join(__dirname, 'PlaceholderScreen.tsx'))).toBe(false);
});
