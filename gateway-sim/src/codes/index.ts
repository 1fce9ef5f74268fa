import { assetHandlers } from './assets';
import { calendarHandlers } from './calendar';
import type { CodeName } from '../codeNames';
import { createdOrderHandlers } from './createdOrders';
import { knowledgeHandlers } from './knowledge';
import { loginStateHandlers } from './loginState';
import { objectStorageHandlers } from './objectStorage';
import { pickerListHandlers } from './pickerLists';
import { reportHandlers } from './reports';
import { sessionHandlers } from './session';
import { settingsAndNoticeHandlers } from './settingsAndNotices';
import { signInHandlers } from './signIn';
import { taskOrderHandlers } from './taskOrders';
import type { Handler, HandlerModule } from './types';
import { workOrderListHandlers } from './workOrderLists';
import { workOrderHandlers } from './workOrders';

export * from '../codeNames';
export * from './types';
export { endSession, findUserByName, issueToken, sessionUser } from './session';

// One line per subsystem module. A code answered by two modules is a mistake, so the merge
// refuses it instead of letting the later module win silently.
const builtInModules: HandlerModule[] = [
  sessionHandlers,
  signInHandlers,
  loginStateHandlers,
  workOrderHandlers,
  workOrderListHandlers,
  taskOrderHandlers,
  assetHandlers,
  pickerListHandlers,
  objectStorageHandlers,
  settingsAndNoticeHandlers,
  reportHandlers,
  createdOrderHandlers,
  // Knowledge base and work calendar.
  knowledgeHandlers,
  calendarHandlers,
];

// The registry holds each handler under its own code, so the code/context pairing that the
// module types guarantee still holds when the server looks a handler up by the envelope's code.
type AnyHandler = Handler<CodeName>;

const registry = new Map<CodeName, AnyHandler>();

function entries(module: HandlerModule): [CodeName, AnyHandler][] {
  return Object.entries(module).filter(([, handler]) => handler !== undefined) as [
    CodeName,
    AnyHandler,
  ][];
}

for (const module of builtInModules) {
  for (const [code, handler] of entries(module)) {
    if (registry.has(code)) throw new Error(`gateway-sim: two handler modules answer ${code}`);
    registry.set(code, handler);
  }
}

export function handlerFor(code: CodeName): AnyHandler | undefined {
  return registry.get(code);
}

export function registeredCodes(): CodeName[] {
  return [...registry.keys()];
}

/**
 * Adds handlers at run time (tests, experiments) and returns the function that undoes it, which
 * puts back whatever those codes were answered by before.
 */
export function registerHandlers(module: HandlerModule): () => void {
  const previous = new Map<CodeName, AnyHandler | undefined>();
  for (const [code, handler] of entries(module)) {
    if (!previous.has(code)) previous.set(code, registry.get(code));
    registry.set(code, handler);
  }
  return () => {
    for (const [code, handler] of previous) {
      if (handler === undefined) registry.delete(code);
      else registry.set(code, handler);
    }
  };
}
