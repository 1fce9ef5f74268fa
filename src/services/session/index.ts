// The signed-in session below the shared actions: keeping a login-state key and signing
// out. The gateway client signs out from here without reaching up into the actions.
export { keep } from './keep';
export { LoginOut } from './loginOut';
