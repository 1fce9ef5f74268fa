import { districtChildren, provinces } from '../fixtures/districts';
import type { StandIn } from './types';

// The location service's district list: without `id` the provinces, with a province's `id` the
// level below it. Answers keep the service's own envelope (`status` 0 on success, the lists
// inside `result`), and its errors carry no `result` at all, which is what the app looks at.

export const DISTRICT_PATH = '/ws/district/v1/getchildren';
export const SIM_DISTRICT_KEY = 'sim-district-key';

const dataVersion = '20261201';

export const districtStandIn: StandIn = {
  name: 'district',
  method: 'GET',
  pathPrefix: DISTRICT_PATH,
  handle: ({ query }) => {
    if (query.get('key') !== SIM_DISTRICT_KEY) {
      return { json: { status: 311, message: 'key格式错误' } };
    }
    const id = query.get('id');
    if (id === null || id === '') {
      return {
        json: { status: 0, message: 'query ok', data_version: dataVersion, result: [provinces] },
      };
    }
    const children = districtChildren.get(id);
    if (!children) return { json: { status: 363, message: '参数错误：id不存在' } };
    return {
      json: { status: 0, message: 'query ok', data_version: dataVersion, result: [children] },
    };
  },
  refuse: (errorMsg) => ({ json: { status: 500, message: errorMsg } }),
};
