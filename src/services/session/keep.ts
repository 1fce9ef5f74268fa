import type { CopiedKey } from '@/config/loginStateKeys';
import { storage } from '@/services/storage';
import { Store, setCommentState, type CommentState } from '@/services/store';

// Storage and store always change together: the store at once (screens redraw), storage
// on its way (its memory cache answers the next load already). A write that fails is
// left: the store holds the value for this run.
export function keep<K extends CopiedKey & keyof CommentState>(
  key: K,
  value: CommentState[K],
): Promise<void> {
  const saved = storage.save(key, value).catch(() => undefined);
  Store.dispatch(setCommentState(key, value));
  return saved;
}
