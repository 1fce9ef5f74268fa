import type { ReactElement } from 'react';

import { BottomSheetFrame } from './BottomSheetFrame';

export interface BottomModalProps {
  /** Whether the modal is shown; the caller owns it. */
  visibleModal: boolean;
  /** The content, shown as it is at the bottom edge. */
  childrenPropsInfo: ReactElement;
  /** A backdrop press, a completed downward swipe or the back key asks the caller to close. */
  setVisibleModalHidden: () => void;
}

export function BottomModal({
  visibleModal,
  childrenPropsInfo,
  setVisibleModalHidden,
}: BottomModalProps) {
  return (
    <BottomSheetFrame
      visible={visibleModal}
      onBackdropPress={setVisibleModalHidden}
      onRequestClose={setVisibleModalHidden}
      onSwipeComplete={setVisibleModalHidden}
      testID="bottom-modal"
    >
      {childrenPropsInfo}
    </BottomSheetFrame>
  );
}
