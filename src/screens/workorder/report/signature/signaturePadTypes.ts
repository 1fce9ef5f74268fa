import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the signature screen asks of its pad. */
export interface SignaturePadHandle {
  /**
   * Writes the drawing to a PNG of this device and answers its address: a file in the app's
   * cache on a phone, a blob: address in the browser. Rejects when no picture could be made.
   */
  save(): Promise<string>;
  /** Wipes the drawing. */
  reset(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /** A stroke began. */
  onDragEvent: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pen, the same on every platform. */
export const PEN_COLOUR = '#000000';
export const PEN_WIDTH = 3;
export const PAPER_COLOUR = '#ffffff';
