import { configureStore, Tuple } from '@reduxjs/toolkit';

import { storeMiddlewares } from './middlewares';
import { rootReducer } from './rootReducer';

export { rootReducer, type RootState } from './rootReducer';

export const Store = configureStore({
  reducer: rootReducer,
  middleware: () => new Tuple(...storeMiddlewares),
  devTools: __DEV__,
});

export type AppDispatch = typeof Store.dispatch;

export {
  setCommentState,
  stateMultilayerProcess,
  initialCommentState,
  type CommentState,
  type CommentKey,
} from './comment';
export { message } from './middlewares';
export * from './selectors';
export type * from './records';
