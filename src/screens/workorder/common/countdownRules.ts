// How the countdown clock reads a deadline and words the time left.

const GATEWAY_DATE =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/;

/**
 * A deadline as the gateway writes it ("YYYY-MM-DD HH:mm:ss", minutes or the date alone, "/"
 * allowed between the date's parts), in the device's time; null for anything else, including a
 * date that does not exist.
 */
export function parseDeadline(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = GATEWAY_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return real ? date.getTime() : null;
}

export interface CountdownText {
  text: string;
  overdue: boolean;
}

/** Shown for a missing or unreadable deadline. */
export const NO_DEADLINE_TEXT = '--';

const pad = (value: number) => String(value).padStart(2, '0');

function spanText(totalSeconds: number): string {
  const days = Math.floor(totalSeconds / 86_400);
  const hours = Math.floor((totalSeconds % 86_400) / 3_600);
  const minutes = Math.floor((totalSeconds % 3_600) / 60);
  const seconds = totalSeconds % 60;
  const clock = `${pad(hours)}时${pad(minutes)}分${pad(seconds)}秒`;
  return days > 0 ? `${days}天${clock}` : clock;
}

/**
 * The time left to `deadline` in whole seconds ("1天02时05分09秒", days only when there are
 * some); past the deadline the time since, after "已超时".
 */
export function countdownText(deadline: number | null, now: number): CountdownText {
  if (deadline === null || !Number.isFinite(deadline)) {
    return { text: NO_DEADLINE_TEXT, overdue: false };
  }
  const left = deadline - now;
  if (left >= 0) return { text: spanText(Math.floor(left / 1000)), overdue: false };
  return { text: `已超时${spanText(Math.ceil(-left / 1000))}`, overdue: true };
}
