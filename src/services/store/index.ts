import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';

import { commentReducer } from './comment';
import { storeMiddlewares } from './middlewares';

export const rootReducer = combineReducers({ comment: commentReducer });

export const Store = configureStore({
  reducer: rootReducer,
  middleware: () => new Tuple(...storeMiddlewares),
  devTools: __DEV__,
});

export type RootState = ReturnType<typeof rootReducer>;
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
