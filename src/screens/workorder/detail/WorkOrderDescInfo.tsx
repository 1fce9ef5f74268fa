/*
 * Renders the order's fields as rows and, under the scroll area, at most one action button chosen
 * from the order's state and its newest flow record. Accepting goes through the time dialog first,
 * arriving reads the position first, reopening calls the gateway directly, and reporting only
 * opens another screen. The actions do not edit the record here: refreshAll reloads the detail and
 * the list behind, and the fresh record then decides the next button. Fallback texts and the rule
 * for links come from the rules module.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { ExpectedTimeDialog } from '@/components/expectedTime/ExpectedTimeDialog';
import { GapBar } from '@/components/gapBar/GapBar';
import { kindOf, viewerPages, type MediaItem } from '@/components/media/mediaItem';
import { PdfSheet } from '@/components/media/PdfSheet';
import { MEDIA_DOCUMENT } from '@/config/actionName';
import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { useBusyFlag } from '@/services/api/submitGuard';
import { currentPosition } from '@/services/appUtils';
import { showSelectedBigImage } from '@/services/dialog/dialogHelper';
import {
  getWorkOrderReceived,
  workOrderActivation,
  workOrderEngineerArrives,
} from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';
import { isFarFromSite } from '@/screens/workorder/common/arrivalRule';

import { dialNumber } from './dialNumber';
import { playVoiceNote, useVoiceNoteLength } from './voicePlayer';
import {
  assetText,
  detailAction,
  firstRemark,
  isLinkable,
  labelOfCode,
  newestFlowState,
  orEmpty,
  partsCountText,
  repairsTimeText,
  splitFaultFiles,
  twoLevelClass,
} from './workOrderDetailRules';
import type { WorkOrderDescPartProps } from './workOrderDetailTypes';

/**
 * The screen passes the params, the navigation and the record; otherEvents belongs to the
 * collapsible page props and is spread onto the scroll view.
 */
export type WorkOrderDescInfoProps = WorkOrderDescPartProps & CollapsiblePageProps;

/**
 * Kept outside the component so that the dialog receives the same object on each render.
 */
const ARRIVED_CONTENT = {
  title: '预计到达时间',
  content: '若计划时间内到达不了，请修改预计到达时间',
};

/**
 * Tests the text form, so 0 counts as present while undefined, null and an empty string do not.
 * Decides whether a phone row can be pressed and whether it shows its icon.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * Rows use the default colour; the history link passes the theme colour to match its text.
 */
function Chevron({ colour }: { colour?: string }) {
  return (
    <Icon id="iconfanhui" size="ls" fill={colour ?? StyleConfig.cc0c4cc} style={styles.chevron} />
  );
}

/**
 * onPress alone makes a row react to touch. The chevron is drawn independently of it, so a linked
 * row needs both.
 */
interface RowProps {
  label: string;
  testID?: string;
  onPress?: () => void;
  chevron?: boolean;
  children: ReactNode;
}

