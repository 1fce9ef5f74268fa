import { MEDIA_IMAGE, MEDIA_VIDEO, type MediaKind } from '@/config/actionName';

// The three option sets of the system picker: what its source sheet says, what it may
// pick and the limits it applies. None asks for inline file data: the file stays a file.

export interface PickerOptionSet {
  name: 'photo' | 'mixed' | 'video';
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  mediaTypes: ('images' | 'videos')[];
  /** The longest side a picked photo may keep; larger ones are scaled down. */
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  rotation?: number;
  allowsEditing: boolean;
  videoQuality?: 'high';
  /** Seconds a recording may last. */
  durationLimit?: number;
  noData: true;
  /** Kept out of the device's cloud backup. */
  skipBackup?: true;
}

export const photoOptions: PickerOptionSet = {
  name: 'photo',
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择照片',
  mediaTypes: ['images'],
  maxWidth: 600,
  maxHeight: 600,
  quality: 0.8,
  rotation: 0,
  allowsEditing: true,
  noData: true,
  skipBackup: true,
};

export const mixedOptions: PickerOptionSet = {
  name: 'mixed',
  title: '选择文件',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照/录像',
  chooseFromLibraryButtonTitle: '选择图库文件',
  mediaTypes: ['images', 'videos'],
  videoQuality: 'high',
  durationLimit: 15,
  allowsEditing: true,
  noData: true,
  skipBackup: true,
};

export const videoOptions: PickerOptionSet = {
  name: 'video',
  title: '选择视频',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '录制视频',
  chooseFromLibraryButtonTitle: '选择视频',
  mediaTypes: ['videos'],
  videoQuality: 'high',
  durationLimit: 15,
  allowsEditing: false,
  noData: true,
};

/** iOS always offers both kinds; elsewhere the caller names one (no kind offers both). */
export function optionSetFor(kind: MediaKind | undefined, isIOS: boolean): PickerOptionSet {
  if (isIOS) return mixedOptions;
  if (kind === MEDIA_IMAGE) return photoOptions;
  if (kind === MEDIA_VIDEO) return videoOptions;
  return mixedOptions;
}
