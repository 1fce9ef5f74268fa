import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { MEDIA_IMAGE, MEDIA_VIDEO, type MediaKind } from '@/config/actionName';

import { resizePhoto } from './photoResize';
import { chooseSource, type PickerSource } from './PickerSourceSheet';
import type { PickerOptionSet } from './pickerOptions';

// The system picker as the media picker reads it: an answer that is a cancel, an error
// text, a custom button or one picked file. expo-image-picker has no source sheet, no size
// limit and no file path, so the sheet, the photo set's 600 x 600 and the answer's form
// are made here.

export interface SystemAsset {
  uri: string;
  /** Android's file path; this picker gives none, so readers fall back to `uri`. */
  path?: string;
  fileName?: string;
  name?: string;
  /** From the picked file's own type: a browser's blob: address says nothing of it. */
  kind?: MediaKind;
}

export type PickerAnswer =
  { didCancel: true } | { error: string } | { customButton: string } | { asset: SystemAsset };

// The texts the picker service reads as refused permissions.
export const CAMERA_REFUSED = 'Camera permissions not granted';
export const LIBRARY_REFUSED = 'Photo library permissions not granted';

function kindOf(asset: ImagePickerAsset): MediaKind | undefined {
  if (asset.type === 'video' || asset.type === 'pairedVideo') return MEDIA_VIDEO;
  if (asset.type === 'image' || asset.type === 'livePhoto') return MEDIA_IMAGE;
  if (asset.mimeType?.startsWith('video/')) return MEDIA_VIDEO;
  if (asset.mimeType?.startsWith('image/')) return MEDIA_IMAGE;
  return undefined;
}

function lastSegment(uri: string): string {
  return decodeURIComponent(uri.split(/[?#]/)[0].split('/').pop() ?? '');
}

function pickerOptions(options: PickerOptionSet): ImagePickerOptions {
  return {
    mediaTypes: options.mediaTypes,
    allowsEditing: options.allowsEditing,
    quality: options.quality ?? 1,
    base64: false,
    exif: false,
    ...(options.videoQuality === 'high'
      ? { videoQuality: UIImagePickerControllerQualityType.High }
      : {}),
    ...(options.durationLimit ? { videoMaxDuration: options.durationLimit } : {}),
  };
}

/**
 * Scales a photo down to fit the set's box. The copy is written in the photo's own format
 * where it can be (PNG keeps its transparency), else as JPEG, and the name follows it.
 */
async function fitPhoto(
  asset: ImagePickerAsset,
  options: PickerOptionSet,
  named: string,
): Promise<{ uri: string; fileName: string }> {
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  const scale = Math.min(maxWidth / asset.width, maxHeight / asset.height);
  if (!(scale < 1)) return { uri: asset.uri, fileName: named };
  const png = asset.mimeType === 'image/png' || /\.png$/i.test(named);
  const uri = await resizePhoto(
    asset.uri,
    {
      width: Math.max(1, Math.round(asset.width * scale)),
      height: Math.max(1, Math.round(asset.height * scale)),
    },
    png ? 'png' : 'jpeg',
    options.quality ?? 1,
  );
  const stem = named.replace(/\.[^./]*$/, '') || 'photo';
  return { uri, fileName: `${stem}.${png ? 'png' : 'jpg'}` };
}

async function allowed(source: PickerSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export async function launchSystemPicker(options: PickerOptionSet): Promise<PickerAnswer> {
  const source = await chooseSource(options);
  if (source === null) return { didCancel: true };
  try {
    if (!(await allowed(source))) {
      return { error: source === 'camera' ? CAMERA_REFUSED : LIBRARY_REFUSED };
    }
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(pickerOptions(options));
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return { didCancel: true };
    const kind = kindOf(picked);
    const name = picked.fileName || lastSegment(picked.uri);
    const fitted =
      kind === MEDIA_IMAGE && options.name === 'photo'
        ? await fitPhoto(picked, options, name)
        : { uri: picked.uri, fileName: name };
    return {
      asset: {
        uri: fitted.uri,
        fileName: fitted.fileName,
        name: fitted.fileName,
        ...(kind ? { kind } : {}),
      },
    };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
