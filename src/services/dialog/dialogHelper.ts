import { createElement } from 'react';

import {
  ConfirmDialog,
  type ConfirmDialogData,
  type ConfirmDialogProps,
} from '@/services/confirm/ConfirmDialog';

import { BigImageViewer, type BigImageItem } from './BigImageViewer';
import { dialogService, type DialogConfig } from './dialogService';

// Set while one of these dialogs is open, so that a double tap on a tile or a button
// cannot stack two viewers; the dialog's dismiss listener clears it.
let busy = false;

function openOnce(config: Omit<DialogConfig, 'dismissListener'>): void {
  if (busy) return;
  busy = true;
  const key = dialogService.showDialog({
    ...config,
    dismissListener: () => {
      busy = false;
    },
  });
  // No host to draw it: nothing will ever dismiss it, so the mark must not stick.
  if (key === null) busy = false;
}

export function showSelectedBigImage(items: readonly BigImageItem[], index: number): void {
  openOnce({
    render: createElement(BigImageViewer, { imageData: items, initialPage: index }),
    only: true,
    touchOnPressNoClose: true,
  });
}

export function makeSureDialog(
  dialogData: ConfirmDialogData,
  callback?: ConfirmDialogProps['callBack'],
): void {
  openOnce({
    render: createElement(ConfirmDialog, { dialogData, callBack: callback }),
    animationType: 'fade',
    touchOnPressNoClose: true,
  });
}

export const dialogHelper = { showSelectedBigImage, makeSureDialog };
