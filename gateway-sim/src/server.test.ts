import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { ok, refuse, registerHandlers } from './codes';
import { envelope, SimControl } from './control';
import { GATEWAY_PATH, startSimulator, type RunningSimulator } from './server';
import { registerStandIn } from './standins';

// Handlers for codes the simulator does not answer yet, registered only for these tests.
const unregisterHandlers = registerHandlers({
  // Echoes the body fields, so a test can see that they reach the handler unchanged. The fault
  // tests also use this code to tell a normal answer from a faulted one.
  TQRV_APP_BBJC: (ctx) => ok({ version: '', echo: ctx.fields }),
  // Uses "in" rather than reading the value, so a token key that is present but undefined would
  // count as seen.
  TQRV_APP_SJDL: (ctx) => ok({ sawToken: 'token' in ctx.fields }),
  // Reads back the user and the flags; other tests depend on it to observe a rename, an ended
  // session or a changed flag.
  TQRV_ZAPP_YHXX: (ctx) => ok({ userId: ctx.user.userId, name: ctx.user.name, flags: ctx.flags }),
  TQRV_APP_WZSB: (ctx) => {
    // Changes seeded data, so that a reset has something to undo.
    ctx.user.name = String(ctx.fields.name);
    return ok();
  },
  TQRV_ZAPP_GDJD: () => refuse('工单已被他人接单', 'orderTaken'),
  // Throws instead of returning refuse(), to reach the path where a handler itself fails; the
  // caller is expected to get errorCode "simError".
  TQRV_ZAPP_GDSJ: () => {
    throw new Error('boom');
  },
});

const unregisterStandIn = registerStandIn({
  name: 'testRegeo',
  method: 'GET',
  pathPrefix: '/v3/test/regeo',
  handle: (ctx) => ({ json: { status: '1', location: ctx.query.get('location') } }),
});
const unregisterUpload = registerStandIn({
  name: 'testUpload',
  method: 'PUT',
  pathPrefix: '/oss-test/',
  // Answers with the size it received, so an upload of 1234 bytes must come back as "stored 1234".
  handle: (ctx) => ({ status: 200, body: `stored ${ctx.body.length}` }),
});

/**
 * Assigned in beforeAll, which runs after the describe blocks and test.each tables have been
 * evaluated. Use these only inside hooks, tests and functions called from them.
 */
