/*
 * Checks the report's rules as plain functions, without rendering: part labels and counts, submit
 * checks, the request body, customer and asset choices, the signature, and whether an unanswered
 * submit was recorded. Mostly tables pair an input with its expected result. The body tests chain
 * the real steps: classificationCheck copies the classification into the record, buildReportBody
 * picks the fields, and buildRequestEnvelope wraps them and adds the token. They therefore need
 * the user in the store first.
 */
import { PICKER_CANCELLED } from '@/components/customerPicker/pickerTypes';
import { buildRequestEnvelope } from '@/services/api/envelope';
import { Store, setCommentState } from '@/services/store';
import type { DictEntry } from '@/services/store/records';

import { classificationCheck } from './classifyRules';
import {
  assetChoice,
  assetPickerCustomer,
  buildReportBody,
  customerChoice,
  recountParts,
  reportCheckMessage,
  reportWentThrough,
  signatureSource,
  signedRecord,
  withPartState,
  withPartStates,
} from './reportRules';
import type { PickerTexts, ReportOrder, ReportPart, WorkOrderReportRecord } from './reportTypes';

const used = { value: '1', name: '已使用', label: '已使用' };
const unused = { value: '2', name: '未使用', label: '未使用' };
/**
 * The first entry also has a child with value "1", so a lookup that ignored the title could label
 * a part "故障" instead of "已使用".
 */
const dictInfo: DictEntry[] = [
  { title: 'ORDER_TYPE', children: [{ value: '1', name: '故障', label: '故障' }] },
  { title: 'ACCESSORIES_STATE', children: [used, unused] },
];

/**
 * Leaves `stateLebel` unset by default, so a label found in a loading test was put there by
 * withPartStates.
 */
const part = (id: string, state: string, more: Partial<ReportPart> = {}): ReportPart => ({
  orderPartsId: id,
  partsName: `配件${id}`,
  partsSerial: '',
  remark: '',
  state,
  ...more,
});

describe('loading the parts', () => {
  // Columns are the part states, the expected labels, whether the sheet gets options, and the
  // count of unrecorded parts. State "9" gives a count of 0, since partsRemainderOf counts "0"
  // alone, while no match in the dictionary leaves the options unset. An empty list has an
  // undefined count rather than 0.
  test.each([
    [
      'labels by name, the unrecorded one without',
      ['1', '2', '0'],
      ['已使用', '未使用', undefined],
      true,
      1,
    ],
    ['a state no entry names: no label, no options', ['9'], [undefined], false, 0],
    ['only unrecorded parts still bring the options', ['0', '0'], [undefined, undefined], true, 2],
    ['no parts: no options and no count', [], [], false, undefined],
  ])('%s', (_what, states, labels, hasOptions, remainder) => {
    const order = withPartStates(
      { orderId: 'GD1', partsData: states.map((s, i) => part(`P${i}`, s)) },
      dictInfo,
    );
    expect(order.partsData?.map((p) => p.stateLebel)).toEqual(labels);
    expect(order.partsStateArr).toEqual(hasOptions ? [used, unused] : undefined);
    expect(order.partsRemainder).toBe(remainder);
  });

  // Starts at one unrecorded part: P1 goes from "0" to "1", giving 0, then P2 goes from "1" to
  // "0", giving 1. The count follows the part's state value, so an entry with a label of its own
  // still counts as unrecorded when its value is "0".
  test('a state picked from the sheet recounts, and an entry "0" puts the part back', () => {
    const order = withPartStates({ partsData: [part('P1', '0'), part('P2', '1')] }, dictInfo);
    const picked = recountParts(order, withPartState(order.partsData ?? [], 0, used));
    expect(picked.partsRemainder).toBe(0);
    expect(picked.partsData?.[0]).toMatchObject({ state: '1', stateLebel: '已使用' });
    const back = withPartState(picked.partsData ?? [], 1, {
      value: '0',
      name: '待定',
      label: '待定',
    });
    expect(recountParts(picked, back).partsRemainder).toBe(1);
    // With the last part gone the old count must go too, not linger from the earlier order.
    expect(recountParts(picked, []).partsRemainder).toBeUndefined();
  });
});

