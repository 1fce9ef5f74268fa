import { IS_IOS_OS, MEDIA_VIDEO, type MediaKind, type UploadType } from '@/config/actionName';
import {
  CompressVideoFile,
  iosVideoConverter,
  type VideoConverter,
} from '@/platform/videoConversion';
import { formatImage, getMediaType, pathToUri } from '@/services/appUtils';
import { toastService } from '@/services/toast/toastService';

import { uploadFile, type UploadedFile } from './ossUploader';
import { optionSetFor, type PickerOptionSet } from './pickerOptions';
import {
  CAMERA_REFUSED,
  launchSystemPicker,
  LIBRARY_REFUSED,
  type PickerAnswer,
} from './systemPicker';

// Picks one photo or video, names it for object storage and, for a video, has it converted
// to mp4 first; `toUploadFile` then hands it to the upload queue.

/** A picked file as the picker answered it, with what the app adds. */
export interface PickedFile {
  uri: string;
  path?: string;
  fileName?: string;
  name?: string;
  /** The object file name. */
  curFileName: string;
  mediaType: MediaKind;
  /** The caller's upload type. */
  type: UploadType;
}

/** The uploaded file handed to the adder: the queue's entry plus the picked `uri`. */
export type UploadedPick = UploadedFile & { uri: string };

export interface MediaPickerDeps {
  pick(options: PickerOptionSet): Promise<PickerAnswer>;
  converter: VideoConverter;
  isIOS: boolean;
  toast(text: string): void;
  uploadFile: typeof uploadFile;
}

const PERMISSION_TEXTS: Readonly<Record<string, string>> = {
  [CAMERA_REFUSED]: '相机相关权限未打开,请前往设置开启',
  "Permissions weren't granted": '相机相关权限未打开,请前往设置开启',
  [LIBRARY_REFUSED]: '相册相关权限未打开,请前往设置开启',
};

export function createMediaPicker(deps: MediaPickerDeps) {
  async function imageVideoPickerData(
    kind: MediaKind | undefined,
    uploadType: UploadType,
    callback: (file: PickedFile) => void,
  ): Promise<void> {
    const answer = await deps.pick(optionSetFor(kind, deps.isIOS));
    if ('didCancel' in answer || 'customButton' in answer) return;
    if ('error' in answer) {
      const text = PERMISSION_TEXTS[answer.error];
      if (text) deps.toast(text);
      return;
    }
    const { asset } = answer;
    const mediaKind = kind ?? asset.kind ?? getMediaType(asset.uri);
    const record: PickedFile = {
      uri: asset.uri,
      ...(asset.path ? { path: asset.path } : {}),
      ...(asset.fileName ? { fileName: asset.fileName } : {}),
      ...(asset.name ? { name: asset.name } : {}),
      curFileName: formatImage(asset.fileName || asset.path || asset.uri, mediaKind),
      mediaType: mediaKind,
      type: uploadType,
    };
    if (mediaKind !== MEDIA_VIDEO) {
      callback(record);
      return;
    }
    deps.toast('正在压缩视频');
    const path = deps.isIOS ? asset.uri.replace('file://', '') : asset.path || asset.uri;
    let converted: string;
    try {
      converted = (await deps.converter.setMovPath(path, true)).mp4out.movPath;
    } catch {
      // A failed conversion drops the pick without a word.
      return;
    }
    // A converter may answer a bare path; players and the upload want a URI.
    callback({ ...record, uri: pathToUri(converted) });
  }

  /** `failed` hears of a failed upload, so that its owner can mark the item. */
  function toUploadFile(
    file: PickedFile,
    completion: ((uploaded: UploadedPick) => void) | undefined,
    progress: (percent: string) => void,
    failed?: (error: unknown) => void,
  ): void {
    deps.uploadFile(
      { fileName: file.curFileName, file: file.uri, mediaType: file.mediaType, type: file.type },
      (result) => {
        const first = result.successData[0];
        if (result.success && first) {
          completion?.({ ...first, uri: file.uri });
          return;
        }
        deps.toast('上传失败');
        failed?.(result.badData[0]?.error);
      },
      progress,
    );
  }

  return { imageVideoPickerData, toUploadFile };
}

export const mediaPicker = createMediaPicker({
  pick: launchSystemPicker,
  // Chosen once, when the app starts.
  converter: IS_IOS_OS ? iosVideoConverter : CompressVideoFile,
  isIOS: IS_IOS_OS,
  toast: (text) => toastService.showShortTop(text),
  uploadFile,
});

export const { imageVideoPickerData, toUploadFile } = mediaPicker;
