// The simulator keeps its own copy of the gateway's interface codes rather than importing the
// app's table: a typo on either side then shows up as an "unknownCode" refusal in a test instead
// of being silently shared by client and server.

export const codeNames = [
  'TQRV_APP_DXYZ', // SMS check code
  'TQRV_APP_YHDL', // WeChat login with an authorisation code
  'TQRV_APP_SJDL', // login with account and password, or phone and SMS code
  'TQRV_APP_SJBD', // WeChat login that binds a phone number
  'TQRV_APP_ZDLB', // dictionary list
  'TQRV_APP_OSST', // object-storage upload credentials
  'TQRV_APP_TCDL', // sign-out at the gateway
  'TQRV_APP_YHXX', // reserved, the app never sends it
  'TQRV_APP_OSSC', // delete an uploaded object
  'TQRV_APP_GNXX', // feature switches
  'TQRV_APP_BBJC', // version check
  'TQRV_APP_DLCD', // the user's menus and permissions
  'TQRV_APP_WZSB', // report the device position
  'TQRV_ZAPP_FSDX', // send an SMS login code
  'TQRV_ZAPP_SJXX', // work-order counters
  'TQRV_ZAPP_GDWJLB', // page of service work orders not yet received
  'TQRV_ZAPP_GDJXLB', // page of the engineer's service work orders in progress
  'TQRV_ZAPP_GDWCLB', // page of the engineer's completed service work orders
  'TQRV_ZAPP_GDZYLB', // page of transferred work orders
  'TQRV_ZAPP_GDSJLB', // page of escalated work orders
  'TQRV_ZAPP_GDJDLB', // page of rejected work orders
  'TQRV_ZAPP_GDWCXQ', // completion detail of a work order
  'TQRV_ZAPP_GDXQ', // work-order detail
  'TQRV_ZAPP_GDJQ', // accept (grab) a work order
  'TQRV_ZAPP_GDJD', // reject a work order
  'TQRV_ZAPP_GDSJ', // escalate a work order
  'TQRV_ZAPP_GDZYYH', // engineers a work order can be transferred to
  'TQRV_ZAPP_GDZY', // transfer a work order
  'TQRV_ZAPP_GDZT', // suspend a work order
  'TQRV_ZAPP_GDQY', // resume a suspended work order
  'TQRV_ZAPP_GDDD', // the engineer has arrived
  'TQRV_ZAPP_FWFLL', // service classification tree
  'TQRV_ZAPP_FWGZL', // fault classification tree
  'TQRV_ZAPP_FWYXL', // influence-range classification tree
  'TQRV_ZAPP_BMLB', // page of customers for the work-order forms
  'TQRV_ZAPP_ZCLB', // page of a customer's assets
  'TQRV_ZAPP_GDBG', // submit a work-order report
  'TQRV_ZAPP_GDTB', // create a work order
  'TQRV_ZAPP_GDCL', // processing history of a work order
  'TQRV_ZAPP_XXLB', // page of notices
  'TQRV_ZAPP_ZSLB', // page of knowledge entries
  'TQRV_ZAPP_ZSXQ', // reserved, the app never sends it
  'TQRV_ZAPP_GDLSLB', // page of a customer's or asset's repair history
  'TQRV_ZAPP_ZCXQ', // asset detail
  'TQRV_ZAPP_KHXQ', // customer detail
  'TQRV_ZAPP_RLBC', // save a calendar event; also the day sign-in and sign-out
  'TQRV_ZAPP_RLLB', // calendar entries of a date range
  'TQRV_ZAPP_YHXX', // the engineer's profile
  'TQRV_ZAPP_RLCS', // delete a calendar event
  'TQRV_ZAPP_FWSLAL', // service SLA options
  'TQRV_ZAPP_FWYXJL', // service priority options
  'TQRV_ZAPP_DDJBL', // arrival-level options
  'TQRV_ZAPP_ZCKHLB', // page of customers with their asset counts
  'TQRV_ZAPP_ZCPXLB', // asset category, brand and model tree
  'TQRV_ZAPP_ZCBJC', // save (create or update) an asset
  'TQRV_ZAPP_RWGDWJ', // page of task work orders not yet received
  'TQRV_ZAPP_RWGDJX', // page of the engineer's task work orders in progress
  'TQRV_ZAPP_RWGDWC', // page of the engineer's completed task work orders
  'TQRV_ZAPP_RWGDXQ', // task work-order detail
  'TQRV_ZAPP_RWGDJQ', // accept a task work order
  'TQRV_ZAPP_RWGDBC', // save or submit a task work order
  'TQRV_ZAPP_ZCPD', // record an asset inventory check
] as const;

export type CodeName = (typeof codeNames)[number];

/** Codes the gateway answers without any sign-in fields. */
export const openCodes = ['TQRV_ZAPP_FSDX', 'TQRV_APP_DXYZ', 'TQRV_APP_BBJC'] as const;
export type OpenCode = (typeof openCodes)[number];

/** Codes whose body carries deviceId, language and osType instead of a token. */
export const loginCodes = ['TQRV_APP_YHDL', 'TQRV_APP_SJDL', 'TQRV_APP_SJBD'] as const;
export type LoginCode = (typeof loginCodes)[number];

export type TokenCode = Exclude<CodeName, OpenCode | LoginCode>;

export type CodeGroup = 'open' | 'login' | 'token';

const knownCodes: ReadonlySet<string> = new Set(codeNames);
const openSet: ReadonlySet<string> = new Set(openCodes);
const loginSet: ReadonlySet<string> = new Set(loginCodes);

export function isCodeName(value: unknown): value is CodeName {
  return typeof value === 'string' && knownCodes.has(value);
}

export function codeGroup(code: CodeName): CodeGroup {
  if (openSet.has(code)) return 'open';
  if (loginSet.has(code)) return 'login';
  return 'token';
}
