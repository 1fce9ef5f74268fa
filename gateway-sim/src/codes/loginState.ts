import { workOrderCounters } from '../workOrderRules';
import type { HandlerModule } from './types';

// What the app loads for the signed-in engineer: dictionaries, feature switches, menus, profile,
// counters and the version check, plus the position report of the home page.

/** The release the version check offers once the `newVersion` or `compulsoryUpdate` flag is set. */
export const offeredVersion = {
  version: '0.1.18',
  remark:
    '1. 工单详情支持播放语音描述\n2. 优化资产盘点照片上传速度\n3. 修复部分机型签到定位失败的问题',
  downUrl: 'https://download.corvane-service.cn/app/corvane_app_0.1.18.apk',
};

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export const loginStateHandlers: HandlerModule = {
  TQRV_APP_ZDLB: ({ state, helpers }) => helpers.ok(state.dictionaries),

  // Each switch goes out as JSON text: the app looks for the switch's name in the text before
  // it parses it.
  TQRV_APP_GNXX: ({ user, state, helpers }) =>
    helpers.ok((state.featureSwitches[user.userId] ?? []).map((entry) => JSON.stringify(entry))),

  TQRV_APP_DLCD: ({ user, state, helpers }) => helpers.ok(state.menus[user.userId] ?? []),

  // Flags: `newVersion` (true, or the version text to offer), `compulsoryUpdate` (an update the
  // engineer cannot dismiss; implies one), `versionDownUrl` (the download address, "" allowed).
  TQRV_APP_BBJC: ({ flags, helpers }) => {
    const compulsory = Boolean(flags.compulsoryUpdate);
    if (!flags.newVersion && !compulsory) {
      return helpers.ok({ version: '', isCompel: '0', remark: '', downUrl: '' });
    }
    return helpers.ok({
      version: typeof flags.newVersion === 'string' ? flags.newVersion : offeredVersion.version,
      isCompel: compulsory ? '1' : '0',
      remark: offeredVersion.remark,
      downUrl:
        typeof flags.versionDownUrl === 'string' ? flags.versionDownUrl : offeredVersion.downUrl,
    });
  },

  TQRV_APP_WZSB: ({ fields, user, state, helpers }) => {
    const longitude = coordinate(fields.longitude, 180);
    const latitude = coordinate(fields.latitude, 90);
    if (longitude === null || latitude === null) return helpers.refuse('位置信息无效');
    state.positionReports.push({
      userId: user.userId,
      longitude,
      latitude,
      reportTime: helpers.now(),
    });
    return helpers.ok('1');
  },

  // The app sends its own userId beside the token; one that names somebody else means it holds
  // a stale user record.
  TQRV_ZAPP_YHXX: ({ fields, user, state, helpers }) => {
    if (fields.userId !== undefined && fields.userId !== '' && fields.userId !== user.userId) {
      return helpers.refuse('用户信息不匹配，请重新登录');
    }
    return helpers.ok({
      name: user.name,
      headUrl: user.headUrl,
      overallScore: user.overallScore,
      roleNames: user.roleNames,
      signState: state.signStates[user.userId] ?? '1',
      mobile: user.mobile,
    });
  },

  TQRV_ZAPP_SJXX: ({ user, state, helpers }) =>
    helpers.ok(
      workOrderCounters(state.workOrders, state.taskOrders, user, helpers.now().slice(0, 10)),
    ),
};
