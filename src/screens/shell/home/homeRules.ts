import type { MenuKey } from '@/config/actionName';
import type { RequestFields } from '@/services/api/requestFields';
import type { RouteName } from '@/services/navigation/routes';
import type { MyCommonInfo, VersionInfo } from '@/services/storeActions';

export type SignState = MyCommonInfo['signState'];

export const SIGN_ACTIVE_COLOUR = '#0170f5';
export const SIGN_DONE_COLOUR = '#909399';

// "1": the next action signs in; "3": signed out for today; anything else signs out.
// The gateway sends texts; a number is read the same way.
function is(signState: SignState, text: string): boolean {
  return signState !== undefined && signState !== null && String(signState) === text;
}

function present(signState: SignState): boolean {
  return signState !== undefined && signState !== null && signState !== '';
}

export function signedOutToday(signState: SignState): boolean {
  return is(signState, '3');
}

export function signButtonLook(signState: SignState): { label: '签到' | '签出'; colour: string } {
  return {
    label: is(signState, '1') ? '签到' : '签出',
    colour: signedOutToday(signState) ? SIGN_DONE_COLOUR : SIGN_ACTIVE_COLOUR,
  };
}

export interface SignDialogTexts {
  title: string;
  content: string;
  btnCon: string;
}

const signInTexts: SignDialogTexts = {
  title: '签到',
  content: '当天签到为你的上班时间',
  btnCon: '确定签到',
};
const signOutTexts: SignDialogTexts = { title: '签出', content: '是否签出？', btnCon: '确定签出' };

// Without a profile the dialog offers the sign-in while the button reads "签出":
// both follow their own rule.
export function signDialogTexts(signState: SignState): SignDialogTexts {
  return present(signState) && !is(signState, '1') ? signOutTexts : signInTexts;
}

export function signSuccessText(takenSignState: SignState): string {
  return (is(takenSignState, '1') ? '签到' : '签出') + '成功';
}

export interface SignLocation {
  longitude: number;
  latitude: number;
  address: string;
}

/** `type` is the profile's state as it stood at the press, left out when there is none. */
export function signBody(
  takenSignState: SignState,
  location: Pick<SignLocation, 'longitude' | 'latitude'>,
): RequestFields['TQRV_ZAPP_RLBC'] {
  const { longitude, latitude } = location;
  return takenSignState === undefined || takenSignState === null
    ? { longitude, latitude }
    : { type: takenSignState, longitude, latitude };
}

export function roleLine(roleNames: unknown): string {
  return typeof roleNames === 'string' ? roleNames.replace(/,/g, '/') : '';
}

/**
 * The head picture's address when it may be loaded: over http or https only. Anything else
 * (file:, data:, content:, a custom scheme) would read from the device or run as the app's own
 * page, so the default avatar shows instead.
 */
export function headPicture(headUrl: unknown): string {
  const address = typeof headUrl === 'string' ? headUrl.trim() : '';
  return /^https?:\/\/[^/\s]/i.test(address) ? address : '';
}

/**
 * The score pill, the same on the home page and in the settings: the score followed by "分";
 * a profile without a score shows no number (a missing score is not a score of 0).
 */
export function scoreText(overallScore: unknown): string {
  const score =
    typeof overallScore === 'number' || typeof overallScore === 'string'
      ? String(overallScore)
      : '';
  return `${score}分`;
}

/** Only an empty version text means "no update"; an answer without one still shows. */
export function showsVersionDialog(info: VersionInfo): boolean {
  return info.version !== '';
}

/** The feature screens of the home page's cards; each is opened with the card's `perms`. */
export type FeatureRoute = Extract<
  RouteName,
  'WorkOrderList' | 'KnowledgeBase' | 'CalendarManagement' | 'CustomerList'
>;

export const featureRoutes: { readonly [K in MenuKey]: FeatureRoute } = {
  WorkOrder: 'WorkOrderList',
  KnowledgeBase: 'KnowledgeBase',
  WorkCalendar: 'CalendarManagement',
  AssetManagement: 'CustomerList',
};
