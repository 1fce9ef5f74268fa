import { canGrabTask, grabTask } from '../workOrderRules';
import { pick, taskWorkOrderFields } from './replyFields';
import type { HandlerModule } from './types';
import { colleagueWhoCan, dateTimePattern, grabLostToColleague } from './workOrders';

export const msgNoTaskOrder = '任务工单不存在';

export const taskOrderHandlers: HandlerModule = {
  TQRV_ZAPP_RWGDXQ: ({ fields, state, helpers }) => {
    const task = state.taskOrders.find((t) => t.taskOrderId === fields.taskOrderId);
    return task ? helpers.ok(pick(task, taskWorkOrderFields)) : helpers.refuse(msgNoTaskOrder);
  },

  TQRV_ZAPP_RWGDJQ: ({ fields, user, state, flags, helpers }) => {
    const task = state.taskOrders.find((t) => t.taskOrderId === fields.taskOrderId);
    if (!task) return helpers.refuse(msgNoTaskOrder);
    const plan = fields.planFinishTime;
    if (typeof plan !== 'string' || !dateTimePattern.test(plan)) {
      return helpers.refuse('预计完成时间格式不正确');
    }
    if (grabLostToColleague(flags, task.taskOrderId)) {
      const colleague = colleagueWhoCan(state, task.operationGroupId, user, (c) =>
        canGrabTask(task, c),
      );
      if (colleague) grabTask(task, colleague, plan);
      return helpers.ok('2');
    }
    return helpers.ok(grabTask(task, user, plan) ? '1' : '2');
  },
};
