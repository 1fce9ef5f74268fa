import type { IconSizeName } from '@/services/icon/Icon';

/**
 * In milliseconds, as the view passes them to setTimeout; LENGTH_LONG is also the threshold for
 * treating a request as long.
 */
export const DURATION = { LENGTH_SHORT: 1000, LENGTH_LONG: 2000 } as const;

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastIcon {
  id: string;
  size?: IconSizeName | number;
}

export interface ShownIcon extends ToastIcon {
  fill?: string;
}

/** What a toast view shows: text, place, look and, for a link toast, its link. */
export interface ShownToast {
  text: string;
  position: ToastPosition;
  // No icon means the plain dark look; an icon means the white card.
  icon?: ShownIcon;
  link?: { text: string; callback: () => void };
}

/** A toast leaving one view for another, with what is left of its time at full opacity. */
export interface ToastHandOver {
  toast: ShownToast;
  remainingMs: number;
}

// What the mounted toast view offers; the service forwards to it.
export interface ToastHandle {
  showShortTop(text: string): void;
  showLongTop(text: string): void;
  showShortCenter(text: string): void;
  showLongCenter(text: string): void;
  showShortBottom(text: string): void;
  showLongBottom(text: string): void;
  showOkLinkTop(text: string, linkText?: string, linkCallback?: () => void): void;
  showOkCenter(text: string): void;
  showOther(text: string, icon: ToastIcon): void;
  /** Hides the shown toast at once and gives it up; null when none shows. */
  handOver(): ToastHandOver | null;
  /** Shows a toast that another view gave up, for the time it had left. */
  takeOver(handOver: ToastHandOver): void;
}
