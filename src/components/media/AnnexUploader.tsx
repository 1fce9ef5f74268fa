import { useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomButtonSheet } from '@/components/bottomButtonSheet/BottomButtonSheet';
import { Icon } from '@/services/icon/Icon';
import {
  IS_IOS_OS,
  MEDIA_IMAGE,
  MEDIA_VIDEO,
  type MediaKind,
  type UploadType,
} from '@/config/actionName';
import { StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';

import type { UploadState } from './attachmentBody';
import { imageVideoPickerData, toUploadFile, type PickedFile } from './mediaPicker';
import { MediaList } from './MediaList';
import type { MediaItem } from './mediaItem';

// The attachment field of the forms. The list is the screen's: every change goes back
// through `mediaDataCallback`, applied to the screen's latest list, so uploads that finish
// in any order, and deletions meanwhile, each touch only their own item.

export interface AnnexUploaderProps {
  mediaDataList?: readonly MediaItem[] | null;
  mediaDataCallback: (list: MediaItem[]) => void;
  uploadAnnexType: UploadType;
  mediaContainerStyle?: StyleProp<ViewStyle>;
}

// Each item added here carries an id, and the picked file for a retry, that travel with it
// through copies of the record (object spread keeps them) but never into a gateway body
// (JSON leaves symbols out).
const uploadId = Symbol('uploadId');
const pickedFile = Symbol('pickedFile');
type TrackedItem = MediaItem & UploadState & { [uploadId]?: number; [pickedFile]?: PickedFile };
let nextUploadId = 1;

const kindButtons: { btnLabel: string; btnType: MediaKind }[] = [
  { btnLabel: '上传图片', btnType: MEDIA_IMAGE },
  { btnLabel: '上传视频', btnType: MEDIA_VIDEO },
];

export function AnnexUploader({
  mediaDataList,
  mediaDataCallback,
  uploadAnnexType,
  mediaContainerStyle,
}: AnnexUploaderProps) {
  const [isShowSelectDlg, setShowSelectDlg] = useState(false);
  // The list as the screen last saw it: its latest props, or what was handed to it since.
  const latest = useRef<readonly TrackedItem[]>(mediaDataList ?? []);
  // Uploads end long after the render that started them: they hand their list to the
  // screen's current callback, never to the one of that render.
  const callback = useRef(mediaDataCallback);
  useLayoutEffect(() => {
    latest.current = mediaDataList ?? [];
    callback.current = mediaDataCallback;
  }, [mediaDataList, mediaDataCallback]);

  const hand = (list: TrackedItem[]) => {
    latest.current = list;
    callback.current(list);
  };

  /** Replaces the item of `id` in the latest list; an item no longer there stays gone. */
  const update = (id: number, change: (item: TrackedItem) => TrackedItem) => {
    const list = latest.current;
    const index = list.findIndex((item) => item[uploadId] === id);
    if (index < 0) return;
    const changed = change(list[index]);
    if (changed !== list[index]) hand(list.map((item, i) => (i === index ? changed : item)));
  };

  const remove = (target: TrackedItem) => {
    const list = latest.current;
    const id = target[uploadId];
    const index =
      id === undefined ? list.indexOf(target) : list.findIndex((item) => item[uploadId] === id);
    if (index >= 0) hand(list.filter((_, i) => i !== index));
  };

  const upload = (id: number, file: PickedFile) =>
    toUploadFile(
      file,
      (uploaded) =>
        update(id, (current) => {
          const { curUploadProgress: _done, uploadFailed: _failed, ...rest } = current;
          return { ...rest, sourceUrl: uploaded.fileUrl };
        }),
      (percent) =>
        update(id, (current) =>
          current.curUploadProgress === percent
            ? current
            : { ...current, curUploadProgress: percent },
        ),
      // Marked, so that neither the tile nor a save takes it for a stored file.
      () =>
        update(id, (current) => {
          const { curUploadProgress: _progress, ...rest } = current;
          return { ...rest, uploadFailed: true };
        }),
    );

  const added = (file: PickedFile) => {
    const id = nextUploadId++;
    const item: TrackedItem = {
      name: file.name,
      uri: file.uri,
      curUploadProgress: 0,
      mediaType: file.mediaType,
      [uploadId]: id,
      [pickedFile]: file,
    };
    hand([...latest.current, item]);
    upload(id, file);
  };

  const retry = (_index: number, item: TrackedItem) => {
    const id = item[uploadId];
    const file = item[pickedFile];
    if (id === undefined || !file || !item.uploadFailed) return;
    update(id, (current) => {
      const { uploadFailed: _failed, ...rest } = current;
      return { ...rest, curUploadProgress: 0 };
    });
    upload(id, file);
  };

  const pick = (kind: MediaKind | undefined) => {
    void imageVideoPickerData(kind, uploadAnnexType, added);
  };

  const onAdd = () => {
    if (IS_IOS_OS) pick(undefined);
    else setShowSelectDlg(true);
  };

  const onDelete = (_index: number, item: TrackedItem) => {
    if (!item.sourceUrl) {
      remove(item);
      return;
    }
    silently(
      request('TQRV_APP_OSSC', { fileUrl: item.sourceUrl }).then((answer) => {
        if (answer === '1') remove(item);
      }),
    );
  };

  return (
    <View style={[styles.container, mediaContainerStyle]}>
      <MediaList
        mediaList={mediaDataList}
        deleteMedialist={onDelete}
        retryUpload={retry}
        footer={
          <TouchableOpacity
            style={styles.add}
            activeOpacity={0.6}
            onPress={onAdd}
            accessibilityRole="button"
            testID="annex-add"
          >
            <Icon id="icontianjia" size="ls" fill={StyleConfig.themeColor} />
            <Text style={styles.addText}>添加附件</Text>
          </TouchableOpacity>
        }
      />
      <BottomButtonSheet
        isShowSelectDlg={isShowSelectDlg}
        bottomLabelItem={{
          bottomBtn: kindButtons,
          btnEvent: (entry) => {
            setShowSelectDlg(false);
            pick(entry.btnType);
          },
          closeDlg: () => setShowSelectDlg(false),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  add: {
    width: StyleConfig.w100,
    height: StyleConfig.w100,
    marginBottom: StyleConfig.w10,
    borderRadius: StyleConfig.w6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: StyleConfig.cc0c4cc,
    backgroundColor: StyleConfig.cfbfbfb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: StyleConfig.w6, fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
});
