// The app's small helpers, imported by name from one place.
export * from './dates';
export * from './permissions';
export * from './media';
export * from './lists';
export * from './ids';
export * from './geo';
export * from './device';
export * from './position';
