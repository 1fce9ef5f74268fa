import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  codeGroup,
  endSession,
  findUserByName,
  handlerFor,
  helpers,
  isCodeName,
  issueToken,
  refuse,
  sessionUser,
  type Fields,
  type Flags,
  type HandlerContext,
  type HandlerResult,
} from './codes';
import { defaultRefuseMsg, FaultBook, parseFault, type Fault } from './faults';
import { RequestLog } from './requestLog';
import { defaultRefusal, isStandInName, matchStandIn, type StandInResult } from './standins';
import { createState, resetState, type SimState } from './state';
import { createStaticHandler } from './staticFiles';

export const GATEWAY_PATH = '/asset-api-gateway/compAppGateWay/api';
export const CONTROL_PREFIX = '/__sim/';

export const msgNotSignedIn = '请先登录';
export const msgTokenFailure = '登录已失效，请重新登录';
export const msgUnknownCode = '接口不存在';

export interface SimulatorOptions {
  /** 0 picks a free port. Default 8090. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The web build to serve for other GETs; null or left out serves none. */
  staticDir?: string | null;
  /** Per-request lines on stdout; by default on only when SIM_VERBOSE=1. */
  quiet?: boolean;
  /** The web build goes out gzip-compressed to browsers that accept it (off by default). */
  gzip?: boolean;
}

export interface RunningSimulator {
  url: string;
  port: number;
  state: SimState;
  close(): Promise<void>;
}

/**
 * The limit is 64 MiB counted over the whole body; a body of exactly that size still passes.
 */
const maxBodyBytes = 64 * 1024 * 1024;

// The app runs from this server's own origin in the browser tests; the open CORS headers only
// matter when a development build on another port talks to the simulator.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, x-oss-object-acl',
};

const nonJsonPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

/**
 * A class of its own lets the catch around `route` tell this failure from others with
 * `instanceof`.
 */
class BodyTooLarge extends Error {}

/**
 * Collects the whole body in memory before anything looks at it; a request without a body gives a
 * zero-length buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Bytes are counted as they arrive and checked before the chunk is kept, so the stored
      // chunks never add up to more than the limit.
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown, contentType?: string): void {
  // Delays and faults mean the client may have gone, or an answer may have ended, before this
  // runs; writing headers then would throw or be lost.
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': contentType ?? 'application/json; charset=utf-8',
  });
  res.end(JSON.stringify(value));
}

/**
 * Refusals also go out with HTTP status 200: the client has to read `isSuccessful` inside `body`
 * to tell success from failure.
 */
function sendEnvelope(res: ServerResponse, result: HandlerResult): void {
  // `in` tests for the key and not its value, so a `resultData` of null is sent as null, while a
  // result without the key yields an envelope without it.
  const body =
    result.kind === 'ok'
      ? { isSuccessful: true, ...('resultData' in result ? { resultData: result.resultData } : {}) }
      : {
          isSuccessful: false,
          ...(result.errorCode === undefined ? {} : { errorCode: result.errorCode }),
          errorMsg: result.errorMsg,
        };
  sendJson(res, 200, { body }, 'application/json;charset=UTF-8');
}

/**
 * The status is 200 although the page speaks of 502, so a client notices the problem only from the
 * content type or when parsing the body fails.
 */
function sendNonJson(res: ServerResponse): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/html; charset=utf-8' });
  res.end(nonJsonPage);
}

/**
 * Arrays and null also have `typeof` "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Envelope = { ok: true; code: string; fields: Fields } | { ok: false; errorMsg: string };

/**
 * Never throws: each malformed request becomes an `ok: false` value whose message the gateway
 * sends back as a refusal.
 */
function parseEnvelope(text: string): Envelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, errorMsg: '请求报文不是有效的 JSON' };
  }
  if (!isRecord(parsed) || !isRecord(parsed.header) || typeof parsed.header.code !== 'string') {
    return { ok: false, errorMsg: '请求报文缺少 header.code' };
  }
  // A missing or null `body` counts as no fields, while an array, string or number is refused
  // below.
  const body = parsed.body ?? {};
  if (!isRecord(body)) return { ok: false, errorMsg: '请求报文的 body 不是对象' };
  return { ok: true, code: parsed.header.code, fields: body };
}

/**
 * The fault's own message wins; without one, the code `tokenFailure` gets the same text as a real
 * expired sign-in, and anything else gets the default. `errorCode` is left out entirely when the
 * fault has none.
 */
