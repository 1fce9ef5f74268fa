import { defaultChoosedData } from '@/config/actionName';
import { settings } from '@/config/settings';

/** One entry of a district list. */
export interface RegionItem {
  /** Six-digit administrative code ("110000" a province, "110101" a district). */
  id: string;
  fullname: string;
  /** Set by the picker: the entry is marked as chosen. */
  isChecked?: boolean;
}

/** The value the form holds and the picker reports; `id` is the province's code. */
export interface RegionSelection {
  id?: string;
  province?: string;
  city?: string;
}

/** The current province or city as the boxes show it. */
export interface Place {
  id?: string;
  fullname?: string;
}

export interface CurrentPlaces {
  province: Place;
  city: Place;
}

export type RegionMode = 'province' | 'city';

export const DISTRICT_PATH = '/ws/district/v1/getchildren';

const defaultProvince = defaultChoosedData.selectedCountryItem;
const defaultCity = defaultChoosedData.selectedCityItem;

/** The provinces without `id`; the level below a province with it. `id` goes first, then `key`. */
export function districtAddress(id?: string): string {
  const fields: [string, string][] = id ? [['id', id]] : [];
  fields.push(['key', settings.districtKey]);
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${settings.districtHost}${DISTRICT_PATH}?${query}`;
}

/** The first list in the reply's `result`; null for a reply to ignore (an error of the service). */
export function districtList(reply: unknown): RegionItem[] | null {
  const result = (reply as { result?: unknown } | null)?.result;
  if (!Array.isArray(result) || !Array.isArray(result[0])) return null;
  return (result[0] as unknown[])
    .filter((entry): entry is RegionItem => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ id: String(entry.id ?? ''), fullname: String(entry.fullname ?? '') }));
}

function defaults(): CurrentPlaces {
  return {
    province: { id: defaultProvince.id, fullname: defaultProvince.fullname },
    city: { id: defaultCity.id, fullname: defaultCity.fullname },
  };
}

/**
 * When the picker is first shown. Only the default province's code is known before the list
 * arrives; a held province of another name gets its code from the list.
 */
export function firstPlaces(held: RegionSelection | undefined): CurrentPlaces {
  const fallback = defaults();
  const knownId = held?.province === defaultProvince.fullname ? defaultProvince.id : undefined;
  return {
    province: held?.province ? { id: knownId, fullname: held.province } : fallback.province,
    city: held?.city ? { id: knownId, fullname: held.city } : fallback.city,
  };
}

/** Each time the form hands its record again. */
export function heldPlaces(held: RegionSelection | undefined): CurrentPlaces {
  if (!held?.province) return defaults();
  return {
    province: { id: held.id, fullname: held.province },
    city: { id: held.id, fullname: held.city },
  };
}

function hasAnyField(held: RegionSelection | undefined): boolean {
  return !!held && [held.id, held.province, held.city].some((v) => v !== undefined && v !== '');
}

function selection(id: string | undefined, province?: string, city?: string): RegionSelection {
  return {
    ...(id === undefined ? {} : { id }),
    ...(province === undefined ? {} : { province }),
    ...(city === undefined ? {} : { city }),
  };
}

/**
 * A list that has just arrived: entries named as the held city or province are marked, and
 * each is reported, which is how the form learns the code of a stored province.
 */
export function markArrival(
  list: readonly RegionItem[],
  held: RegionSelection | undefined,
  current: CurrentPlaces,
): { list: RegionItem[]; reports: RegionSelection[] } {
  const reports: RegionSelection[] = [];
  if (!hasAnyField(held)) return { list: list.map((e) => ({ ...e })), reports };
  const marked = list.map((entry) => {
    let isChecked = false;
    if (held?.city !== undefined && entry.fullname === held.city) {
      isChecked = true;
      reports.push(selection(current.province.id, current.province.fullname, entry.fullname));
    }
    if (held?.province !== undefined && entry.fullname === held.province) {
      isChecked = true;
      reports.push(selection(entry.id, entry.fullname, current.city.fullname));
    }
    return isChecked ? { ...entry, isChecked } : { ...entry };
  });
  return { list: marked, reports };
}

/**
 * A choice on the sheet. The entry marked on the shown list is the remembered one: choosing it
 * again reports nothing; otherwise the mark moves and the choice is reported.
 */
export function chooseEntry(
  list: readonly RegionItem[],
  index: number,
  mode: RegionMode,
  current: CurrentPlaces,
): { list: readonly RegionItem[]; report: RegionSelection | null } {
  const entry = list[index];
  const remembered = list.findIndex((e) => e.isChecked);
  if (!entry || remembered === index) return { list, report: null };
  const next = list.map((e, i) => {
    if (i === index) return { ...e, isChecked: true };
    if (i === remembered) return { ...e, isChecked: false };
    return e;
  });
  const report =
    mode === 'province'
      ? selection(
          entry.id,
          entry.fullname,
          entry.id === current.province.id ? current.city.fullname : undefined,
        )
      : selection(current.province.id, current.province.fullname, entry.fullname);
  return { list: next, report };
}
