import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '@/services/devLog';

import type { LaterScreens } from './laterScreens';

// A route's screen from laterScreens. The table comes in after the start-up screen has drawn
// (loadLaterScreens, from the navigator); from then on a screen draws at once on its first
// render, its module running right there. Only a screen shown before the table has come (a
// very slow network) draws the page background until it has, fetching it again after a failure.
//
// React.lazy is not used: it suspends on its first render even when the code is already there,
// and React then holds the fallback for at least 300 ms, a blank screen where none is needed.

type ScreenName = keyof LaterScreens;

let table: LaterScreens | null = null;
let pending: Promise<LaterScreens> | null = null;

/** Fetches (in the browser) or reads (on a phone) the table of the later screens. */
export function loadLaterScreens(): Promise<LaterScreens> {
  pending ??= import('./laterScreens').then(
    (module) => (table = module.laterScreens),
    (error: unknown) => {
      // Forgotten, so the next screen that needs it tries again.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Waits before fetching again after a failure, longer each time. */
const retryMs = [1_000, 2_000, 5_000, 10_000];

function useLaterScreens(): LaterScreens | null {
  const [loaded, setLoaded] = useState(table);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (tried: number) => {
      loadLaterScreens().then(
        (screens) => {
          if (live) setLoaded(screens);
        },
        (error: unknown) => {
          devLog('the screens failed to load', error);
          if (live) {
            timer = setTimeout(
              () => attempt(tried + 1),
              retryMs[Math.min(tried, retryMs.length - 1)],
            );
          }
        },
      );
    };
    attempt(0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loaded]);
  return loaded;
}

/** The screen `name` of laterScreens, typed as the screen itself. */
export function laterScreen<N extends ScreenName>(name: N): LaterScreens[N] {
  function LaterScreen(props: object) {
    const screens = useLaterScreens();
    if (!screens) return <View style={styles.waiting} />;
    // Reading the entry runs the screen's module the first time; later reads find it done.
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen as unknown as LaterScreens[N];
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
