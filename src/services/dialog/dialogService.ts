import type {
  DialogConfig,
  DialogFrameCallback,
  DialogFrameHandle,
  DialogHostHandle,
} from '@/services/dialogTypes';

export type * from '@/services/dialogTypes';

let host: DialogHostHandle | null = null;

// Requests made while the root view has no host attached are dropped on purpose:
// there is nowhere to draw them, and queueing them would pop stale dialogs later.
export const dialogService = {
  setDialog(next: DialogHostHandle | null): void {
    host = next;
  },
  /**
   * A dialog shown with a frame callback is never queued and stays known to the host
   * after it hides, until its caller hands the frame to `releaseDialog`.
   * Returns the dialog's key, or null when no host took it.
   */
  showDialog(config: DialogConfig, frameCallback?: DialogFrameCallback): string | null {
    return host ? host.showDialog(config, frameCallback) : null;
  },
  releaseDialog(frame: DialogFrameHandle): void {
    host?.releaseDialog(frame);
  },
  hideAllDialog(): void {
    host?.hideAllDialog();
  },
};