let root: string;
let sim: RunningSimulator;
let control: SimControl;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'gateway-sim-'));
  const staticDir = path.join(root, 'dist');
  mkdirSync(path.join(staticDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(staticDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
  writeFileSync(path.join(staticDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Lies beside dist, one level above the served directory, so its text in an answer proves that a
  // path led outside.
  writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
  // The link's own path is inside dist while its target is not, so looking at the requested path
  // alone cannot tell that the file is outside.
  symlinkSync(path.join(root, 'secret.txt'), path.join(staticDir, 'linked.txt'));
  // Port 0 lets the system pick a free port, so the address is known only from sim.url after the
  // start.
  sim = await startSimulator({ port: 0, staticDir, quiet: true });
  control = new SimControl(sim.url);
});

afterAll(async () => {
  // The server stops before the directory it serves is removed.
  await sim.close();
  unregisterHandlers();
  unregisterStandIn();
  unregisterUpload();
  rmSync(root, { recursive: true, force: true });
});

// Returns the promise, so Jest waits for the reset to finish before the test body runs.
beforeEach(() => control.reset());

/**
 * Sends the text untouched, which lets tests post malformed JSON or unusual spacing; call() builds
 * on it for well-formed envelopes.
 */
function post(text: string): Promise<Response> {
  return fetch(sim.url + GATEWAY_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: text,
  });
}

/**
 * Returns only the inner body record and ignores the HTTP status, since refusals are expected to
 * arrive with 200 as well. It rejects when the connection drops or the answer is not JSON.
 */
async function call(code: string, body: Record<string, unknown> = {}) {
  const response = await post(JSON.stringify({ header: { code }, body }));
  return ((await response.json()) as { body: Record<string, unknown> }).body;
}

/** A GET whose path goes out exactly as written (fetch would normalise "/../"). */
interface RawAnswer {
  status: number;
  text: string;
  bytes: Buffer;
  headers: Headers;
}

// fetch would normalise the path and undo any compression; these checks need the raw bytes.
function rawGet(
  rawPath: string,
  headers: Record<string, string> = {},
  base: string = sim.url,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The URL supplies only host and port here; the path option replaces its path and is sent
    // without normalising.
    const req = httpRequest(base + '/', { path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joins the chunks before decoding, so a multi-byte character split across two chunks
        // stays intact.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          text: bytes.toString('utf8'),
          bytes,
          headers: new Headers(res.headers as Record<string, string>),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('envelope', () => {
  test('an answered code replies 200, JSON with charset, and the body record', async () => {
    const response = await post(
      '{"header":{"code":"TQRV_APP_BBJC"},"body":{"osType":"android","version":"1.0.3"}}',
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(await response.json()).toEqual({
      body: {
        isSuccessful: true,
        resultData: { version: '', echo: { osType: 'android', version: '1.0.3' } },
      },
    });
  });

  // A failed gateway call still has HTTP status 200, so a client has to look at isSuccessful.
  // Where the message is expect.any(String), its wording is free but the errorCode is fixed.
  test.each([
    ['unknown code', '{"header":{"code":"TQRV_APP_NOPE"},"body":{}}', 'unknownCode', '接口不存在'],
    ['text that is not JSON', 'hello', 'badRequest', expect.any(String)],
    ['JSON without a header', '{"body":{}}', 'badRequest', expect.any(String)],
    [
      'a body that is a list',
      '{"header":{"code":"TQRV_APP_BBJC"},"body":[]}',
      'badRequest',
      expect.any(String),
    ],
  ])('%s is refused with HTTP 200', async (_case, text, errorCode, errorMsg) => {
    const response = await post(text);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ body: { isSuccessful: false, errorCode, errorMsg } });
  });

  test('a handler refusal, a failing handler and a code without a handler', async () => {
    // Signs in first, so that the sign-in check has no reason to refuse these calls before their
    // handlers are reached.
    const { token } = await control.session('engineer01');
    expect(await call('TQRV_ZAPP_GDJD', { orderId: 'WO1', token })).toEqual({
      isSuccessful: false,
      errorCode: 'orderTaken',
      errorMsg: '工单已被他人接单',
    });
    // Mutes console.error while the handler throws, and is undone right after that call so later
    // output shows again.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await call('TQRV_ZAPP_GDSJ', { token })).toMatchObject({
      isSuccessful: false,
      errorCode: 'simError',
    });
    spy.mockRestore();
    // This code is known but has no handler, which gives "notSimulated"; a code that is not known
    // at all gives "unknownCode".
    expect(await call('TQRV_ZAPP_ZSXQ', { token })).toMatchObject({
      isSuccessful: false,
      errorCode: 'notSimulated',
    });
  });
});

describe('sign-in checks', () => {
  test.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('a token-group code with %s asks to sign in, without an errorCode', async (_case, body) => {
    // toEqual makes the missing errorCode part of the check: not being signed in must stay
    // distinct from "tokenFailure", which is reserved for a token that is not accepted.
    expect(await call('TQRV_ZAPP_YHXX', body)).toEqual({
      isSuccessful: false,
      errorMsg: '请先登录',
    });
  });

  test('an issued session is accepted until it is ended', async () => {
    const { token, userId } = await control.session('engineer02');
    expect(userId).toBe('U1002');
    expect(await call('TQRV_ZAPP_YHXX', { userId, token })).toMatchObject({
      isSuccessful: true,
      resultData: { userId: 'U1002', name: '李娜' },
    });
    expect(await control.endSession(token)).toBe(true);
    // The same call with the same token succeeded a moment ago, so only the ended session can
    // explain the change.
    expect(await call('TQRV_ZAPP_YHXX', { userId, token })).toEqual({
      isSuccessful: false,
      errorCode: 'tokenFailure',
      errorMsg: '登录已失效，请重新登录',
    });
  });

  test('a made-up token fails as tokenFailure; tokens differ per session', async () => {
    expect(await call('TQRV_ZAPP_YHXX', { token: 'U1001' })).toMatchObject({
      errorCode: 'tokenFailure',
    });
    const first = await control.session('engineer01');
    const second = await control.session('engineer01');
    expect(first.token).not.toBe(second.token);
    expect(first.token.length).toBeGreaterThanOrEqual(32);
  });

  test('open and login codes need no token', async () => {
    expect(await call('TQRV_APP_BBJC')).toMatchObject({ isSuccessful: true });
    expect(await call('TQRV_APP_SJDL', { userName: 'engineer01' })).toEqual({
      isSuccessful: true,
      resultData: { sawToken: false },
    });
  });

  test('an unknown user gets no session', async () => {
    // The status reaches the test through the error text SimControl builds, which starts
    // "gateway-sim POST /__sim/session: 404".
    await expect(control.session('nobody')).rejects.toThrow(/404/);
  });
});

describe('faults', () => {
  // The first row gives no errorMsg and expects the text that belongs to "tokenFailure"; the
  // second gives only a message and expects no errorCode in the answer.
  test.each([
    [
      'refuse',
      { errorCode: 'tokenFailure' },
      { isSuccessful: false, errorCode: 'tokenFailure', errorMsg: '登录已失效，请重新登录' },
    ],
    ['refuse', { errorMsg: '服务维护中' }, { isSuccessful: false, errorMsg: '服务维护中' }],
    [
      'reply',
      { resultData: { rows: [], total: 0 } },
      { isSuccessful: true, resultData: { rows: [], total: 0 } },
    ],
  ] as const)(
    '%s %j answers once, then the code answers normally',
    async (kind, extra, faulted) => {
      // No times is given, so parseFault fills in "once": take() removes the fault with the first
      // call, and the second call reaches the handler.
      await control.fault({ target: 'TQRV_APP_BBJC', kind, ...extra });
      expect(await call('TQRV_APP_BBJC')).toEqual(faulted);
      expect(await call('TQRV_APP_BBJC')).toMatchObject({
        isSuccessful: true,
        resultData: { version: '' },
      });
    },
  );

  test('a fault answers before the sign-in check', async () => {
    await control.fault({ target: 'TQRV_ZAPP_YHXX', kind: 'reply', resultData: 'stub' });
    // Sent without a token, this call would normally be told to sign in; success shows that the
    // fault was consulted first.
    expect(await call('TQRV_ZAPP_YHXX')).toEqual({ isSuccessful: true, resultData: 'stub' });
  });

  test('nonJson answers 200 with an HTML page', async () => {
    await control.fault({ target: 'TQRV_APP_BBJC', kind: 'nonJson' });
    const response = await post('{"header":{"code":"TQRV_APP_BBJC"},"body":{}}');
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
    expect(text).toContain('<html>');
  });

  test('drop closes the connection without an answer', async () => {
    await control.fault({ target: 'TQRV_APP_BBJC', kind: 'drop' });
    // The fetch itself must reject, as there is no status or body to read. The next call
    // succeeding shows that only this connection was cut, not the server.
    await expect(call('TQRV_APP_BBJC')).rejects.toThrow();
    expect(await call('TQRV_APP_BBJC')).toMatchObject({ isSuccessful: true });
  });

  test('delay holds the normal answer back', async () => {
    const { token } = await control.session('engineer01');
    await control.fault({ target: 'TQRV_ZAPP_YHXX', kind: 'delay', delayMs: 250 });
    const started = Date.now();
    expect(await call('TQRV_ZAPP_YHXX', { token })).toMatchObject({ isSuccessful: true });
    // Allows 10 ms below the 250 ms delay, because timers and Date.now() do not line up exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  test('late carries the request out at once and holds only its answer back', async () => {
    const { token } = await control.session('engineer01');
    await control.fault({ target: 'TQRV_APP_WZSB', kind: 'late', delayMs: 300 });
    const started = Date.now();
    // Left unawaited on purpose, so the loop below can look at the user while this answer is still
    // held back.
    const late = call('TQRV_APP_WZSB', { name: '已改名', token });
    // The change stands before the answer has come.
    let seen: unknown;
    // Polls through a different code, which has its own fault queue and so is not delayed.
    // Stopping at 250 ms keeps any sighting of the new name ahead of the 300 ms answer.
    while (Date.now() - started < 250) {
      seen = ((await call('TQRV_ZAPP_YHXX', { token })).resultData as { name?: string }).name;
      if (seen === '已改名') break;
    }
    expect(seen).toBe('已改名');
    expect(Date.now() - started).toBeLessThan(250);
    expect(await late).toMatchObject({ isSuccessful: true });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('always keeps answering until cleared', async () => {
    await control.fault({ target: 'TQRV_APP_BBJC', kind: 'refuse', times: 'always' });
    // A "once" fault would be gone after the first round, so the second and third rounds are what
    // prove "always".
    for (let i = 0; i < 3; i++)
      expect(await call('TQRV_APP_BBJC')).toMatchObject({ isSuccessful: false });
    await control.clearFaults();
    expect(await call('TQRV_APP_BBJC')).toMatchObject({ isSuccessful: true });
  });

  test('faults on one target answer in the order they were queued; other codes are untouched', async () => {
    await control.fault({ target: 'TQRV_APP_BBJC', kind: 'refuse', errorMsg: '一' });
    // A list is appended in its own order behind the fault queued above, giving 一, 二, 三.
    await control.fault([
      { target: 'TQRV_APP_BBJC', kind: 'reply', resultData: '二' },
      { target: 'TQRV_APP_BBJC', kind: 'refuse', errorMsg: '三' },
    ]);
    // Calling another code first shows that it takes nothing from this queue; 一 is still the next
    // answer afterwards.
    expect(await call('TQRV_APP_SJDL')).toMatchObject({ isSuccessful: true });
    expect(await call('TQRV_APP_BBJC')).toMatchObject({ errorMsg: '一' });
    expect(await call('TQRV_APP_BBJC')).toMatchObject({ resultData: '二' });
    expect(await call('TQRV_APP_BBJC')).toMatchObject({ errorMsg: '三' });
    expect(await call('TQRV_APP_BBJC')).toMatchObject({ resultData: { version: '' } });
  });

  // In order: an unknown target, an unknown kind, "delay" and "late" without their required
  // delayMs, and a times value that is neither "once" nor "always".
  test.each([
    [{ target: 'TQRV_APP_TYPO', kind: 'refuse' }],
    [{ target: 'TQRV_APP_BBJC', kind: 'explode' }],
    [{ target: 'TQRV_APP_BBJC', kind: 'delay' }],
    [{ target: 'TQRV_APP_BBJC', kind: 'late' }],
    [{ target: 'TQRV_APP_BBJC', kind: 'refuse', times: 2 }],
  ])('a bad fault %j is rejected and nothing is queued', async (spec) => {
    // The valid fault comes first in the list, so queueing items one by one would leave it behind.
    // The empty list below shows that a batch is accepted whole or not at all.
    await expect(
      control.fault([{ target: 'TQRV_APP_BBJC', kind: 'refuse' }, spec as never]),
    ).rejects.toThrow(/400/);
    expect(await control.faults()).toEqual([]);
  });

  test('close() does not wait for a pending delay', async () => {
    // Uses its own simulator, since closing the shared one would break the tests that follow.
    const other = await startSimulator({ port: 0, quiet: true });
    await new SimControl(other.url).fault({
      target: 'TQRV_APP_BBJC',
      kind: 'delay',
      delayMs: 60_000,
    });
    // The catch is attached at once, so the broken connection becomes the value "closed" instead
    // of an unhandled rejection.
    const pending = fetch(other.url + GATEWAY_PATH, {
      method: 'POST',
      body: '{"header":{"code":"TQRV_APP_BBJC"},"body":{}}',
    }).catch(() => 'closed');
    // Gives the request time to arrive and begin its 60-second wait; otherwise close() might find
    // nothing pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBe('closed');
  });
});

describe('request log', () => {
  test('keeps the exact text of every request, in order, filterable by code', async () => {
    // The second text has odd spacing and Chinese characters that parsing and re-serialising would
    // alter, and the third has no readable code, so it is logged with null.
    const texts = [
      '{"header":{"code":"TQRV_APP_SJDL"},"body":{"userName":"engineer01","passWord":"Corvane#2026","language":"zh","osType":"1"}}',
      '{ "header" : {"code":"TQRV_APP_BBJC"}, "body":{"version":"1.0.3","osType":"android","备注":"中文"} }',
      'not json at all',
    ];
    for (const text of texts) await post(text);
    const all = await control.requests();
    expect(all.map((entry) => entry.text)).toEqual(texts);
    expect(all.map((entry) => entry.code)).toEqual(['TQRV_APP_SJDL', 'TQRV_APP_BBJC', null]);
    expect(all[0]).toMatchObject({ method: 'POST', path: GATEWAY_PATH });
    // Compares the numbers only with each other, because RequestLog does not restart seq when it
    // is cleared.
    expect(all[1].seq).toBeGreaterThan(all[0].seq);
    expect(Number.isNaN(Date.parse(all[0].at))).toBe(false);

    const logins = await control.requests('TQRV_APP_SJDL');
    expect(logins).toHaveLength(1);
    // JSON.parse keeps the order of such keys, so this also checks that the fields are logged in
    // the order they were sent.
    expect(Object.keys(envelope(logins[0].text).body)).toEqual([
      'userName',
      'passWord',
      'language',
      'osType',
    ]);

    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  test('envelope() refuses text that is not an envelope', () => {
    expect(() => envelope('{"body":{}}')).toThrow();
    expect(() => envelope('{"header":{"code":"X"}}')).toThrow();
  });
});

test('reset restores the seed and clears sessions, faults, flags and the log', async () => {
  const { token } = await control.session('engineer01');
  await call('TQRV_APP_WZSB', { name: '改过的名字', token });
  // Reads the simulator's state directly, which works because it runs in this process, and
  // confirms there is a change for the reset to undo.
  expect(sim.state.users[0].name).toBe('改过的名字');
  await control.fault({ target: 'TQRV_APP_BBJC', kind: 'refuse', times: 'always' });
  expect(await control.flags({ emptyNotices: true, pageSize: 5 })).toEqual({
    emptyNotices: true,
    pageSize: 5,
  });
  expect(await call('TQRV_ZAPP_YHXX', { token })).toMatchObject({
    resultData: { flags: { emptyNotices: true, pageSize: 5 } },
  });
  // The null removes pageSize, and the flag that was not named stays: values are merged into the
  // set, not swapped for it.
  expect(await control.flags({ pageSize: null })).toEqual({ emptyNotices: true });

  await control.reset();

  expect(sim.state.users[0].name).toBe('张伟');
  expect(sim.state.sessions.size).toBe(0);
  expect(await control.getFlags()).toEqual({});
  expect(await control.faults()).toEqual([]);
  expect(await control.requests()).toEqual([]);
  // The token was issued before the reset, so it must now fail like one that was never issued.
  expect(await call('TQRV_ZAPP_YHXX', { token })).toMatchObject({ errorCode: 'tokenFailure' });
  // Would still be refused if the "always" fault queued above had survived.
  expect(await call('TQRV_APP_BBJC')).toMatchObject({ isSuccessful: true });
});

describe('stand-ins', () => {
  test('are answered, logged by route name and can be faulted', async () => {
    const response = await fetch(`${sim.url}/v3/test/regeo?key=k&location=121.5,31.2`);
    expect(await response.json()).toEqual({ status: '1', location: '121.5,31.2' });
    await control.fault({ target: 'testRegeo', kind: 'reply', resultData: { status: '0' } });
    expect(await (await fetch(`${sim.url}/v3/test/regeo?x=1`)).json()).toEqual({ status: '0' });

    const upload = await fetch(`${sim.url}/oss-test/a/photo.jpg`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array(1234),
    });
    expect(await upload.text()).toBe('stored 1234');

    const logged = await control.requests();
    // Drops seq and at, which differ on each run. The faulted request is logged like the others,
    // and the upload appears as a short description instead of its bytes.
    expect(logged.map(({ code, text }) => ({ code, text }))).toEqual([
      { code: 'testRegeo', text: 'key=k&location=121.5,31.2' },
      { code: 'testRegeo', text: 'x=1' },
      { code: 'testUpload', text: 'binary 1234 bytes (image/jpeg)' },
    ]);
  });

  test('a prefix does not match a longer sibling path', async () => {
    // The path begins with the full text of the registered prefix, so a plain startsWith would
    // match it. The .json ending matters too: a path without an extension would get the app page
    // with 200.
    const response = await fetch(`${sim.url}/v3/test/regeox.json`);
    expect(response.status).toBe(404);
    expect(await control.requests()).toEqual([]);
  });
});

describe('static files', () => {
  // /workorder/detail is no file on disk and gets index.html, which lets the app handle its own
  // routes; a query string does not affect which file is found.
  test.each([
    ['/', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/index.html', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/workorder/detail', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/_expo/static/js/entry-abc.js?v=2', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ])('GET %s', async (urlPath, contentType, start) => {
    const response = await fetch(sim.url + urlPath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect((await response.text()).startsWith(start)).toBe(true);
    expect(response.headers.get('cache-control')).toBe(
      contentType.startsWith('text/html') ? 'no-cache' : null,
    );
  });

  test('binary files keep their bytes and type; a missing file with an extension is 404', async () => {
    const icon = await fetch(`${sim.url}/favicon.ico`);
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    expect([...new Uint8Array(await icon.arrayBuffer())]).toEqual([0, 0, 1, 0]);
    // Answering with the app page here would hand a browser HTML where it asked for a script.
    expect((await fetch(`${sim.url}/_expo/static/js/missing.js`)).status).toBe(404);
  });

  // Covers plain and percent-encoded dots, an encoded slash, a backslash, a NUL character, an
  // incomplete escape and the symbolic link. These need rawGet, since fetch would resolve several
  // of them before sending.
  test.each([
    '/../secret.txt',
    '/../package.json',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret',
    '/..%2fsecret.txt',
    '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt',
    '/..\\secret.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/linked.txt',
  ])('%s does not leave the static dir', async (rawPath) => {
    const response = await rawGet(rawPath);
    // Any of the three statuses will do, as the paths may be turned down at different steps; what
    // counts is that neither the outside file nor the app page comes back.
    expect([400, 403, 404]).toContain(response.status);
    expect(response.text).not.toContain('TOP-SECRET');
    expect(response.text).not.toContain('<!DOCTYPE html>');
  });

  test('served compressed on request: text as gzip to a client that takes it, binaries as they are', async () => {
    const compressing = await startSimulator({
      port: 0,
      staticDir: path.join(root, 'dist'),
      quiet: true,
      gzip: true,
    });
    try {
      const get = (urlPath: string, headers: Record<string, string> = {}) =>
        rawGet(urlPath, headers, compressing.url);
      const script = '/_expo/static/js/entry-abc.js';
      const zipped = await get(script, { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(zipped.headers.get('content-encoding')).toBe('gzip');
      // Content-Length has to be the compressed size; the original size would make the client
      // misjudge where the body ends.
      expect(Number(zipped.headers.get('content-length'))).toBe(zipped.bytes.length);
      expect(gunzipSync(zipped.bytes).toString('utf8')).toBe('console.log(1);');

      // rawGet adds no Accept-Encoding of its own, so this stands for a client that does not
      // accept gzip.
      const plain = await get(script);
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(plain.text).toBe('console.log(1);');

      const icon = await get('/favicon.ico', { 'Accept-Encoding': 'gzip' });
      expect(icon.headers.get('content-encoding')).toBeNull();
      expect([...icon.bytes]).toEqual([0, 0, 1, 0]);

      // Without the option nothing is compressed.
      const unasked = await rawGet(script, { 'Accept-Encoding': 'gzip' });
      expect(unasked.headers.get('content-encoding')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await compressing.close();
    }
  });
});
