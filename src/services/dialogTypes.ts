// The contract between the dialog host and what it draws, apart from the host itself, so
// that dialog contents elsewhere in services (the confirm dialogs) need nothing of it.
import type { ReactElement, ReactNode } from 'react';

export type DialogAnimationType = 'fade' | 'slide' | 'bottom' | 'top' | 'none';

/** What the host adds to every dialog's content. */
export interface DialogContentProps {
  /** Closes the dialog of that key as the back key does (so not with `requestNoClose`). */
  hideDialog: (key: string) => void;
  dialogKey: string;
}

/**
 * The content: an element, which is drawn with the two host props added, or a function
 * of those props.
 */
export type DialogContent =
  ReactElement<Partial<DialogContentProps>> | ((props: DialogContentProps) => ReactNode);

export interface DialogConfig {
  render: DialogContent;
  /** "fade" when left out. */
  animationType?: DialogAnimationType;
  /** Runs once however the dialog ends. */
  dismissListener?: () => void;
  /** Neither the back key nor the content's `hideDialog` closes it. */
  requestNoClose?: boolean;
  /** Kept for callers; the frame has no backdrop press, so a tap outside never closes. */
  touchOnPressNoClose?: boolean;
  /** Waits while another only-one dialog is shown. */
  only?: boolean;
}

/** A live frame, as handed to a frame callback and taken back by `releaseDialog`. */
export interface DialogFrameHandle {
  readonly dialogKey: string;
  /** Animates the dialog out, whatever `requestNoClose` says. */
  hide(): void;
  /** What the back key does: hides unless `requestNoClose`. */
  handleBack(): void;
}

export type DialogFrameCallback = (frame: DialogFrameHandle) => void;

export interface DialogHostHandle {
  /** Returns the new dialog's key. */
  showDialog(config: DialogConfig, frameCallback?: DialogFrameCallback): string;
  releaseDialog(frame: DialogFrameHandle): void;
  hideAllDialog(): void;
}