function Row({ label, testID, onPress, chevron, children }: RowProps) {
  const body = (
    <>
      <Text style={[ComponentStyles.textCommonStyle, styles.label]}>{label}</Text>
      <View style={styles.value}>{children}</View>
      {chevron ? <Chevron /> : null}
    </>
  );
  // Without a handler the row is a plain View, so it gives no pressed feedback for something that
  // leads nowhere.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * With oneLine a long text is cut to a single line; otherwise it wraps and the row grows with it.
 */
function ValueText({ children, oneLine }: { children: ReactNode; oneLine?: boolean }) {
  return (
    <Text
      numberOfLines={oneLine ? 1 : undefined}
      style={[ComponentStyles.textCommonStyle, styles.valueText]}
    >
      {children}
    </Text>
  );
}

/**
 * The row around it does the dialling. The icon depends on the same test that makes the row
 * pressable, so a missing number shows the placeholder with no icon.
 */
function PhoneValue({ number }: { number: string | undefined }) {
  return (
    <View style={styles.inline}>
      <ValueText>{orEmpty(number)}</ValueText>
      {present(number) ? (
        <Icon
          id="iconlogin_shoujihao"
          size="sls"
          fill={StyleConfig.themeColor}
          style={styles.phoneIcon}
        />
      ) : null}
    </View>
  );
}

/**
 * A component of its own so that the length hook is mounted only together with the voice chip: an
 * order without a note starts no read. The text stays blank while the length is unknown.
 */
function VoiceLength({ url }: { url: string | undefined }) {
  const seconds = useVoiceNoteLength(url);
  return (
    <Text style={[ComponentStyles.textCommonStyle, styles.voiceText]} testID="desc-voice-length">
      {seconds === undefined ? '' : `${seconds}s`}
    </Text>
  );
}

/** The first tab: every field of the order, its links, and the one action its state allows. */
export function WorkOrderDescInfo(props: WorkOrderDescInfoProps) {
  const { params, navigation, workOrderDesc: record, otherEvents } = props;
  const [visibleChoosedModal, setVisibleChoosedModal] = useState(false);
  const [, setPlanArriveTime] = useState('');
  // Filled when the attachments row finds nothing for the viewer, and kept when the sheet closes,
  // since closing only clears the flag below.
  const [documents, setDocuments] = useState<MediaItem[]>([]);
  const [documentsShown, setDocumentsShown] = useState(false);
  // Each gateway action runs through a flag of its own, and the three share the same handler for a
  // missing reply.
  const isGetOrder = useBusyFlag();
  const isArrived = useBusyFlag();
  const isOpened = useBusyFlag();

  // The record is the order of the route; until it arrives the route's id stands for it.
  const orderId = record.orderId ?? params.orderId;
  // Both callbacks are optional, so an opener that gave no refreshCallback still gets the detail
  // reloaded.
  const refreshAll = () => {
    params.refreshCallback?.();
    params.isRefreshOrderDesc?.();
  };
  // Without a reply the gateway may still have taken the order, marked the arrival or
  // reopened it: the detail and the list behind reload to show what it did.
  const reloadAfterNoReply = { afterNoReply: refreshAll };

  // Takes the time picked in the dialog and claims the order with it. A blank time ends here with
  // a hint, before the busy flag or the gateway is involved.
  const accept = (time: string) => {
    if (time.trim() === '') {
      toastService.showShortTop('请选择预计到达时间');
      return;
    }
    // The request carries the time with seconds appended, so a time ending in 14:30 is sent ending
    // in 14:30:00; the toast shows it as picked.
    void isGetOrder.run(
      () =>
        getWorkOrderReceived({ orderId, planArriveTime: `${time}:00` }, (reply) => {
          // String() lets a numeric 1 and the text "1" match alike. Replies other than 1 and 2 get
          // no toast here.
          if (String(reply) === '1') toastService.showOkLinkTop(`接单成功,预计${time}到达`);
          else if (String(reply) === '2') toastService.showShortTop('其他人已抢单');
          // Runs whatever the reply says, because an order taken by someone else has changed as
          // well. The arrival and reopening handlers reload only after a 1.
          refreshAll();
        }),
      reloadAfterNoReply,
    );
  };

  // Position and request both run inside the busy flag, so the time spent waiting for a position
  // is covered too.
  const arrive = () => {
    void isArrived.run(async () => {
      const position = await currentPosition();
      // Without a position no arrival is sent, and the run ends with the order unchanged.
      if (!position) return;
      await workOrderEngineerArrives({ orderId, ...position }, (reply) => {
        if (String(reply) !== '1') return;
        // Distance does not block the arrival: the gateway has already answered 1 by now, and the
        // check only picks the toast. The site is read from the record of the render in which the
        // button was pressed.
        const far = isFarFromSite(position, record);
        if (far) toastService.showOther('您尚未到达目的地', { id: 'iconyichang', size: 'ls' });
        else toastService.showOkLinkTop('操作成功');
        refreshAll();
      });
    }, reloadAfterNoReply);
  };

  // Needs no input beyond the order's id. A reply other than 1 ends without a toast or a reload
  // from here.
  const reopen = () => {
    void isOpened.run(
      () =>
        workOrderActivation({ orderId }, (reply) => {
          if (String(reply) !== '1') return;
          toastService.showOkLinkTop('开启成功~');
          refreshAll();
        }),
      reloadAfterNoReply,
    );
  };

  // Worked out again on each render, so a reload is all it takes to swap the button. Before the
  // record arrives its state is undefined, which gives null and no button.
  const action = detailAction(record.orderState, newestFlowState(record), params.fromMissedOrder);
  // Branches on the button's own text. These strings are the values of DetailAction, so a wording
  // changed there has to change here too.
  const onAction = () => {
    if (action === '接单') setVisibleChoosedModal(true);
    else if (action === '到达') arrive();
    else if (action === '开启') reopen();
    else if (action === '提交报告') {
      // orderId comes after the spread so that the id resolved above wins over the one in params.
      // The spread also hands on the refresh callbacks, and push leaves this screen mounted
      // underneath.
      navigation.push('WorkOrderReport', { ...params, orderId });
    }
  };

  // A list of one .mp3, one photo and one PDF gives the .mp3 as the voice note and the other two
  // as attachments.
  const { voice, attachments } = splitFaultFiles(record.faultFileUrls);
  // Photos and videos open in the viewer; attachments that are all documents open as such,
  // which the viewer cannot show.
  const openAttachments = () => {
    // Starts from index 0 because the row stands for the whole list, not for one file.
    const { pages, start } = viewerPages(attachments, 0);
    if (pages.length > 0) showSelectedBigImage(pages, start);
    else {
      // Both updates land in one render, so the sheet opens with its list in place. It also
      // requires a non-empty list, so attachments that are neither viewable nor documents open
      // nothing.
      setDocuments(attachments.filter((file) => kindOf(file) === MEDIA_DOCUMENT));
      setDocumentsShown(true);
    }
  };
  // Taken into constants so that the narrowing done by the checks in the rows still holds inside
  // the press handlers.
  const { customerId, assetId } = record;
  // A plain boolean that narrows no type, which is why the rows test the id once more before they
  // navigate with it.
  const customerLinkable = isLinkable(customerId, params);
  const assetLinkable = isLinkable(assetId, params);
  // This and the remark are undefined when there is nothing to show, and their rows are then left
  // out instead of showing the placeholder.
  const parts = partsCountText(record);
  const remark = firstRemark(record);

  return (
    <View style={styles.page} testID="work-order-desc-info">
      <Animated.ScrollView {...otherEvents} style={ComponentStyles.flex1}>
        <View style={styles.group}>
          <Row label="提报来源">
            <ValueText>{labelOfCode(record.fromType, record.orderFromTypeLebel)}</ValueText>
          </Row>
          <Row label="工单分类">
            <ValueText>{labelOfCode(record.orderType, record.orderTypeLeble)}</ValueText>
          </Row>
          <Row label="创建时间">
            <ValueText>{orEmpty(record.createDate)}</ValueText>
          </Row>
          <Row label="创建人">
            <ValueText>{orEmpty(record.createUserName)}</ValueText>
          </Row>
          <Row
            label="联系电话"
            testID="desc-creator-phone"
            onPress={
              present(record.createUserPhone)
                ? () => dialNumber(String(record.createUserPhone))
                : undefined
            }
          >
            <PhoneValue number={record.createUserPhone || undefined} />
          </Row>
          <Row label="工单编号">
            <ValueText>{orEmpty(record.code)}</ValueText>
          </Row>
          <Row label="上游单号">
            <ValueText>{orEmpty(record.upCode)}</ValueText>
          </Row>
          <Row
            label="报修客户"
            testID="desc-customer"
            chevron={customerLinkable}
            onPress={
              customerLinkable && customerId
                ? () => navigation.push('CustomerDesc', { customerId })
                : undefined
            }
          >
            <ValueText oneLine>{orEmpty(record.customerName)}</ValueText>
          </Row>
          <Row
            label="报修资产"
            testID="desc-asset"
            chevron={assetLinkable}
            onPress={
              assetLinkable && assetId ? () => navigation.push('AssetDesc', { assetId }) : undefined
            }
          >
            <ValueText oneLine>{assetText(record)}</ValueText>
          </Row>
          <Row label="联系人">
            <ValueText>{orEmpty(record.linkman)}</ValueText>
          </Row>
          <Row
            label="联系电话"
            testID="desc-contact-phone"
            onPress={present(record.phone) ? () => dialNumber(String(record.phone)) : undefined}
          >
            <PhoneValue number={record.phone || undefined} />
          </Row>
          <Row label="报修时间">
            <ValueText>{repairsTimeText(record)}</ValueText>
          </Row>
          <Row label="维修地址">
            <ValueText>{orEmpty(record.address)}</ValueText>
          </Row>
          <Row
            label="故障描述"
            testID="desc-fault"
            onPress={attachments.length > 0 ? openAttachments : undefined}
          >
            <ValueText>{orEmpty(record.faultRemark)}</ValueText>
            {voice || attachments.length > 0 ? (
              <View style={styles.faultExtras}>
                {voice ? (
                  <Pressable
                    testID="desc-voice-note"
                    accessibilityRole="button"
                    onPress={() => playVoiceNote(voice.url)}
                    style={({ pressed }) => [styles.voiceChip, pressed && styles.pressed]}
                  >
                    <Icon id="iconbofang" size="slls" fill={StyleConfig.themeColor} />
                    <VoiceLength url={voice.url} />
                  </Pressable>
                ) : null}
                {attachments.length > 0 ? (
                  <View style={styles.inline}>
                    <Text style={[ComponentStyles.textCommonStyle, styles.linkText]}>查看附件</Text>
                    <Icon
                      id="iconyuanwangzhi"
                      size="sls"
                      fill={StyleConfig.themeColor}
                      style={styles.phoneIcon}
                    />
                  </View>
                ) : null}
              </View>
            ) : null}
          </Row>
          {parts ? (
            <Row
              label="配件信息"
              testID="desc-parts"
              chevron
              onPress={() => navigation.push('AccessoriesInfo', { partsData: record.partsData })}
            >
              <ValueText oneLine>{parts}</ValueText>
            </Row>
          ) : null}
        </View>
        <GapBar />
        <View style={styles.group}>
          <Row label="故障类型">
            <ValueText>
              {twoLevelClass(record.pMalfunctionTypeName, record.malfunctionTypeName)}
            </ValueText>
          </Row>
          <Row label="服务分类">
            <ValueText>{twoLevelClass(record.pServerTypeName, record.serverTypeName)}</ValueText>
          </Row>
          <Row label="影响范围">
            <ValueText>{twoLevelClass(record.pAffectRangeName, record.affectRangeName)}</ValueText>
          </Row>
          {remark ? (
            <Row
              label="备注"
              testID="desc-remark"
              chevron
              onPress={() => navigation.push('RemarkList', { remarks: record.remarks })}
            >
              <ValueText>{remark}</ValueText>
            </Row>
          ) : null}
        </View>
        <View style={styles.thinDivider} />
        <Pressable
          testID="desc-history"
          onPress={() => navigation.push('HistoricalProcessing', { orderId })}
          style={({ pressed }) => [styles.row, styles.historyRow, pressed && styles.pressed]}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.label]}>处理过程</Text>
          <View style={styles.historyLink}>
            <Text style={[ComponentStyles.textCommonStyle, styles.linkText]}>查看历史报告</Text>
            <Chevron colour={StyleConfig.themeColor} />
          </View>
        </Pressable>
      </Animated.ScrollView>
      {action ? (
        <View style={styles.actionBar}>
          <Pressable
            testID="desc-action"
            accessibilityRole="button"
            onPress={onAction}
            style={({ pressed }) => [styles.actionButton, pressed && styles.actionPressed]}
          >
            <Text style={[ComponentStyles.textCommonStyle, styles.actionText]}>{action}</Text>
          </Pressable>
        </View>
      ) : null}
      <ExpectedTimeDialog
        visibleChoosedModal={visibleChoosedModal}
        arrivedContentData={ARRIVED_CONTENT}
        arrivedTimeCallback={(time) => {
          setPlanArriveTime(time);
          accept(time);
          // Closes at once, without waiting for the gateway's reply; a blank time closes the
          // dialog as well.
          setVisibleChoosedModal(false);
        }}
        closeArrivedDlg={() => setVisibleChoosedModal(false)}
      />
      <PdfSheet
        documents={documents}
        visible={documentsShown && documents.length > 0}
        onClose={() => setDocumentsShown(false)}
      />
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a wrapped value can stretch them. The fixed
 * label width lines the values up, and flex 1 with minWidth 0 lets a long value shrink inside its
 * row instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  group: { backgroundColor: '#ffffff', paddingHorizontal: StyleConfig.w16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: StyleConfig.w44,
    paddingVertical: StyleConfig.w12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.cf2f2f2,
  },
  pressed: { opacity: 0.6 },
  label: {
    width: StyleConfig.w90,
    fontSize: StyleConfig.fs15,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c909399,
  },
  value: { flex: 1, minWidth: 0 },
  valueText: {
    fontSize: StyleConfig.fs15,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c303133,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { marginLeft: StyleConfig.w6 },
  chevron: { marginLeft: StyleConfig.w4 },
  faultExtras: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: StyleConfig.w10,
  },
  voiceChip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: StyleConfig.w28,
    paddingHorizontal: StyleConfig.w10,
    marginRight: StyleConfig.w16,
    borderRadius: StyleConfig.w14,
    backgroundColor: StyleConfig.cd5e7ff,
  },
  voiceText: {
    marginLeft: StyleConfig.w6,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.themeColor,
  },
  linkText: { fontSize: StyleConfig.fs14, color: StyleConfig.themeColor },
  thinDivider: { height: StyleConfig.w1, backgroundColor: StyleConfig.cf2f2f2 },
  historyRow: {
    paddingHorizontal: StyleConfig.w16,
    alignItems: 'center',
    borderBottomWidth: 0,
    marginBottom: StyleConfig.w20,
  },
  historyLink: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  actionBar: {
    paddingHorizontal: StyleConfig.w16,
    paddingVertical: StyleConfig.w10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleConfig.ce4e4e6,
  },
  actionButton: {
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPressed: { opacity: 0.8 },
  actionText: { fontSize: StyleConfig.fs16, color: '#ffffff', fontWeight: 'bold' },
});