describe('checks before a submit, the last failing one shown', () => {
  // Where both checks fail, as in the first row, the parts message replaces the text message
  // because it is set later. Blank text is trimmed before the test, so three spaces count as
  // empty.
  test.each([
    ['empty text and an unrecorded part', '', 1, '配件状态必填'],
    ['blank text, every part recorded', '   ', 0, '处理过程不能为空'],
    ['text and an unrecorded part', '已更换', 1, '配件状态必填'],
    ['text and no parts', '已更换', undefined, null],
    ['no text and no parts', '', undefined, '处理过程不能为空'],
  ])('%s', (_what, processesRemark, remainder, message) => {
    // The parts are built to agree with the count: undefined gives none, 1 gives a part in state
    // "0", and 0 gives one in state "1".
    const parts = remainder === undefined ? [] : [part('P1', remainder ? '0' : '1')];
    const order: ReportOrder = { partsData: parts, partsRemainder: remainder };
    expect(reportCheckMessage({ processesRemark }, order)).toBe(message);
  });
});

describe('the body on the wire', () => {
  beforeEach(() => {
    // The envelope takes its token from the store; the expected bodies end with this "tok-1".
    Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  });

  // The empty `affectRangeName` makes sentEntry fall back to the first-level name, so a close
  // sends "局部影响" with the id "YX01". The part's `stateLebel` is there to show that it stays off
  // the wire.
  const order: ReportOrder = {
    orderId: 'GD13',
    malfunctionTypeId: 'GZ0101',
    malfunctionTypeName: '电源故障',
    pMalfunctionTypeName: '硬件故障',
    serverTypeId: 'FW01',
    serverTypeName: '故障维修',
    pServerTypeName: '',
    affectRangeId: 'YX01',
    affectRangeName: '',
    pAffectRangeName: '局部影响',
    partsData: [part('P1', '1', { partsSerial: 'SN1', remark: '备用🙂', stateLebel: '已使用' })],
  };
  const text = { processesRemark: '已更换电源' };
  // One stored file, one still uploading and one that failed; the expected body lists just
  // "a.jpg", the one with a `sourceUrl`.
  const attachments = {
    processesUrls: [
      { name: 'a.jpg', uri: 'blob:a', mediaType: 'MEDIA_IMAGE' as const, sourceUrl: 'p/a.jpg' },
      { name: 'b.jpg', uri: 'blob:b', curUploadProgress: '40' },
      { name: 'c.jpg', uri: 'blob:c', uploadFailed: true },
    ],
  };
  // Belongs under another first level than the order's own classification, so the body shows
  // whether the pick or the order won.
  const secondLevel = { malfunctionId: 'GZ0203', malfunctionName: '应用异常' };
  const firstLevel = { typeId: 'FW02', typeName: '预防性维护' };

  // Takes the record and ignores the message, because classificationCheck copies ids and names
  // even when the check fails. A later submit-only from that record sends them as well.
  const closeAttempt = (record: WorkOrderReportRecord, withOrder = order) =>
    classificationCheck(record, '2', withOrder).record;

  // The expected bodies are JSON text, so the order of the fields is checked along with their
  // values. In the failed attempt the order has no classification: the fault and range ids are
  // copied as undefined and buildReportBody skips them, leaving the picked "FW02". In the third
  // row the second-level "GZ0203" wins over the first-level "GZ02". In the last, empty strings are
  // still sent, which is how a cleared customer or signature differs from an untouched one;
  // `assetName` and `signaUrlUri` are not body fields.
  test.each<[string, '1' | '2', WorkOrderReportRecord, ReportOrder, string]>([
    [
      'submit only: no customer, asset or classification; stored attachments only, no uri or kind',
      '1',
      { ...text, ...attachments },
      order,
      '{"orderId":"GD13","saveType":"1","processesRemark":"已更换电源",' +
        '"processesUrls":[{"name":"a.jpg","sourceUrl":"p/a.jpg"}],' +
        '"partsData":[{"orderPartsId":"P1","remark":"备用🙂","state":"1","partsSerial":"SN1"}],' +
        '"token":"tok-1"}',
    ],
    [
      'submit only after a failed close attempt sends what that attempt copied',
      '1',
      closeAttempt({ ...text, serverTypeFirst: firstLevel }, { partsData: [] }),
      { partsData: [] },
      '{"orderId":"GD13","saveType":"1","serverTypeId":"FW02","serverTypeName":"预防性维护",' +
        '"processesRemark":"已更换电源","partsData":[],"token":"tok-1"}',
    ],
    [
      'close with a second-level pick, a first-level pick and the order’s own range',
      '2',
      closeAttempt({
        ...text,
        malfunctionTypeFirst: { malfunctionId: 'GZ02', malfunctionName: '软件故障' },
        malfunctionTypeSecond: secondLevel,
        serverTypeFirst: firstLevel,
      }),
      order,
      '{"orderId":"GD13","saveType":"2","affectRangeId":"YX01","affectRangeName":"局部影响",' +
        '"serverTypeId":"FW02","serverTypeName":"预防性维护",' +
        '"malfunctionTypeId":"GZ0203","malfunctionTypeName":"应用异常","processesRemark":"已更换电源",' +
        '"partsData":[{"orderPartsId":"P1","remark":"备用🙂","state":"1","partsSerial":"SN1"}],' +
        '"token":"tok-1"}',
    ],
    [
      'close with the order’s own classification, a cleared customer and asset, a cleared signature',
      '2',
      closeAttempt({
        ...text,
        customerId: '',
        customerName: '',
        assetId: '',
        assetCode: '',
        assetName: '',
        signaUrl: '',
        signaUrlUri: '',
      }),
      { ...order, partsData: [] },
      '{"orderId":"GD13","saveType":"2","customerId":"","customerName":"","assetId":"","assetCode":"",' +
        '"affectRangeId":"YX01","affectRangeName":"局部影响","serverTypeId":"FW01","serverTypeName":"故障维修",' +
        '"malfunctionTypeId":"GZ0101","malfunctionTypeName":"电源故障","processesRemark":"已更换电源",' +
        '"signaUrl":"","partsData":[],"token":"tok-1"}',
    ],
  ])('%s', async (_what, saveType, record, withOrder, expected) => {
    // The order id comes from the argument, not from the order, so the row whose order has no id
    // still sends "GD13".
    const body = buildReportBody('GD13', saveType, record, withOrder);
    const envelope = await buildRequestEnvelope('TQRV_ZAPP_GDBG', body);
    expect(JSON.stringify(envelope)).toBe(
      `{"header":{"code":"TQRV_ZAPP_GDBG"},"body":${expected}}`,
    );
  });
});

