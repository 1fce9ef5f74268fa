/*
 * Holds the toast lengths and the contract shared by the toast view and the service that forwards
 * to it.
 */
import type { IconSizeName } from '@/components/icon/Icon';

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
}
