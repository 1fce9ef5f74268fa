// The one door to the console: development builds only, so no envelope, reply or
// token ever reaches a user's device log (and test runs stay quiet).
export function devLog(...args: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line no-console
    console.log(...args);
  }
}