describe('customer and asset choices', () => {
  // These texts match the record below, so the cancel rows can expect them back unchanged.
  const texts: PickerTexts = {
    searchDeptName: '芯联',
    searchAssetName: 'A1ZC-1',
    searchAssetCode: 'ZC-1',
  };
  const record: WorkOrderReportRecord = {
    customerId: 'KH1',
    customerName: '芯联',
    assetId: 'A1',
    assetCode: 'ZC-1',
    assetName: 'A1ZC-1',
  };
  // Its customer "KH2" differs from the record's "KH1", which shows that an asset pick replaces
  // the customer. The display name joins brand, model and code into "华为S5700ZC-9".
  const assetRow = {
    assetId: 'A9',
    brandName: '华为',
    modelName: 'S5700',
    code: 'ZC-9',
    customerId: 'KH2',
    customerName: '汇通',
  };

  // The choices are computed while the table is built, before the tests run; sharing `record` and
  // `texts` works because both functions return new objects instead of changing their arguments.
  // In the row without an id the field and the record part ways: the field shows "无编号客户" while the
  // report keeps "KH1", and the asset is dropped all the same.
  test.each([
    [
      'a customer drops the asset',
      customerChoice(record, texts, { customerId: 'KH3', customerName: '康宁' }),
      { customerId: 'KH3', customerName: '康宁', assetId: '', assetCode: '', assetName: '' },
      { searchDeptName: '康宁', searchAssetName: '', searchAssetCode: '' },
    ],
    [
      'a customer row without an id renames the field and keeps the report’s customer',
      customerChoice(record, texts, { customerName: '无编号客户' }),
      { customerId: 'KH1', customerName: '芯联', assetId: '', assetCode: '', assetName: '' },
      { searchDeptName: '无编号客户', searchAssetName: '', searchAssetCode: '' },
    ],
    [
      'clearing the customer empties customer and asset',
      customerChoice(record, texts, undefined),
      { customerId: '', customerName: '', assetId: '', assetCode: '', assetName: '' },
      { searchDeptName: '', searchAssetName: '', searchAssetCode: '' },
    ],
    [
      'cancelling the customer puts its name back',
      customerChoice(record, { ...texts, searchDeptName: '打了一半' }, PICKER_CANCELLED),
      record,
      texts,
    ],
    [
      'an asset of another customer takes its customer along',
      assetChoice(record, texts, assetRow),
      {
        customerId: 'KH2',
        customerName: '汇通',
        assetId: 'A9',
        assetCode: 'ZC-9',
        assetName: '华为S5700ZC-9',
      },
      { searchDeptName: '汇通', searchAssetName: '华为S5700ZC-9', searchAssetCode: 'ZC-9' },
    ],
    [
      'clearing the asset clears the customer too',
      assetChoice(record, texts, undefined),
      { customerId: '', customerName: '', assetId: '', assetCode: '', assetName: '' },
      { searchDeptName: '', searchAssetName: '', searchAssetCode: '' },
    ],
    [
      'cancelling the asset puts its name and code back',
      assetChoice(record, { ...texts, searchAssetName: 'typed' }, PICKER_CANCELLED),
      record,
      texts,
    ],
  ])('%s', (_what, choice, expectedRecord, expectedTexts) => {
    expect(choice.record).toEqual(expectedRecord);
    expect(choice.texts).toEqual(expectedTexts);
  });

  // The typed "x" is replaced by an empty text, since the record has no customer name to restore,
  // and no empty customer fields are added that would later be sent as a clear.
  test('a cancel before any pick leaves the record untouched and the field on its placeholder', () => {
    const choice = customerChoice({}, { ...texts, searchDeptName: 'x' }, PICKER_CANCELLED);
    expect(choice.record).toEqual({});
    expect(choice.texts.searchDeptName).toBe('');
  });

  // An empty id still counts as the report's own choice: assetPickerCustomer falls back to the
  // order only when the id is undefined, so a cleared customer does not bring "KH1" back.
  test.each([
    ['nothing picked: the order’s customer', {}, { customerId: 'KH1', customerName: '芯联' }],
    [
      'a cleared customer: the empty one',
      { customerId: '', customerName: '' },
      { customerId: '', customerName: '' },
    ],
  ])('the asset list is limited to %s', (_what, picked, expected) => {
    expect(assetPickerCustomer(picked, { customerId: 'KH1', customerName: '芯联' })).toEqual(
      expected,
    );
  });
});

