import { UIManager } from 'react-native';

let switchedOn = false;

// Android's old architecture needs layout animations switched on once for the whole app;
// the new architecture always runs them and only warns when asked, and the browser has none.
export function switchOnLayoutAnimations(): void {
  if (switchedOn) return;
  switchedOn = true;
  if ((globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
