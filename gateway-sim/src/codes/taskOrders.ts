/*
 * Answers the detail, grab and save calls for task work orders. Each handler finds its task in the
 * shared state by taskOrderId and refuses when there is none. The rules on who may grab or save
 * sit in workOrderRules, whose functions report by their result whether the step was allowed. Grab
 * and save change the stored task in place, so a later detail call shows the outcome.
 */
import type { MediaItem } from '../fixtures/records';
import { simMediaPrefix } from '../standins/objectStorage';
import { canGrabTask, grabTask, saveTask } from '../workOrderRules';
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
    // Asked only after the id and the planned time have passed, so a refused request never gets
    // this far.
    if (grabLostToColleague(flags, task.taskOrderId)) {
      const colleague = colleagueWhoCan(state, task.operationGroupId, user, (c) =>
        canGrabTask(task, c),
      );
      // With no suitable colleague the task stays as it is, yet the answer is still "2".
      if (colleague) grabTask(task, colleague, plan);
      return helpers.ok('2');
    }
    return helpers.ok(grabTask(task, user, plan) ? '1' : '2');
  },

  // Keeps what the engineer decided on each item and the attachments sent; a closed task
  // answers with nothing at all, which the app reads as "already completed".
  TQRV_ZAPP_RWGDBC: ({ fields, user, state, helpers }) => {
    const task = state.taskOrders.find((t) => t.taskOrderId === fields.taskOrderId);
    if (!task) return helpers.refuse(msgNoTaskOrder);
    const mode = fields.state;
    if (mode !== '1' && mode !== '2') return helpers.refuse('保存类型不正确');
    // This comes before the item checks, so repeating a submit gets the empty answer whatever
    // items it carries.
    if (task.taskOrderState === '4') return helpers.ok();
    const sentItems = Array.isArray(fields.taskOrderInventorys) ? fields.taskOrderInventorys : [];
    if (sentItems.length !== task.taskOrderInventorys.length) {
      return helpers.refuse('任务事项与工单不一致');
    }
    // Items are matched by position, and only the state and remark are taken from the request; the
    // rest stays as stored. Sent states "1" and "7" become "1" and "-1", and a null item becomes
    // pending with an empty remark.
    const decided = sentItems.map((sent: unknown, index) => {
      const item = (sent ?? {}) as Record<string, unknown>;
      const itemState = String(item.state ?? '');
      return {
        ...task.taskOrderInventorys[index]!,
        state: ['-1', '1', '2'].includes(itemState) ? itemState : '-1',
        remark: typeof item.remark === 'string' ? item.remark : '',
      };
    });
    // Runs on the cleaned states, so an unknown state blocks a submit just as a pending one does.
    if (mode === '2' && decided.some((item) => item.state === '-1')) {
      return helpers.refuse('存在未处理的任务事项');
    }
    // Must come before the two assignments below: when saveTask refuses, the stored items and
    // attachments remain untouched.
    if (!saveTask(task, user, mode, helpers.now())) return helpers.refuse('任务工单状态不允许修改');
    task.taskOrderInventorys = decided;
    const sentFiles = Array.isArray(fields.taskOrderFileUrls) ? fields.taskOrderFileUrls : [];
    // The sent list replaces the stored one, so an empty or missing list clears the attachments.
    // An entry without a sourceUrl is left out, and one without a name is named by its sourceUrl.
    task.taskOrderFileUrls = sentFiles.flatMap((sent: unknown): MediaItem[] => {
      const file = (sent ?? {}) as Record<string, unknown>;
      if (typeof file.sourceUrl !== 'string' || !file.sourceUrl) return [];
      const name = typeof file.name === 'string' ? file.name : file.sourceUrl;
      return [{ name, sourceUrl: file.sourceUrl, url: `${simMediaPrefix}${file.sourceUrl}` }];
    });
    return helpers.ok('1');
  },
};
