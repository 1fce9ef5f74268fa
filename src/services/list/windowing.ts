import type { VirtualizedListProps } from 'react-native';

// Shared by the lists of the app: the first drawing lays out one page, later rows are laid out
// in small batches as they come near the viewport, so a list of several hundred rows keeps only
// a few screens of them mounted. Five rows a batch keeps a batch of new rows within a frame in
// the browser; rows in view are drawn at once whatever the batch.
export const listWindowing = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  windowSize: 11,
} as const satisfies Partial<VirtualizedListProps<unknown>>;

// A sectioned list draws ten a batch. react-native-web's list keeps the measured place of a
// cell it no longer draws; the headers below the open section keep places from before its rows
// came in, and with five a batch and short rows the list took those for its end: it stopped
// short of the last rows and never asked for the next page. A flat list only grows at its end,
// so no cell it has measured moves.
export const sectionListWindowing = {
  ...listWindowing,
  maxToRenderPerBatch: 10,
} as const satisfies Partial<VirtualizedListProps<unknown>>;
