import { DURATION, type ToastHandle, type ToastIcon } from './toastTypes';

export { DURATION };
export type { ToastHandle, ToastIcon };

// The root view's toast view, under every modal window.
let rootView: ToastHandle | null = null;
// The toast views inside the modal windows now open, oldest first: a modal window draws above
// the root view (a window of its own on a phone, a portal on the page in a browser), so a
// toast shows in the newest one.
const modalViews: ToastHandle[] = [];

function topView(): ToastHandle | null {
  return modalViews[modalViews.length - 1] ?? rootView;
}

// Only the top view ever shows a toast. When the top changes, the shown toast moves along with
// the time it has left: it is neither hidden under a window that opened nor lost with one that
// closed, and never shows twice.
function moveShownToast(from: ToastHandle | null, to: ToastHandle | null): void {
  if (from === null || to === null || from === to) return;
  const moving = from.handOver();
  if (moving) to.takeOver(moving);
}

function removeModalView(view: ToastHandle): void {
  const index = modalViews.indexOf(view);
  if (index < 0) return;
  const wasTop = index === modalViews.length - 1;
  modalViews.splice(index, 1);
  if (wasTop) moveShownToast(view, topView());
}

// Callers fire and forget: a message asked for while no view is attached (before the
// root view mounts, or after it detaches) is dropped, never queued and never thrown.
export const toastService = {
  showShortTop(text: string): void {
    topView()?.showShortTop(text);
  },
  showOkLinkTop(text: string, linkText?: string, linkCallback?: () => void): void {
    topView()?.showOkLinkTop(text, linkText, linkCallback);
  },
  showOther(text: string, icon: ToastIcon): void {
    topView()?.showOther(text, icon);
  },
  showShortCenter(text: string): void {
    topView()?.showShortCenter(text);
  },
  showLongCenter(text: string): void {
    topView()?.showLongCenter(text);
  },
  showOkCenter(text: string): void {
    topView()?.showOkCenter(text);
  },
  /** The root view's toast view. */
  setToast(view: ToastHandle | null): void {
    rootView = view;
  },
  getToast(): ToastHandle | null {
    return rootView;
  },
  /**
   * A modal window's own toast view, while the window is drawn; returns its removal. Modal
   * frames do not call this themselves: `ModalWindow` does it for them.
   */
  addModalView(view: ToastHandle): () => void {
    removeModalView(view);
    const below = topView();
    modalViews.push(view);
    moveShownToast(below, view);
    return () => removeModalView(view);
  },
};
