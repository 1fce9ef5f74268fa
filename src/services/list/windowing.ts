import type { VirtualizedListProps } from 'react-native';

// Shared by the flat and sectioned lists of the app: the first drawing lays out one page,
// later rows are laid out in small batches as they come near the viewport, so a list of
// several hundred rows keeps only a few screens of them mounted. Not fewer than ten a batch:
// with five, react-native-web's list could stop short of the last rows of a section of short
// rows, at the end of the scroll, and so never ask for the next page.
export const listWindowing = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 11,
} as const satisfies Partial<VirtualizedListProps<unknown>>;
