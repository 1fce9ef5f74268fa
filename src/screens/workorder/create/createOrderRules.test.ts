/*
 * Pins the decisions behind a new work order by calling its rule functions directly, with nothing
 * rendered and no request sent. Tables of cases feed in records, picker outcomes and attachment
 * lists, and the results are compared in full wherever a stray or lost field would matter. The
 * cases follow the path of an order: the checks at the press, the repair time, the contact and
 * choices that fill the form, the attachments that hold it back, and the body that is sent. Cases
 * share a few base records and vary them by spreading into new objects, so no case depends on
 * another.
 */
import { PICKER_CANCELLED } from '@/components/customerPicker/pickerTypes';
import {
  UPLOAD_FAILED_MESSAGE,
  UPLOAD_IN_PROGRESS_MESSAGE,
} from '@/components/media/attachmentBody';

import {
  assetContact,
  createAssetChoice,
  createAttachmentHold,
  createCustomerChoice,
  type CreateForm,
  buildCreateBody,
  createCheck,
  customerContact,
  repairsTimeOf,
} from './createOrderRules';
import type { WorkOrderCreateRecord } from './createOrderTypes';

/**
 * Passes the checks as it stands: repairsTime is absent here, but createCheck writes it before
 * checking. A case that spoils one field therefore gets the message of that field alone.
 */
const filled: WorkOrderCreateRecord = {
  customerId: 'KH1002',
  linkman: '王经理',
  phone: '13611112222',
  address: '浦东新区世纪大道8号',
  faultRemark: '打印机卡纸',
  processesRemark: '清理纸道，更换搓纸轮',
};

/**
 * A fixed time in the wheel's own form, with unpadded parts and their units. Passed as `now`, it
 * makes the expected text constant: 9时 and 5分 must come out as 09:05.
 */
const clock = () => ['2026年', '12月', '28日', '9时', '5分'];

describe('the checks before a submit', () => {
  // createCheck does not stop at the first failure; each later one overwrites the message. In the
  // contact and phone case, linkman ' ' trims to empty and sets its message, then the undefined
  // phone replaces it. With {} six fields fail, and the process text, being last in the chain, is
  // the one reported.
  test.each<[string, WorkOrderCreateRecord, string | null]>([
    ['everything empty: the last check speaks', {}, '处理过程不能为空'],
    ['only the process text', { processesRemark: '已处理' }, '故障描述不能为空'],
    ['only spaces count as empty', { ...filled, processesRemark: ' \n\t ' }, '处理过程不能为空'],
    ['no customer, the rest filled', { ...filled, customerId: '' }, '报修客户不能为空'],
    [
      'contact and phone missing',
      { ...filled, linkman: ' ', phone: undefined },
      '联系电话不能为空',
    ],
    ['address missing', { ...filled, address: '' }, '维修地址不能为空'],
    ['no repair time picked: the clock stands in, so that check passes', filled, null],
    [
      'a stale repair time of an earlier press is written over',
      { ...filled, repairsTime: '' },
      null,
    ],
  ])('%s', (_case, record, message) => {
    // Compares the message alone; the record that comes back with it is covered by the next test.
    expect(createCheck(record, clock).message).toBe(message);
  });

  test('the repair time is written whatever the outcome', () => {
    // The empty record fails the checks, yet its time is filled from the clock.
    expect(createCheck({}, clock).record.repairsTime).toBe('2026-12-28 09:05');
    const picked = ['2026年', '1月', '3日', '14时', '30分'];
    // The pick wins over the clock, and 1月 and 3日 are padded to 01 and 03. Comparing the whole
    // record also shows that the picked parts stay beside the text made from them.
    expect(createCheck({ ...filled, repairsTimeArr: picked }, clock).record).toEqual({
      ...filled,
      repairsTimeArr: picked,
      repairsTime: '2026-01-03 14:30',
    });
  });
});

