// The shared actions: load the signed-in engineer's data into store and storage,
// send the one-order calls, and sign out.
export * from './loginState';
export * from './orderActions';
export { LoginOut, keep } from '@/services/session';
export { dictCache } from './dictCache';
export type * from './types';
