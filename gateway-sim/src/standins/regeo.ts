import type { StandIn } from './types';

// The reverse-geocoding web service: a formatted Chinese address for any position, near one of a
// few known districts (the seeded sites lie in Pudong). A wrong key or an unreadable location is
// answered the service's way: HTTP 200, `status` "0" and an `info` other than "OK".

export const REGEO_PATH = '/v3/geocode/regeo';
export const SIM_GEOCODE_KEY = 'sim-geocode-key';

interface District {
  longitude: number;
  latitude: number;
  prefix: string;
  streets: readonly string[];
}

const districts: readonly District[] = [
  {
    longitude: 121.6,
    latitude: 31.2,
    prefix: '上海市浦东新区张江镇',
    streets: ['祖冲之路', '郭守敬路', '碧波路', '晨晖路'],
  },
  {
    longitude: 121.5,
    latitude: 31.24,
    prefix: '上海市浦东新区陆家嘴街道',
    streets: ['世纪大道', '银城中路', '浦东南路'],
  },
  {
    longitude: 121.47,
    latitude: 31.23,
    prefix: '上海市黄浦区南京东路街道',
    streets: ['南京东路', '河南中路', '九江路'],
  },
  {
    longitude: 116.4,
    latitude: 39.91,
    prefix: '北京市东城区东华门街道',
    streets: ['王府井大街', '东长安街', '南河沿大街'],
  },
];

function nearest(longitude: number, latitude: number): District {
  const distance = (d: District) => (d.longitude - longitude) ** 2 + (d.latitude - latitude) ** 2;
  return districts.reduce((best, d) => (distance(d) < distance(best) ? d : best));
}

/** The same position always gives the same address. */
export function addressOf(longitude: number, latitude: number): string {
  const district = nearest(longitude, latitude);
  const seed = Math.abs(Math.round(longitude * 1e4) * 31 + Math.round(latitude * 1e4));
  const street = district.streets[seed % district.streets.length];
  return `${district.prefix}${street}${(seed % 900) + 100}号`;
}

function position(text: string | null): [number, number] | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [longitude, latitude] = parts.map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return [longitude, latitude];
}

export const regeoStandIn: StandIn = {
  name: 'regeo',
  method: 'GET',
  pathPrefix: REGEO_PATH,
  handle: ({ query }) => {
    if (query.get('key') !== SIM_GEOCODE_KEY) {
      return { json: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } };
    }
    const location = position(query.get('location'));
    if (!location) return { json: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } };
    return {
      json: {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: addressOf(...location) },
      },
    };
  },
  refuse: (errorMsg) => ({ json: { status: '0', info: errorMsg, infocode: '30001' } }),
};
