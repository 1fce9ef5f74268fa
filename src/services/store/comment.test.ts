/*
 * Checks how the login-state slice writes single keys and dotted paths, and how the middleware
 * chain treats promise actions. The slice tests call the reducer and the path writer directly,
 * apart from one that dispatches to the shared `Store` and leaves its value there. The chain tests
 * use no store: `run` links the middlewares by hand and records what comes out at the far end.
 */
import {
  commentReducer,
  initialCommentState,
  setCommentState,
  stateMultilayerProcess,
} from './comment';
import { createMinPendingTimeMiddleware, storeMiddlewares } from './middlewares';
import { Store } from './index';

describe('setCommentState', () => {
  test('is the one action, with the type the slice answers to', () => {
    expect(setCommentState('userInfo', { token: 't' })).toEqual({
      type: 'SET_COMMENT_STATE',
      key: 'userInfo',
      value: { token: 't' },
    });
  });

  test('replaces one key and shares every untouched record', () => {
    const before = { ...initialCommentState, myCommonInfo: { name: '张伟' } };
    const after = commentReducer(before, setCommentState('userInfo', { userId: 'U1' }));
    expect(after.userInfo).toEqual({ userId: 'U1' });
    // `toBe` compares identity, so a reducer that deep-copied the state would fail here although
    // its contents were equal.
    expect(after.myCommonInfo).toBe(before.myCommonInfo);
    expect(after.dictInfo).toBe(before.dictInfo);
  });

  // Each row holds a title, the starting state, the dotted key and the expected state; the value
  // written is 'x' in all of them.
  test.each([
    ['a missing first name becomes a record', {}, 'userInfo.token', { userInfo: { token: 'x' } }],
    [
      'a first name that is none is taken as empty',
      { userInfo: null },
      'userInfo.token',
      { userInfo: { token: 'x' } },
    ],
    [
      'a text on the path is replaced by a record',
      { a: 'text' },
      'a.b.c',
      { a: { b: { c: 'x' } } },
    ],
    [
      'siblings on the path stay',
      { a: { keep: 1, b: { c: 0 } } },
      'a.b.c',
      { a: { keep: 1, b: { c: 'x' } } },
    ],
  ])('dotted path: %s', (_name, state, key, expected) => {
    expect(stateMultilayerProcess(state, key, 'x')).toEqual(expected);
  });

  test('a key that is not a text leaves the state as it was', () => {
    const state = { a: 1 };
    expect(stateMultilayerProcess(state, 42, 'x')).toBe(state);
  });

  // Checking the property itself tells a key that holds null from a key that was removed.
  test('none is a value: the key stays with none', () => {
    const after = commentReducer(initialCommentState, setCommentState('myCommonInfo', null));
    expect(after).toHaveProperty('myCommonInfo', null);
  });

  test('any other action leaves the slice identical', () => {
    expect(commentReducer(initialCommentState, { type: 'CALLBACK_START' })).toBe(
      initialCommentState,
    );
  });

  test('dispatching is synchronous and observers hear it before dispatch returns', () => {
    const heard: unknown[] = [];
    const stop = Store.subscribe(() => heard.push(Store.getState().comment.selfBuildOrder));
    Store.dispatch(setCommentState('selfBuildOrder', true));
    stop();
    expect(heard).toEqual([true]);
  });
});

describe('middleware chain for promise actions', () => {
  function run(middlewares: typeof storeMiddlewares) {
    // Collects, in order, the actions that get past the last middleware.
    const passed: unknown[] = [];
    // `chain` is declared below, which works because the arrow reads it only when an action is
    // dispatched, after the chain has been built.
    const api = { dispatch: (action: unknown) => chain(action), getState: () => ({}) };
    // Built from the last link backwards, so the first middleware ends up outermost: [a, b]
    // becomes a(b(end)), and an action meets a first.
    const chain = middlewares
      .map((mw) => mw(api as never))
      .reduceRight<(action: unknown) => unknown>(
        (next, mw) => mw(next as never) as never,
        (a) => {
          passed.push(a);
          return a;
        },
      );
    return { chain, passed };
  }

  test('a plain action passes every link unchanged', () => {
    const { chain, passed } = run(storeMiddlewares);
    const action = setCommentState('deviceId', 'd1');
    chain(action);
    expect(passed).toEqual([action]);
  });

  test('a rejected promise calls the rejected callback and reports its message', async () => {
    const { chain, passed } = run(storeMiddlewares);
    const rejected = jest.fn();
    // The await would throw if the chain passed the rejection on, so the promise it returns has to
    // resolve even though the payload failed.
    await chain({
      type: 'LOAD',
      payload: Promise.reject(new Error('网络异常')),
      meta: { rejected },
    });
    expect(rejected).toHaveBeenCalledWith(expect.objectContaining({ message: '网络异常' }));
    expect(passed).toEqual([
      expect.objectContaining({
        type: 'LOAD',
        meta: expect.objectContaining({ sequence: expect.objectContaining({ type: 'start' }) }),
      }),
      expect.objectContaining({
        type: 'TQRV_APP_ZDLB',
        payload: expect.objectContaining({ text: '网络异常' }),
      }),
      expect.objectContaining({ type: 'LOAD', error: true }),
    ]);
  });

  test('a pending sequence is held back until 500 ms after its start', async () => {
    jest.useFakeTimers();
    let now = 0;
    // The middleware takes its time from `now`, while its wait runs on jest's timers, so the test
    // moves the two separately.
    const { chain, passed } = run([createMinPendingTimeMiddleware(500, () => now)]);
    const meta = { pending: true };
    chain({ type: 'X', meta: { ...meta, sequence: { type: 'start', id: 's1' } } });
    now = 120;
    // Arrives at 120, which leaves 500 - 120 = 380 ms to wait: nothing passes after 379, and the
    // last millisecond releases it. The promise is awaited only after that, since under fake
    // timers an earlier await would never finish.
    const late = chain({ type: 'X', meta: { ...meta, sequence: { type: 'next', id: 's1' } } });
    expect(passed).toHaveLength(1);
    jest.advanceTimersByTime(379);
    expect(passed).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await late;
    expect(passed).toHaveLength(2);
    jest.useRealTimers();
  });
});
