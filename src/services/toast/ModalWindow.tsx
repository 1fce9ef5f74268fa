import { Modal, type ModalProps } from 'react-native';

import { Toast } from './Toast';
import { toastService, type ToastHandle } from './toastService';

// Stable, so that a redraw of the window does not take its toast view away and back.
function attachToastView(view: ToastHandle | null): (() => void) | undefined {
  return view ? toastService.addModalView(view) : undefined;
}

/**
 * react-native's `Modal` with a toast view of its own drawn over the content. A modal stands
 * above the root view, so the root's toast would show under it; while this window is drawn,
 * toasts show in it instead. Every modal frame of the app is built on this, never on `Modal`.
 */
export function ModalWindow({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <Toast ref={attachToastView} />
    </Modal>
  );
}