function faultRefusal(fault: Fault): { errorMsg: string; errorCode?: string } {
  const errorMsg =
    fault.errorMsg ?? (fault.errorCode === 'tokenFailure' ? msgTokenFailure : defaultRefuseMsg);
  return fault.errorCode === undefined ? { errorMsg } : { errorMsg, errorCode: fault.errorCode };
}

/** What the request log shows for a stand-in call: its query, or the body when it is text. */
function describeStandInRequest(req: IncomingMessage, query: string, body: Buffer): string {
  if (body.length === 0) return query;
  const type = req.headers['content-type'] ?? '';
  if (/json|text|xml|x-www-form-urlencoded/i.test(type)) return body.toString('utf8');
  // A 2048-byte picture is logged as "binary 2048 bytes (image/png)", after the query if there is
  // one, which keeps raw bytes out of the log.
  const described = `binary ${body.length} bytes${type ? ` (${type})` : ''}`;
  return query ? `${query} ${described}` : described;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  // An explicit `quiet` wins over the environment: `quiet: false` prints lines even when
  // SIM_VERBOSE is not set.
  const verbose = options.quiet === undefined ? process.env.SIM_VERBOSE === '1' : !options.quiet;
  const serveStatic = options.staticDir
    ? createStaticHandler(options.staticDir, { gzip: options.gzip })
    : null;

  // A reset works on this same object, because the caller holds a reference to it through
  // `RunningSimulator.state`.
  const state = createState();
  const faults = new FaultBook();
  const log = new RequestLog();
  // A reset replaces this object, so handlers must be given the current value at call time; one
  // already running keeps the flags it started with.
  let flags: Flags = {};

  // Delayed answers must not keep close() waiting for the length of the delay.
  let closing = false;
  const pendingDelays = new Set<() => void>();
  // Resolves after `ms`, or at once when `close` calls the stored `done`. A caller therefore can't
  // assume the time has passed and has to check `closing` afterwards.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });

  // The slice keeps the time part of the ISO string, such as "09:30:15.123", in UTC.
  const note = (line: string) => {
    if (verbose) console.log(`[gateway-sim] ${new Date().toISOString().slice(11, 23)} ${line}`);
  };

  const isFaultTarget = (target: string) => isCodeName(target) || isStandInName(target);

  // Answers one gateway call: parse, log, fault, sign-in check, handler. All refusals and results
  // leave through `answer`, so a "late" fault delays whichever of them comes out.
  async function handleGateway(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const text = (await readBody(req)).toString('utf8');
    const envelope = parseEnvelope(text);
    // Logging comes before any check, so malformed calls show up in the request log too, with a
    // null code.
    const code = envelope.ok ? envelope.code : null;
    log.add({ method: 'POST', path: GATEWAY_PATH, code, text });

    // A "late" fault holds the answer back after the work is done.
    let lateByMs = 0;
    const answer = async (result: HandlerResult, how?: string) => {
      if (lateByMs > 0) {
        await wait(lateByMs);
        if (closing || res.destroyed) return;
      }
      note(
        `${code ?? '(no code)'} ${how ?? (result.kind === 'ok' ? 'ok' : `refused: ${result.errorMsg}`)}`,
      );
      sendEnvelope(res, result);
    };

    if (!envelope.ok) return answer(refuse(envelope.errorMsg, 'badRequest'));
    if (!isCodeName(envelope.code)) return answer(refuse(msgUnknownCode, 'unknownCode'));
    const known = envelope.code;

    // A fault stands for whatever the real gateway (or the network in front of it) did, so it
    // comes before the sign-in checks.
    const fault = faults.take(known);
    // "late" differs from "delay" in when the work happens. With `delayMs` 5000, "late" runs the
    // handler now and replies 5 s later, so the state has changed before the client hears of it;
    // "delay" starts the handler only after the 5 s.
    if (fault?.kind === 'late') lateByMs = fault.delayMs;
    else if (fault) {
      if (fault.delayMs > 0) await wait(fault.delayMs);
      if (closing) return;
      switch (fault.kind) {
        case 'drop':
          note(`${known} fault: dropped`);
          // Closing the socket without a response makes the client see a network failure and not
          // an HTTP error.
          req.socket.destroy();
          return;
        case 'nonJson':
          note(`${known} fault: non-JSON reply`);
          return sendNonJson(res);
        case 'refuse': {
          const { errorMsg, errorCode } = faultRefusal(fault);
          return answer(refuse(errorMsg, errorCode), 'fault: refused');
        }
        case 'reply':
          // A canned reply skips the sign-in check and the handler, so the state stays as it was.
          return answer({ kind: 'ok', resultData: fault.resultData }, 'fault: canned reply');
        // Only the waiting was wanted, so the call goes on to the normal path below.
        case 'delay':
          break;
      }
    }

    let token: string | null = null;
    let user: HandlerContext['user'] = null;
    // Only codes in the "token" group need a session; for others `user` and `token` stay null. A
    // missing token and a bad one are refused differently: the first has no error code, the second
    // carries `tokenFailure`.
    if (codeGroup(known) === 'token') {
      const sent = envelope.fields.token;
      if (sent === undefined || sent === null || sent === '') return answer(refuse(msgNotSignedIn));
      // A token that isn't a string, such as 123, is treated like an unknown session.
      user = typeof sent === 'string' ? sessionUser(state, sent) : null;
      if (user === null) return answer(refuse(msgTokenFailure, 'tokenFailure'));
      // The cast holds because `user` is non-null only when `sent` was a string.
      token = sent as string;
    }

    const handler = handlerFor(known);
    // A code can be a known name and still have no handler, which gets a different refusal from an
    // unknown code.
    if (!handler) {
      return answer(refuse(`模拟器尚未实现接口 ${known}`, 'notSimulated'));
    }
    let result: HandlerResult;
    try {
      result = await handler({
        code: known,
        fields: envelope.fields,
        user,
        token,
        state,
        flags,
        helpers,
      } as HandlerContext);
    } catch (error) {
      // A throwing handler becomes a refusal in the usual envelope, so the client still gets a
      // reply it can parse.
      console.error(`[gateway-sim] handler of ${known} failed:`, error);
      result = refuse(`模拟器内部错误：${(error as Error).message}`, 'simError');
    }
    answer(result);
  }

  async function handleStandIn(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
  ): Promise<boolean> {
    const route = matchStandIn(method, url.pathname);
    // This has to come before the body is read, since a request that is handed on must still have
    // its stream untouched.
    if (!route) return false;
    const body = await readBody(req);
    const query = url.search.replace(/^\?/, '');
    log.add({
      method,
      path: url.pathname,
      code: route.name,
      text: describeStandInRequest(req, query, body),
    });

    let lateByMs = 0;
    const send = async (result: StandInResult, how: string) => {
      if (lateByMs > 0) {
        await wait(lateByMs);
        if (closing) return;
      }
      note(`${route.name} ${how}`);
      if (res.destroyed || res.writableEnded) return;
      const isJson = result.json !== undefined;
      res.writeHead(result.status ?? 200, {
        ...corsHeaders,
        ...(isJson ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
        ...result.headers,
      });
      res.end(isJson ? JSON.stringify(result.json) : (result.body ?? ''));
    };

    const fault = faults.take(route.name);
    if (fault?.kind === 'late') lateByMs = fault.delayMs;
    else if (fault) {
      if (fault.delayMs > 0) await wait(fault.delayMs);
      if (closing) return true;
      switch (fault.kind) {
        case 'drop':
          note(`${route.name} fault: dropped`);
          req.socket.destroy();
          return true;
        case 'nonJson':
          note(`${route.name} fault: non-JSON reply`);
          sendNonJson(res);
          return true;
        case 'refuse': {
          const { errorMsg, errorCode } = faultRefusal(fault);
          // Each service has its own error format, so the route's `refuse` builds the answer if it
          // has one.
          send((route.refuse ?? defaultRefusal)(errorMsg, errorCode), 'fault: refused');
          return true;
        }
        case 'reply':
          // Without `?? null`, a fault with no `resultData` would count as a non-JSON result and
          // send an empty body.
          send({ json: fault.resultData ?? null }, 'fault: canned reply');
          return true;
        case 'delay':
          break;
      }
    }

    let result: StandInResult;
    try {
      result = await route.handle({
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        state,
        flags,
      });
    } catch (error) {
      console.error(`[gateway-sim] stand-in ${route.name} failed:`, error);
      result = { status: 500, json: { error: (error as Error).message } };
    }
    send(result, String(result.status ?? 200));
    return true;
  }

  // An empty body counts as `{}`, so a POST such as reset needs no payload.
  async function controlBody(req: IncomingMessage): Promise<unknown> {
    const text = (await readBody(req)).toString('utf8');
    if (text.trim() === '') return {};
    return JSON.parse(text);
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
  ): Promise<void> {
    // Trailing slashes are dropped: "/__sim/faults/" and "/__sim/faults" both give "faults".
    const route = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
    const bad = (message: string, status = 400) => sendJson(res, status, { error: message });
    let input: unknown;
    try {
      input = method === 'POST' ? await controlBody(req) : undefined;
    } catch {
      return bad('the control API takes a JSON body');
    }

    if (route === 'health' && method === 'GET') return sendJson(res, 200, { ok: true });

    // State, faults, log and flags are cleared together; leaving one out would let an earlier test
    // influence the next.
    if (route === 'reset' && method === 'POST') {
      resetState(state);
      faults.clear();
      log.clear();
      flags = {};
      return sendJson(res, 200, { ok: true });
    }

    if (route === 'session' && method === 'POST') {
      const userName = isRecord(input) ? input.userName : undefined;
      if (typeof userName !== 'string') return bad('give the userName of a seeded user');
      const user = findUserByName(state, userName);
      if (!user) return bad(`no seeded user ${userName}`, 404);
      return sendJson(res, 200, { token: issueToken(state, user.userId), userId: user.userId });
    }
    if (route.startsWith('session/') && method === 'DELETE') {
      const token = decodeURIComponent(route.slice('session/'.length));
      return sendJson(res, 200, { ended: endSession(state, token) });
    }

    if (route === 'faults' && method === 'POST') {
      // One fault or an array of them is accepted; a single object is wrapped so both take the
      // same path.
      const specs = Array.isArray(input) ? input : [input];
      const accepted: Fault[] = [];
      for (const spec of specs) {
        const parsed = parseFault(spec, isFaultTarget);
        if ('error' in parsed) return bad(parsed.error);
        accepted.push(parsed.fault);
      }
      // All or nothing, so a typo in the second of two faults does not leave the first queued.
      accepted.forEach((fault) => faults.add(fault));
      return sendJson(res, 200, { queued: faults.list() });
    }
    if (route === 'faults' && method === 'GET') return sendJson(res, 200, faults.list());
    if (route === 'faults' && method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }

    if (route === 'requests' && method === 'GET') {
      return sendJson(res, 200, log.list(url.searchParams.get('code')));
    }
    if (route === 'requests' && method === 'DELETE') {
      log.clear();
      return sendJson(res, 200, { ok: true });
    }

    if (route === 'flags' && method === 'GET') return sendJson(res, 200, flags);
    if (route === 'flags' && method === 'POST') {
      if (!isRecord(input)) return bad('flags are a JSON object of name: value');
      // The posted object is merged, with null as the way to delete: flags `{a: 1, b: 2}` and a
      // POST of `{b: null, c: 3}` leave `{a: 1, c: 3}`.
      for (const [name, value] of Object.entries(input)) {
        if (value === null) delete flags[name];
        else flags[name] = value;
      }
      return sendJson(res, 200, flags);
    }

    return bad(`no control route ${method} ${url.pathname}`, 404);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // `req.url` is normally just a path and `URL` needs a base; the host given here is never used.
    const url = new URL(req.url ?? '/', 'http://sim.invalid');

    if (method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders, 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url, method);
    if (url.pathname === GATEWAY_PATH) {
      if (method === 'POST') return handleGateway(req, res);
      return sendJson(res, 405, { error: 'the gateway takes POST only' });
    }
    if (await handleStandIn(req, res, url, method)) return;
    if (serveStatic && (method === 'GET' || method === 'HEAD')) return serveStatic(req, res);
    sendJson(res, 404, { error: `nothing at ${method} ${url.pathname}` });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        sendJson(res, 413, { error: 'request body too large' });
        return;
      }
      console.error('[gateway-sim] request failed:', error);
      // Once headers are out the status can't change, so the connection is cut to show the answer
      // is incomplete.
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the start; the listener goes away once the
    // server is up.
    server.once('error', reject);
    server.listen(options.port ?? 8090, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because the requested port may have been 0.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing = true;
        // Iterates over a copy because each `done` removes itself from the set. The woken calls
        // find `closing` set and stop without answering.
        [...pendingDelays].forEach((done) => done());
        server.close((error) => (error ? reject(error) : resolve()));
        // Idle keep-alive connections could otherwise hold back the callback of `server.close`.
        server.closeAllConnections();
      }),
  };
}
