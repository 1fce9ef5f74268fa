import { ActionSheetPanel } from '@/components/actionSheet/ActionSheetPanel';
import { BottomSheetFrame } from '@/components/bottomModal/BottomSheetFrame';

/** Any record; the sheet reads only its label and hands the whole entry back. */
export type BottomButtonEntry = object;

/**
 * The type parameter ties the list to the handler, so `btnEvent` receives the caller's own record
 * type.
 */
export interface BottomLabelItem<Entry extends BottomButtonEntry = BottomButtonEntry> {
  /**
   * Null, absent and empty are treated alike: the group is left out together with its margin, and
   * only "取消" remains.
   */
  bottomBtn?: readonly Entry[] | null;
  /** A press on an entry. The sheet stays open: the handler closes it. */
  btnEvent: (entry: Entry) => void;
  /** "取消", the backdrop and the back key. */
  closeDlg: () => void;
}

export interface BottomButtonSheetProps<Entry extends BottomButtonEntry = BottomButtonEntry> {
  isShowSelectDlg: boolean;
  bottomLabelItem: BottomLabelItem<Entry>;
}

// The label fields of the lists that callers hand in, in the order they win.
const labelFields = ['btnLabel', 'priorityName', 'slaName', 'arriveLevelName', 'label'] as const;

/**
 * The first field holding a non-empty string wins; other types and empty strings are passed over.
 * For `{ priorityName: '', slaName: 'A', label: 'B' }` the result is "A".
 */
export function entryLabel(entry: BottomButtonEntry): string {
  const record = entry as Record<string, unknown>;
  for (const field of labelFields) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  // An entry without a usable label still gets a row that can be pressed, with no text in it.
  return '';
}

/**
 * A bottom sheet of option buttons, one per entry, and "取消". The caller owns whether it
 * shows and closes it in its handlers: a press on an entry reports the entry and nothing else.
 */
export function BottomButtonSheet<Entry extends BottomButtonEntry>({
  isShowSelectDlg,
  bottomLabelItem,
}: BottomButtonSheetProps<Entry>) {
  const { bottomBtn, btnEvent, closeDlg } = bottomLabelItem;
  const entries = (bottomBtn ?? []).map((entry, index) => ({
    label: entryLabel(entry),
    onPress: () => btnEvent(entry),
    testID: `bottom-button-${index}`,
  }));
  return (
    <BottomSheetFrame
      visible={isShowSelectDlg}
      onBackdropPress={closeDlg}
      onRequestClose={closeDlg}
      testID="bottom-button-sheet"
    >
      <ActionSheetPanel entries={entries} onCancel={closeDlg} redCancel />
    </BottomSheetFrame>
  );
}
