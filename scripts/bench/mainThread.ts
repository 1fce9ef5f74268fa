import type { Browser, Page } from 'playwright-core';

// The page's main-thread tasks, from a Chromium trace. A page marks the moments that matter
// with `console.timeStamp(name)`; the longest task between two marks is what a user waits for
// without a frame. (A PerformanceObserver of long tasks sees only those over 50 ms.)

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string } };
}

// A task as DevTools shows one (its scheduler's own wrapper may span several of them).
const taskNames = new Set(['RunTask']);

export interface MainThreadTrace {
  /** Trace time (µs) of each mark, by name. */
  marks: Map<string, number>;
  /** The longest task (ms) that overlaps the span from one mark to another. */
  longestBetween(from: string, to: string): number;
}

export async function traced(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<MainThreadTrace> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
  });
  let buffer: Buffer;
  try {
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const stamps = events.filter((event) => event.name === 'TimeStamp' && event.args?.data?.message);
  const marks = new Map(stamps.map((event) => [event.args?.data?.message as string, event.ts]));
  // The page's scripts run on one thread: the one that wrote the marks.
  const thread = stamps[0];
  const tasks = thread
    ? events.filter(
        (event) =>
          event.ph === 'X' &&
          taskNames.has(event.name) &&
          event.pid === thread.pid &&
          event.tid === thread.tid,
      )
    : [];
  return {
    marks,
    longestBetween(from, to) {
      const start = marks.get(from);
      const end = marks.get(to);
      if (start === undefined || end === undefined) return Number.NaN;
      let longest = 0;
      for (const task of tasks) {
        const finish = task.ts + (task.dur ?? 0);
        if (task.ts <= end && finish >= start) longest = Math.max(longest, task.dur ?? 0);
      }
      return longest / 1000;
    },
  };
}
