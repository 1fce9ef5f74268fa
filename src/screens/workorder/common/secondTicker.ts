// One timer for every countdown on screen: a list of many rows ticks once a second, not once
// per row, and the timer stops when the last clock leaves.

type Listener = (now: number) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  for (const listener of listeners) listener(now);
}

export function subscribeSecond(listener: Listener): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Clocks currently ticking, for tests. */
export function tickingClocks(): number {
  return listeners.size;
}
