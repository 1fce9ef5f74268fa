import { SimControl } from './control';
import { GATEWAY_PATH, startSimulator, type RunningSimulator } from './server';

// What the simulator's own tests share: a simulator on a free port and calls through its real
// gateway path, as the app makes them.

export type ReplyBody = {
  isSuccessful?: boolean;
  resultData?: unknown;
  errorCode?: string;
  errorMsg?: string;
};

export interface TestGateway {
  sim: RunningSimulator;
  control: SimControl;
  call(code: string, body?: Record<string, unknown>): Promise<ReplyBody>;
  /** Calls with the token of a fresh session of `userName`, as the app adds it. */
  as(
    userName: string,
  ): Promise<(code: string, body?: Record<string, unknown>) => Promise<ReplyBody>>;
}

export async function startTestGateway(): Promise<TestGateway> {
  const sim = await startSimulator({ port: 0, staticDir: null, quiet: true });
  const control = new SimControl(sim.url);
  const call = async (code: string, body: Record<string, unknown> = {}) => {
    const response = await fetch(sim.url + GATEWAY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ header: { code }, body }),
    });
    return ((await response.json()) as { body: ReplyBody }).body;
  };
  const as = async (userName: string) => {
    const { token } = await control.session(userName);
    return (code: string, body: Record<string, unknown> = {}) => call(code, { ...body, token });
  };
  return { sim, control, call, as };
}

/** The `resultData` of a successful reply; fails the test with the reply otherwise. */
export function resultOf<T>(reply: ReplyBody): T {
  if (!reply.isSuccessful) throw new Error(`refused: ${JSON.stringify(reply)}`);
  return reply.resultData as T;
}
