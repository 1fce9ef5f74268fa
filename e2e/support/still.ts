import type { Page } from 'playwright-core';

// The app animates with inline styles (react-native-web's Animated) and scrolls its own lists, so
// "the screen has settled" can be read from the page itself: no shown element's style or scroll
// position changes over a few polls, and every picture has loaded. Waiting for that instead of a
// fixed time keeps the specs fast on a quiet machine and right on a busy one.

const pollMs = 40;

/**
 * Waits until nothing on the screen moves (`polls` unchanged looks in a row, about 40 ms apart):
 * dialogs have zoomed in, sheets and pages have slid, lists have stopped scrolling.
 */
export async function waitForStill(page: Page, polls = 3): Promise<void> {
  await page.evaluate(() => {
    delete (window as { __stillLook?: unknown }).__stillLook;
  });
  await page.waitForFunction(
    (needed) => {
      const parts: string[] = [];
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        if (!element.checkVisibility()) continue;
        const style = element.getAttribute('style');
        if (style) parts.push(style);
        if (element.scrollTop || element.scrollLeft) {
          parts.push(`${element.scrollTop},${element.scrollLeft}`);
        }
      }
      const pictures = Array.from(document.images).every((image) => image.complete);
      const look = parts.join('|');
      const holder = window as { __stillLook?: { look: string; count: number } };
      const last = holder.__stillLook;
      if (!pictures || !last || last.look !== look) {
        holder.__stillLook = { look, count: 0 };
        return false;
      }
      last.count += 1;
      return last.count >= needed;
    },
    polls,
    { polling: pollMs },
  );
}
