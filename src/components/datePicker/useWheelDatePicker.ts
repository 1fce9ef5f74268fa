import { useEffect, useState } from 'react';

import type { WheelDateValue } from '@/services/appUtils/dates';

import { clampWheelDay } from './wheelDateRules';

export interface WheelDatePicker {
  visibleModal: boolean;
  sheetVisible: boolean;
  selection: WheelDateValue;
  /** Shows the layer, then (on the next turn of the event loop) the sheet on `preselected`. */
  open: (preselected: WheelDateValue) => void;
  onValueChange: (value: string[]) => void;
  onConfirm: (value: string[]) => void;
  onCancel: () => void;
}

/** The open and close flow and the day limit, shared by the date and date-time controls. */
export function useWheelDatePicker(report: (value: WheelDateValue) => void): WheelDatePicker {
  const [visibleModal, setVisibleModal] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [selection, setSelection] = useState<WheelDateValue>([]);

  useEffect(() => {
    if (!visibleModal) return;
    const timer = setTimeout(() => setSheetVisible(true), 0);
    return () => clearTimeout(timer);
  }, [visibleModal]);

  const close = () => {
    setSheetVisible(false);
    setVisibleModal(false);
  };

  return {
    visibleModal,
    sheetVisible,
    selection,
    open: (preselected) => {
      setSelection(clampWheelDay(preselected));
      setVisibleModal(true);
    },
    onValueChange: (value) => setSelection(clampWheelDay(value)),
    onConfirm: (value) => {
      close();
      report(clampWheelDay(value));
    },
    onCancel: close,
  };
}
