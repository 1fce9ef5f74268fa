export { openApp, type App, type ConsoleEntry, type OpenAppOptions } from './app';
export { appRootSelector } from '../../scripts/browser';
export { waitForStill } from './still';
export {
  expectNoText,
  expectText,
  fillPlaceholder,
  isOnTop,
  pullDown,
  screenshot,
  tapText,
  type Scope,
  type TextOptions,
} from './user';
