/*
 * Checks how a task work order is saved, submitted and refused, by calling a running test gateway
 * and reading the task back through its detail code. The save test is one sequence: a partial
 * save, a submit, then a repeat of that submit, each building on the state the step before left.
 * The state is reset before each test, so the refusal cases start from the seeded tasks.
 */
import type { TaskWorkOrder } from '../fixtures/taskOrders';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
beforeEach(() => gateway.control.reset());

// Accepted by engineer01 with four pending items: the browser flow's task.
const taskOrderId = 'RW202612280006';

async function engineer() {
  return gateway.as('engineer01');
}

/**
 * Builds the items to send as copies, leaving the loaded task alone. States are matched by
 * position, so there must be one for each item; a remark not given becomes an empty text.
 */
function itemsWith(task: TaskWorkOrder, states: string[], remarks: string[] = []) {
  return task.taskOrderInventorys.map((item, i) => ({
    ...item,
    state: states[i]!,
    remark: remarks[i] ?? '',
  }));
}

describe('saving a task work order', () => {
  test('saving keeps the states and remarks; submitting closes it; then it answers empty', async () => {
    const call = await engineer();
    const task = resultOf<TaskWorkOrder>(await call('TQRV_ZAPP_RWGDXQ', { taskOrderId }));
    expect(task.taskOrderInventorys.map((i) => i.state)).toEqual(['-1', '-1', '-1', '-1']);

    // Mode "1" saves without closing, so the third item may stay pending. The second file has no
    // sourceUrl and is dropped, which is why one attachment comes back.
    const saved = await call('TQRV_ZAPP_RWGDBC', {
      taskOrderId,
      state: '1',
      taskOrderFileUrls: [{ name: 'a.jpg', sourceUrl: 'taskOrder_APP/a.jpg' }, { name: 'b.jpg' }],
      taskOrderInventorys: itemsWith(task, ['1', '2', '-1', '1'], ['', '有告警']),
    });
    expect(resultOf(saved)).toBe('1');
    const reloaded = resultOf<TaskWorkOrder>(await call('TQRV_ZAPP_RWGDXQ', { taskOrderId }));
    expect(reloaded.taskOrderState).toBe('3');
    expect(reloaded.taskOrderInventorys.map((i) => [i.state, i.remark])).toEqual([
      ['1', ''],
      ['2', '有告警'],
      ['-1', ''],
      ['1', ''],
    ]);
    expect(reloaded.taskOrderFileUrls).toEqual([
      { name: 'a.jpg', sourceUrl: 'taskOrder_APP/a.jpg', url: '/sim-media/taskOrder_APP/a.jpg' },
    ]);

    const body = {
      taskOrderId,
      state: '2',
      taskOrderFileUrls: [],
      taskOrderInventorys: itemsWith(task, ['1', '2', '1', '1']),
    };
    expect(resultOf(await call('TQRV_ZAPP_RWGDBC', body))).toBe('1');
    const closed = resultOf<TaskWorkOrder>(await call('TQRV_ZAPP_RWGDXQ', { taskOrderId }));
    expect(closed.taskOrderState).toBe('4');
    expect(closed.finishDate).not.toBe('');

    // The body is the same as before, but the task is now in state "4" and that check comes before
    // the items are looked at. The answer succeeds without data.
    const again = await call('TQRV_ZAPP_RWGDBC', body);
    expect(again.isSuccessful).toBe(true);
    expect(again.resultData ?? null).toBeNull();
  });

  // Where no states are given, each item is sent as "1". Pending items then cannot be the cause,
  // and the first two cases get as far as saveTask before they are refused.
  test.each([
    ['a task of another engineer', 'RW202612280010', '1', undefined],
    ['a task not yet accepted', 'RW202612280001', '1', undefined],
    ['a submit with a pending item', taskOrderId, '2', ['1', '1', '-1', '1']],
    ['an unknown save mode', taskOrderId, '3', undefined],
  ])('refuses %s', async (_case, id, mode, states) => {
    const call = await engineer();
    const task = resultOf<TaskWorkOrder>(await call('TQRV_ZAPP_RWGDXQ', { taskOrderId: id }));
    const reply = await call('TQRV_ZAPP_RWGDBC', {
      taskOrderId: id,
      state: mode,
      taskOrderFileUrls: [],
      taskOrderInventorys: itemsWith(task, states ?? task.taskOrderInventorys.map(() => '1')),
    });
    expect(reply.isSuccessful).toBe(false);
  });
});
