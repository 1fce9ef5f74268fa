import { DURATION, type ToastHandle, type ToastIcon } from './toastTypes';

export { DURATION };
export type { ToastHandle, ToastIcon };

let toast: ToastHandle | null = null;

// Callers fire and forget: a message asked for while no view is attached (before the
// root view mounts, or after it detaches) is dropped, never queued and never thrown.
export const toastService = {
  showShortTop(text: string): void {
    toast?.showShortTop(text);
  },
  showOkLinkTop(text: string, linkText?: string, linkCallback?: () => void): void {
    toast?.showOkLinkTop(text, linkText, linkCallback);
  },
  showOther(text: string, icon: ToastIcon): void {
    toast?.showOther(text, icon);
  },
  showShortCenter(text: string): void {
    toast?.showShortCenter(text);
  },
  showLongCenter(text: string): void {
    toast?.showLongCenter(text);
  },
  showOkCenter(text: string): void {
    toast?.showOkCenter(text);
  },
  setToast(view: ToastHandle | null): void {
    toast = view;
  },
  getToast(): ToastHandle | null {
    return toast;
  },
};