describe('the signature', () => {
  const file = {
    fileName: 's.png',
    fileUrl: 'signature_APP/s.png',
    data: {},
    uri: 'blob:http://x/1',
  };

  // The signings are one millisecond apart and the stamp keeps three digits for it, so they end in
  // "001" and "002". The stored address is the same for both; the display address alone changes.
  // Month 11 is December, as Date counts months from 0.
  test('two signings of the same file give two display sources', () => {
    const first = signedRecord({}, file, new Date(2026, 11, 28, 9, 0, 0, 1));
    const second = signedRecord({}, file, new Date(2026, 11, 28, 9, 0, 0, 2));
    expect(first.signaUrl).toBe('signature_APP/s.png');
    expect(first.signaUrlUri).not.toBe(second.signaUrlUri);
  });

  // The stamp is cut off before localSource sees a blob or data address, while a file address goes
  // in with it. The https row is turned into an empty source, as is a missing address.
  test.each([
    ['a blob address loses the stamp', 'blob:http://x/1?signId=20261228', 'blob:http://x/1'],
    [
      'a data address loses the stamp',
      'data:image/png;base64,AA?signId=1',
      'data:image/png;base64,AA',
    ],
    ['a file keeps it', 'file:///cache/s.png?signId=1', 'file:///cache/s.png?signId=1'],
    ['an address that is not a local file shows nothing', 'https://x/s.png?signId=1', ''],
    ['nothing', undefined, ''],
  ])('%s', (_what, uri, source) => {
    expect(signatureSource(uri)).toBe(source);
  });
});

describe('after a submit without a reply', () => {
  // Built by the real function, so the files compared below are those that would have been sent,
  // here the single key "p/a.jpg".
  const body = buildReportBody(
    'GD13',
    '1',
    { processesRemark: '已更换', processesUrls: [{ name: 'a', sourceUrl: 'p/a.jpg' }] },
    {},
  );

  // Both the text and the stored files have to match in one history record. The second row has the
  // right text but an empty key list against "p/a.jpg", so it fails. A null history counts as no
  // records, which leaves the report as not sent.
  test.each([
    [
      'the same text and files were recorded',
      [{ disposeWay: '已更换', disposeWayUrls: [{ sourceUrl: 'p/a.jpg' }] }],
      true,
    ],
    ['no, the text without its files', [{ disposeWay: '已更换', disposeWayUrls: [] }], false],
    [
      'another report only',
      [{ disposeWay: '别的', disposeWayUrls: [{ sourceUrl: 'p/a.jpg' }] }],
      false,
    ],
    ['no, without a history answer', null, false],
  ])('a report counts as sent: %s', (_what, history, found) => {
    expect(reportWentThrough(body, {}, history)).toBe(found);
  });

  // For a close the order's state alone decides: the history is empty in both rows, and "4" is
  // still enough.
  test.each([
    ['4', true],
    ['2', false],
  ])('a close counts as sent when the order reads state %s: %p', (orderState, found) => {
    // Changing `saveType` on the same body switches reportWentThrough to its other branch, where
    // text and files are not compared.
    const close = { ...body, saveType: '2' as const };
    expect(reportWentThrough(close, { orderState }, [])).toBe(found);
  });
});
