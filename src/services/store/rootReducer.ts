import { combineReducers } from '@reduxjs/toolkit';

import { commentReducer } from './comment';

// Apart from the store itself, so that the selectors can name the state's shape without
// importing the module that re-exports them.
export const rootReducer = combineReducers({ comment: commentReducer });

export type RootState = ReturnType<typeof rootReducer>;