describe('the repair time sent', () => {
  // An empty array is truthy, so the rule has to look at its length as well; otherwise [] would be
  // formatted instead of giving way to the clock.
  test.each<[string, string[] | undefined, string]>([
    [
      'a confirmed pick, to the minute',
      ['2026年', '1月', '3日', '14时', '30分'],
      '2026-01-03 14:30',
    ],
    ['nothing picked: the clock at the press', undefined, '2026-12-28 09:05'],
    ['an empty pick counts as none', [], '2026-12-28 09:05'],
  ])('%s', (_case, picked, sent) => {
    expect(repairsTimeOf(picked, clock)).toBe(sent);
  });

  test('without a clock given, the current minute with no seconds', () => {
    // The default clock reads the real time, so only the shape can be checked. The closing anchor
    // is what rejects seconds.
    expect(repairsTimeOf(undefined)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});

describe('the contact a pick brings', () => {
  test('a customer brings its own contact, an asset its administrator and site', () => {
    // customerId must not come through: toEqual fails on an extra key, and the contact is later
    // spread over the record.
    expect(
      customerContact({ customerId: 'K', linkman: '陈工', phone: '021-1', address: '张江路' }),
    ).toEqual({ linkman: '陈工', phone: '021-1', address: '张江路' });
    // The asset's fields have other names: assetAdmin becomes linkman, assetAdminPhone becomes
    // phone and installSite becomes address.
    expect(
      assetContact({
        assetId: 'A',
        assetAdmin: '李工',
        assetAdminPhone: '139',
        installSite: '3楼',
      }),
    ).toEqual({ linkman: '李工', phone: '139', address: '3楼' });
  });

  test('a clear, or a row without them, empties all three', () => {
    // Empty texts rather than absent keys, because the contact is spread over the form: a missing
    // key would let the previous customer's phone survive a clear.
    const empty = { linkman: '', phone: '', address: '' };
    expect(customerContact(undefined)).toEqual(empty);
    expect(assetContact(undefined)).toEqual(empty);
    // Covers both kinds of gap in one row: a null administrator, and a phone and site that are not
    // there at all.
    expect(assetContact({ assetId: 'A', assetAdmin: null })).toEqual(empty);
  });
});

describe('customer and asset choices', () => {
  // Record and texts agree here, as after a finished pick: searchDeptName equals customerName and
  // the asset texts equal the asset's name and code. The cancel cases rely on this, since they
  // expect exactly this form back. faultRemark belongs to no pick and has to survive each choice.
  const typed: CreateForm = {
    record: {
      customerId: 'KH1001',
      customerName: '芯联',
      assetId: 'ZC100101',
      assetCode: 'ZJXL-SRV-0001',
      assetName: '服务器ZJXL-SRV-0001',
      linkman: '前台',
      phone: '110',
      address: '门口',
      faultRemark: '黑屏',
    },
    texts: {
      searchDeptName: '芯联',
      searchAssetName: '服务器ZJXL-SRV-0001',
      searchAssetCode: 'ZJXL-SRV-0001',
    },
  };
  // Holds just the fields a customer pick writes, so the expected record can spread it whole.
  const huitong = {
    customerId: 'KH1002',
    customerName: '汇通',
    linkman: '王雅琴',
    phone: '139',
    address: '汇通大厦',
  };
  // The asset's name is joined without separators from brand, model and code: 启衡 + QH-M428 +
  // LJZ-PRT-0003.
  const printer = {
    assetId: 'ZC100203',
    code: 'LJZ-PRT-0003',
    brandName: '启衡',
    modelName: 'QH-M428',
    customerId: 'KH1002',
    customerName: '汇通',
    assetAdmin: '李娜',
    assetAdminPhone: '13900139000',
    installSite: '1层营业厅',
  };
  // Five fields that identify the customer and asset, plus the three contact fields. They become
  // empty texts and are not removed, so buildCreateBody would still send those it puts in the
  // body.
  const eight = {
    customerId: '',
    customerName: '',
    assetId: '',
    assetCode: '',
    assetName: '',
    linkman: '',
    phone: '',
    address: '',
  };
  const noTexts = { searchDeptName: '', searchAssetName: '', searchAssetCode: '' };

  // An undefined outcome is a clear and PICKER_CANCELLED is a cancel; mixing them up would wipe
  // the form when a sheet is merely closed. The cancel cases first change a search text, for
  // example to 汇, so that putting back 芯联 from the record is a visible effect.
  test.each<[string, (form: CreateForm) => CreateForm, CreateForm]>([
    [
      'a customer writes over what was typed and drops the asset',
      (form) => createCustomerChoice(form, huitong),
      {
        record: { ...typed.record, ...huitong, assetId: '', assetCode: '', assetName: '' },
        texts: { ...noTexts, searchDeptName: '汇通' },
      },
    ],
    [
      'an asset brings its customer, administrator and site',
      (form) => createAssetChoice(form, printer),
      {
        record: {
          ...typed.record,
          customerId: 'KH1002',
          customerName: '汇通',
          assetId: 'ZC100203',
          assetCode: 'LJZ-PRT-0003',
          assetName: '启衡QH-M428LJZ-PRT-0003',
          linkman: '李娜',
          phone: '13900139000',
          address: '1层营业厅',
        },
        texts: {
          searchDeptName: '汇通',
          searchAssetName: '启衡QH-M428LJZ-PRT-0003',
          searchAssetCode: 'LJZ-PRT-0003',
        },
      },
    ],
    [
      'clearing the customer empties all eight',
      (form) => createCustomerChoice(form, undefined),
      { record: { ...typed.record, ...eight }, texts: noTexts },
    ],
    [
      'clearing the asset empties all eight',
      (form) => createAssetChoice(form, undefined),
      { record: { ...typed.record, ...eight }, texts: noTexts },
    ],
    [
      'a cancelled customer sheet puts the held name back, the record unchanged',
      (form) =>
        createCustomerChoice(
          { ...form, texts: { ...form.texts, searchDeptName: '汇' } },
          PICKER_CANCELLED,
        ),
      typed,
    ],
    [
      'a cancelled asset sheet puts the held asset back, the record unchanged',
      (form) =>
        createAssetChoice(
          { ...form, texts: { ...form.texts, searchAssetName: 'x' } },
          PICKER_CANCELLED,
        ),
      typed,
    ],
  ])('%s', (_case, choose, expected) => {
    expect(choose(typed)).toEqual(expected);
  });
});

describe('attachments hold the submit', () => {
  // A sourceUrl marks an attachment as stored; the cases without one count as going up, or as
  // failed when uploadFailed is set.
  const stored = { name: 'a.jpg', uri: 'blob:a', sourceUrl: 'faultFile_APP/MEDIA_IMAGE/a.jpg' };
  // Both lists are joined, fault files first, and an absent list counts as empty. In the last case
  // the failed file comes first and the one going up still decides, so position does not matter.
  test.each<
    [string, Pick<WorkOrderCreateRecord, 'faultFileUrls' | 'processesUrls'>, string | null]
  >([
    ['all stored', { faultFileUrls: [stored], processesUrls: [stored] }, null],
    [
      'a fault photo still going up',
      { faultFileUrls: [{ name: 'b.jpg', uri: 'blob:b' }] },
      UPLOAD_IN_PROGRESS_MESSAGE,
    ],
    [
      'a process photo that failed',
      { processesUrls: [{ uri: 'blob:c', uploadFailed: true }] },
      UPLOAD_FAILED_MESSAGE,
    ],
    [
      'one going up wins over one failed',
      {
        faultFileUrls: [{ uri: 'blob:c', uploadFailed: true }],
        processesUrls: [{ uri: 'blob:d' }],
      },
      UPLOAD_IN_PROGRESS_MESSAGE,
    ],
  ])('%s', (_case, lists, message) => {
    expect(createAttachmentHold(lists)).toBe(message);
  });
});

describe('the body of a new order', () => {
  // uri is local to the form and must not reach the body, while name, url and sourceUrl do.
  const stored = {
    name: 'a.jpg',
    url: 'blob:x',
    uri: 'blob:x',
    sourceUrl: 'faultFile_APP/MEDIA_IMAGE/a.jpg',
  };

  test('every field in wire order, with the fixed source and type', () => {
    const record: WorkOrderCreateRecord = {
      // Entered out of order on purpose: the body keeps its own.
      processesRemark: '更换搓纸轮',
      signaUrl: 'signature_APP/s.png',
      signaUrlUri: 'blob:s?signId=1',
      repairsTimeArr: ['2026年', '12月', '28日', '9时', '5分'],
      repairsTime: '2026-12-28 09:05',
      malfunctionTypeName: '硬盘故障',
      malfunctionTypeId: 'GZ0102',
      serverTypeName: '现场维修',
      serverTypeId: 'FW0101',
      affectRangeName: '单台设备',
      affectRangeId: 'YX0101',
      faultFileUrls: [stored],
      processesUrls: [{ ...stored, sourceUrl: 'processes_APP/MEDIA_IMAGE/b.jpg' }],
      faultRemark: '卡纸',
      address: '世纪大道8号',
      phone: '136',
      linkman: '王经理',
      assetName: 'HP LaserJet LJZ-PRT-0003',
      assetCode: 'LJZ-PRT-0003',
      assetId: 'ZC100203',
      customerName: '汇通',
      customerId: 'KH1002',
      upCode: 'UP-1',
    };
    // Compared as JSON text because toEqual ignores the order of keys. It also proves that
    // assetName, repairsTimeArr and signaUrlUri, all set above, are not sent.
    expect(JSON.stringify(buildCreateBody('2', record))).toBe(
      JSON.stringify({
        saveType: '2',
        upCode: 'UP-1',
        customerId: 'KH1002',
        customerName: '汇通',
        assetId: 'ZC100203',
        assetCode: 'LJZ-PRT-0003',
        linkman: '王经理',
        phone: '136',
        address: '世纪大道8号',
        faultRemark: '卡纸',
        faultFileUrls: [
          { name: 'a.jpg', url: 'blob:x', sourceUrl: 'faultFile_APP/MEDIA_IMAGE/a.jpg' },
        ],
        fromType: '6',
        orderType: '1',
        affectRangeId: 'YX0101',
        affectRangeName: '单台设备',
        serverTypeId: 'FW0101',
        serverTypeName: '现场维修',
        malfunctionTypeId: 'GZ0102',
        malfunctionTypeName: '硬盘故障',
        repairsTime: '2026-12-28 09:05',
        processesRemark: '更换搓纸轮',
        processesUrls: [
          { name: 'a.jpg', url: 'blob:x', sourceUrl: 'processes_APP/MEDIA_IMAGE/b.jpg' },
        ],
        signaUrl: 'signature_APP/s.png',
      }),
    );
  });

  test('absent fields are left out, empty texts kept, and source and type always there', () => {
    // Both attachment lists end up without a key, for different reasons: one is empty, the other
    // holds only a failed upload that is filtered out.
    const body = buildCreateBody('1', {
      ...filled,
      repairsTime: '2026-12-28 09:05',
      customerName: '',
      assetId: '',
      signaUrl: '',
      faultFileUrls: [],
      processesUrls: [{ name: 'x.jpg', uri: 'blob:y', uploadFailed: true }],
    });
    // The exact key list catches a field that should have been left out, which toMatchObject below
    // would let pass.
    expect(Object.keys(body)).toEqual([
      'saveType',
      'customerId',
      'customerName',
      'assetId',
      'linkman',
      'phone',
      'address',
      'faultRemark',
      'fromType',
      'orderType',
      'repairsTime',
      'processesRemark',
      'signaUrl',
    ]);
    expect(body).toMatchObject({
      customerName: '',
      assetId: '',
      signaUrl: '',
      fromType: '6',
      orderType: '1',
    });
  });
});
